import { defineModel, int, list, record, text } from '@/model/model_kit';
import type { JsonMap } from '@/model/model_kit';
import { MedicalCaseData } from './medical_case_data';
import { MedicalCaseLabel } from './medical_case_label';
import { MedicalCasePatient } from './medical_case_patient';

const Writer = defineModel('MedicalCaseEditModel', {
  courseId: int(),
  disease: text(),
  data: list(MedicalCaseData, { orNone: true }),
  labels: list(MedicalCaseLabel, { orNone: true }),
  folderId: int(),
  patient: record(MedicalCasePatient),
});

/** The body of the case create and save requests; it carries neither creation nor case time. */
export type MedicalCaseEditModel = ReturnType<typeof Writer.fromJson>;

/** Written only: the server never sends this shape back. */
export const MedicalCaseEditModel = {
  toJson: (body: MedicalCaseEditModel): JsonMap => Writer.toJson(body),
};
