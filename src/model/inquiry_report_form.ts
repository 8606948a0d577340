import { defineModel, list, text } from './model_kit';
import { InquiryReportSection } from './inquiry_report_section';

/** An inquiry-form template: a title and ordered sections. A new form is `InquiryReportForm.empty()`. */
export const InquiryReportForm = defineModel('InquiryReportForm', {
  title: text(''),
  sections: list(InquiryReportSection),
});
export type InquiryReportForm = ReturnType<typeof InquiryReportForm.fromJson>;
