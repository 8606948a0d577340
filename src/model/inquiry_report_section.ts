import { defineModel, list, text } from './model_kit';
import { InquiryReportQuestion } from './inquiry_report_question';
import { equalsBy } from './value_equals';

const model = defineModel('InquiryReportSection', {
  title: text(''),
  questions: list(InquiryReportQuestion),
});

export type InquiryReportSection = ReturnType<typeof model.fromJson>;

/** A section of an inquiry-form template: a title and its ordered questions; sections compare by value. */
export const InquiryReportSection = {
  ...model,
  equals: equalsBy<InquiryReportSection>((s) => [s.title, s.questions]),
};
