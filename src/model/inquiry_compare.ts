import { bool, custom, defineModel } from './model_kit';
import { InquiryReport } from './inquiry_report';

// Both reports are required: a comparison without either one cannot be shown.
const report = () => custom(InquiryReport.read, InquiryReport.toJson);

/** The report the doctor is viewing and the earlier one it is compared with. */
export const InquiryCompare = defineModel('InquiryCompare', {
  current: report(),
  compare: report(),
  sameDefaultInquiry: bool(false),
});
export type InquiryCompare = ReturnType<typeof InquiryCompare.fromJson>;
