import type { InquiryAnster } from '@/model/inquiry_anster';
import { QaModel } from '@/model/qa_model';
import { QaPageModel } from '@/model/qa_page_model';

/**
 * The answer text of a doctor's own form: the question up to the first full-width colon that some text follows,
 * then the answers. One leading line feed is not part of the question; an ASCII colon does not split.
 */
export const customizeInquiryReportRegExp = /\n{0,1}((?:.|\n)+?)：((?:.|\n)+)\n{0,1}/m;

/** What the question-and-answer sections are drawn from. */
export interface QaInput {
  /** The report was made with the default form; absent counts as a doctor's own form. */
  readonly useDefault?: boolean | null;
  readonly sections: readonly InquiryAnster[];
}

/** The question an answer text of a doctor's own form gives, or none when the pattern finds no question in it. */
export function questionOf(answerText: string): QaModel | undefined {
  const match = customizeInquiryReportRegExp.exec(answerText);
  if (!match) return undefined;
  return QaModel.make(match[1] ?? '', (match[2] ?? '').split('、'));
}

export const QaPages = {
  /** The pages: the default form's sections as the questions of one untitled page, or one page per section. */
  pages({ useDefault, sections }: QaInput): QaPageModel[] {
    if (sections.length === 0) return [];
    if (useDefault === true) {
      return [QaPageModel.make({ details: sections.map((s) => QaModel.make(s.title ?? '', [...s.answerList])) })];
    }
    return sections.map((s) =>
      QaPageModel.make({
        title: s.title ?? '',
        details: s.answerList.map(questionOf).filter((q): q is QaModel => q !== undefined),
      }),
    );
  },

  /** The answer as the sections show it: the answers joined with "、", trimmed. */
  shownAnswer(question: QaModel): string {
    return QaModel.answerText(question).trim();
  },

  /** The clipboard text of every page: its title, an empty line, then each question, its answer list and an empty line. */
  copyContent(input: QaInput): string {
    return QaPages.pages(input)
      .map((page) => {
        let text = `${page.title}\n\n`;
        for (const q of page.details) text += `${q.question}\n[${q.answers.join(', ')}]\n\n`;
        return text;
      })
      .join('');
  },
};
