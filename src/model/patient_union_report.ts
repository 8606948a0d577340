import { custom, defineModel, int, list, text } from './model_kit';
import { PatientUnionReportItem } from './patient_union_report_item';
import { ReadError } from './read_error';

const items = list(PatientUnionReportItem);

// `details` is required: a reply without the list is not a union report.
const details = custom<PatientUnionReportItem[]>((value) => {
  if (value === undefined || value === null) throw new ReadError('expected a list of objects, got nothing');
  return items.read(value);
}, items.write);

const model = defineModel('PatientUnionReport', {
  id: text(''),
  patientId: text(),
  patientDocId: text(),
  patientName: text(),
  patientAge: int(),
  /** The plain code: 0 not given, 1 男, 2 女. */
  patientGender: int(),
  disease: text(),
  avatar: text(),
  bmi: text(),
  height: int(),
  weight: int(),
  residentProvince: text(),
  details,
  birth: int(),
  time: int(),
});

export type PatientUnionReport = ReturnType<typeof model.fromJson>;

/**
 * A union report (相关病历): the records of one patient that belong together, with the patient's data. Its
 * reader needs `details`; a union report made without data is `PatientUnionReport.empty()`.
 */
export const PatientUnionReport = {
  ...model,
  empty: (): PatientUnionReport => model.fromJson({ details: [] }),
  create: (fields: Partial<PatientUnionReport> = {}): PatientUnionReport => ({
    ...model.fromJson({ details: [] }),
    ...fields,
  }),
};
