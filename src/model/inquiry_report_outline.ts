import { Gender } from './gender';
import { defineModel, int, text } from './model_kit';

/** One row of the list from which a doctor picks an earlier inquiry report to compare with. */
export const InquiryReportOutline = defineModel('InquiryReportOutline', {
  id: text(),
  name: text(),
  patientSay: text(),
  age: int(),
  gender: Gender.field(),
  time: int(),
});
export type InquiryReportOutline = ReturnType<typeof InquiryReportOutline.fromJson>;
