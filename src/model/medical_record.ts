import { defineModel, int, text, textList } from './model_kit';

/** The medical-record note (病历) of a solution: its text, pictures, a telephone number and the reception mode. */
export const MedicalRecord = defineModel('MedicalRecord', {
  record: text(),
  images: textList(),
  phone: text(),
  reception: int(),
});

export type MedicalRecord = ReturnType<typeof MedicalRecord.fromJson>;
