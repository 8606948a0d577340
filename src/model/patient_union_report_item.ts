import { bool, defineModel, int, list, record, text, textList } from './model_kit';
import { MedicalRecord } from './medical_record';
import { SolutionType } from './solution_type';
import { TitleContent } from './title_content';

const model = defineModel('PatientUnionReportItem', {
  id: text(''),
  timeStamp: int(0),
  reportType: int(),
  patientId: text(),
  patientDocId: text(),
  patientName: text(),
  patientAge: int(0),
  patientGender: int(),
  orderCode: text(),
  isDeprecated: int(),
  useDefault: bool(true),
  symptom: text(),
  note: text(),
  pics: textList({ orNone: true }),
  storeName: text(),
  solutionName: text(),
  prescription: text(),
  price: int(),
  takingMethod: text(),
  remark: text(),
  solutionCode: text(),
  solutionStatus: int(),
  solutionType: SolutionType.field('yp'),
  medicalRecord: record(MedicalRecord),
  disease: text(),
  condition: text(),
  improved: text(),
  unImproved: text(),
  patientSayAppend: text(),
  satisfaction: text(),
  improvedList: list(TitleContent, { orNone: true }),
  unimprovedList: list(TitleContent, { orNone: true }),
  dosage: int(0),
  inquiryReport: text(),
  medicalHistory: text(),
  otherHistory: text(),
  pregnancyLactation: text(),
});
export type PatientUnionReportItem = ReturnType<typeof model.fromJson>;

// A record made in code starts from these; the reader sets every field from its key, so after reading the
// remark, the pictures and the two symptom lists are none where their keys are absent.
const madeWithoutData = (): PatientUnionReportItem => ({
  ...model.fromJson({}),
  remark: '',
  pics: [],
  improvedList: [],
  unimprovedList: [],
});

/**
 * One record of a union report. `reportType` tells its kind (0 inquiry report, 1 solution, 2 follow-up report)
 * and so which fields are filled. Read and written with the same keys in the same order.
 */
export const PatientUnionReportItem = {
  ...model,
  empty: madeWithoutData,
  create: (fields: Partial<PatientUnionReportItem> = {}): PatientUnionReportItem => ({
    ...madeWithoutData(),
    ...fields,
  }),
};
