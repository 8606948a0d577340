import { defineModel, double, record, textList } from './model_kit';
import { PrefillPatientDocInfo } from './prefill_patient_doc_info';
import { PrefillSolution } from './prefill_solution';
import { Questionnaire } from './questionnaire';

/** The report a patient's formula purchase leaves: the formula, the patient and the answered questionnaire. */
export const PrefillReport = defineModel('PrefillReport', {
  createTime: double(),
  solution: record(PrefillSolution),
  patientDocInfo: record(PrefillPatientDocInfo),
  questionnaire: record(Questionnaire),
  /** Pictures of the patient's medical-record material; none when the report has none. */
  caseDataUrl: textList({ orNone: true }),
});

export type PrefillReport = ReturnType<typeof PrefillReport.fromJson>;
