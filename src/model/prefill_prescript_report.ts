import { Gender } from './gender';
import { checked, defineModel, int, text, textList } from './model_kit';

/**
 * The inquiry a patient filled in when asking for a classic prescription (`type` 1) or a classic case (any
 * other `type`). `age` is months, `height` centimetres, `weight` grams, times epoch milliseconds.
 */
export const PrefillPrescriptReport = defineModel('PrefillPrescriptReport', {
  id: int(0),
  patientId: text(),
  doctorId: checked(text()),
  patientDocId: text(),
  name: text(),
  age: int(),
  gender: Gender.field(),
  type: int(),
  objectId: int(),
  objectName: text(),
  description: text(),
  imgUrl: textList({ orNone: true }),
  createTime: int(),
  birth: int(),
  bmi: text(),
  height: int(),
  weight: int(),
  medicalHistory: text(),
  /** Allergy history. */
  otherHistory: text(),
  residentProvince: text(),
  pregnancyLactation: text(),
});

export type PrefillPrescriptReport = ReturnType<typeof PrefillPrescriptReport.fromJson>;
