import { EmrFollowupReport } from './emr_followup_report';
import { Gender } from './gender';
import { InquiryReport } from './inquiry_report';
import { checked, defineModel, int, list, record, text } from './model_kit';
import { SolutionContent } from './solution_content';

/**
 * One electronic medical record: the patient's data, then its inquiry part, follow-up part and prescriptions.
 * Every field is empty when its key is absent, `solutions` included; a record made without data is
 * `ElectronicMedicalRecord.empty()`.
 */
export const ElectronicMedicalRecord = defineModel('ElectronicMedicalRecord', {
  name: text(),
  time: int(),
  birth: text(),
  age: int(),
  gender: Gender.field(),
  disease: text(),
  bmi: text(),
  height: int(),
  weight: int(),
  residentProvince: text(),
  doctorName: text(),
  signImg: checked(text()),
  inquiry: record(InquiryReport),
  followup: record(EmrFollowupReport),
  solutions: list(SolutionContent, { orNone: true }),
});
export type ElectronicMedicalRecord = ReturnType<typeof ElectronicMedicalRecord.fromJson>;
