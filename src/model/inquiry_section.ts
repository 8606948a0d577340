import type { JsonMap } from './model_kit';
import { defineModel, list, text } from './model_kit';
import { InquiryQuestion } from './inquiry_question';
import { InquiryReportQuestion } from './inquiry_report_question';
import type { InquiryReportSection } from './inquiry_report_section';

const Sheet = defineModel('InquirySection', { title: text(''), questions: list(InquiryQuestion) });

export type InquirySection = ReturnType<typeof Sheet.fromJson>;

/** One section of an inquiry sheet, from a server reply or from a template section; it has no JSON form. */
export const InquirySection = {
  /** From a sheet section of a reply, {`title`, `questions`}. */
  fromSheet(map: JsonMap): InquirySection {
    return Sheet.fromJson(map);
  },
  /** From a template section: each question written as template JSON and read back as a sheet question. */
  fromReportSection(section: InquiryReportSection): InquirySection {
    return {
      title: section.title,
      questions: section.questions.map((q) => InquiryQuestion.fromJson(InquiryReportQuestion.toJson(q))),
    };
  },
};
