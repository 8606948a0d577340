import type { InquiryReport } from '@/model/inquiry_report';
import { QaModel } from '@/model/qa_model';
import { QaPageModel } from '@/model/qa_page_model';
import { QaPages } from '@/report/sections/qa_pages';
import type { Diff } from './answer_diff';
import {
  diffsFromAnswers,
  DIFF_INSERT,
  figureDiffText,
  mergeInOrder as mergeInOrderOf,
  separatedDiffs,
} from './answer_diff';

/** Which view the rows are for: the newer drops line feeds in answers and leaves out rows the older draws empty. */
export type CompareGeneration = 'newer' | 'older';

/** One question row of a compared page. */
export type QaCompareRow =
  /** A question in both reports, or only in the earlier one: the title diff and the answer diffs (separated). */
  | { readonly kind: 'diff'; readonly title: Diff[]; readonly answers: Diff[] }
  /** A question only the current report has (newer view): its title and its answers joined with "、". */
  | { readonly kind: 'added'; readonly title: string; readonly answers: string };

export interface QaComparePage {
  /** The character diff of the earlier page's title against the current one's (the older view draws it). */
  readonly title: Diff[];
  readonly rows: QaCompareRow[];
}

const EMPTY_PAGE = QaPageModel.make();

/** The question-and-answer pages of one report as the comparison reads them. */
export function comparePages(report: InquiryReport): QaPageModel[] {
  if (report.inquiryReport.length === 0) return [];
  if (report.useDefault) {
    return [
      QaPageModel.make({
        title: '问题概要',
        details: report.inquiryReport.map((s) => QaModel.make(s.title ?? '', [...s.answerList])),
      }),
    ];
  }
  return QaPages.pages({ useDefault: false, sections: report.inquiryReport });
}

/** Whether either report has answered sections; the views draw the question part only then. */
export function hasQaContent(current: InquiryReport, earlier: InquiryReport): boolean {
  return current.inquiryReport.length > 0 || earlier.inquiryReport.length > 0;
}

function answerDiffs(
  newAnswers: readonly string[],
  oldAnswers: readonly string[],
  generation: CompareGeneration,
): Diff[] {
  if (newAnswers.length === 0 && oldAnswers.length === 0) return [];
  return separatedDiffs(diffsFromAnswers(oldAnswers, newAnswers, generation === 'newer'));
}

function joinedAnswers(answers: readonly string[]): string {
  return answers.join('、').replaceAll('\n', '');
}

function byPosition(cur: QaPageModel, old: QaPageModel, generation: CompareGeneration): QaCompareRow[] {
  const rows: QaCompareRow[] = [];
  const count = Math.max(cur.details.length, old.details.length);
  for (let i = 0; i < count; i++) {
    const c = cur.details[i];
    const o = old.details[i];
    if (c && o) {
      rows.push({
        kind: 'diff',
        title: figureDiffText('semantic', o.question, c.question),
        answers: answerDiffs(c.answers, o.answers, generation),
      });
    } else if (c) {
      rows.push(
        generation === 'newer'
          ? { kind: 'added', title: c.question, answers: joinedAnswers(c.answers) }
          : {
              kind: 'diff',
              title: c.question === '' ? [] : [[DIFF_INSERT, c.question]],
              answers: answerDiffs(c.answers, [], generation),
            },
      );
    } else if (o) {
      rows.push({
        kind: 'diff',
        title: figureDiffText('semantic', o.question, ''),
        answers: answerDiffs([], o.answers, generation),
      });
    }
  }
  return rows;
}

function structuredPage(report: InquiryReport, title: string, which: 'first' | 'last'): QaPageModel | undefined {
  const pages = report.newInquiryReports.filter((p) => p.title === title);
  return which === 'first' ? pages[0] : pages.at(-1);
}

function sameFormAnswers(
  t: string,
  current: InquiryReport,
  earlier: InquiryReport,
  generation: CompareGeneration,
): Diff[] {
  const oldPage = structuredPage(earlier, t, 'first') ?? EMPTY_PAGE;
  const newPage = structuredPage(current, t, 'first') ?? EMPTY_PAGE;
  const sub = mergeQuestions(oldPage, newPage);
  const oldBy = new Map(oldPage.details.map((q) => [q.question, q.answers]));
  const newBy = new Map(newPage.details.map((q) => [q.question, q.answers]));
  const diffs = sub.flatMap((s) => diffsFromAnswers(oldBy.get(s) ?? [], newBy.get(s) ?? [], generation === 'newer'));
  return separatedDiffs(diffs);
}

function mergeQuestions(oldPage: QaPageModel, newPage: QaPageModel): string[] {
  return mergeInOrderOf(
    oldPage.details.map((q) => q.question),
    newPage.details.map((q) => q.question),
  );
}

function byTitle(
  cur: QaPageModel,
  old: QaPageModel,
  current: InquiryReport,
  earlier: InquiryReport,
  generation: CompareGeneration,
): QaCompareRow[] {
  const titles = mergeInOrderOf(
    cur.details.map((q) => q.question),
    old.details.map((q) => q.question),
  );
  const rows: QaCompareRow[] = [];
  for (const t of titles) {
    const inOld = structuredPage(earlier, t, 'first') !== undefined;
    const inNew = structuredPage(current, t, 'first') !== undefined;
    if (generation === 'newer' && !inOld) {
      if (inNew) {
        const page = structuredPage(current, t, 'last')!;
        rows.push({ kind: 'added', title: t, answers: page.details.map((q) => q.answers.join('、')).join('、') });
      }
      continue;
    }
    rows.push({
      kind: 'diff',
      title: figureDiffText('semantic', inOld ? t : '', inNew ? t : ''),
      answers: sameFormAnswers(t, current, earlier, generation),
    });
  }
  return rows;
}

/**
 * The compared pages of the current and the earlier report: pages paired by position (a missing side is an empty
 * page); questions paired by position, or by title when both reports were answered on the same default form.
 */
export function compareQa(
  current: InquiryReport,
  earlier: InquiryReport,
  sameDefaultInquiry: boolean,
  generation: CompareGeneration,
): QaComparePage[] {
  const curPages = comparePages(current);
  const oldPages = comparePages(earlier);
  const pages: QaComparePage[] = [];
  for (let i = 0; i < Math.max(curPages.length, oldPages.length); i++) {
    const cur = curPages[i] ?? EMPTY_PAGE;
    const old = oldPages[i] ?? EMPTY_PAGE;
    pages.push({
      title: figureDiffText('semantic', old.title, cur.title),
      rows: sameDefaultInquiry ? byTitle(cur, old, current, earlier, generation) : byPosition(cur, old, generation),
    });
  }
  return pages;
}
