import { defineModel, int, text } from '@/model/model_kit';

/**
 * A tag with the number of the doctor's cases that carry it. Read from the same list as `MedicalCaseLabel`,
 * but nothing is required here.
 */
export const MedicalCaseTagModel = defineModel('MedicalCaseTagModel', {
  id: int(),
  name: text(),
  courseCount: int(),
});
export type MedicalCaseTagModel = ReturnType<typeof MedicalCaseTagModel.fromJson>;
