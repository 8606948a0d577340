import { Gender } from './gender';
import { checked, defineModel, double, text } from './model_kit';

/**
 * The patient part of a prefill report (not the patient search row `PatientDocInfo`). `birth` is epoch
 * milliseconds, `age` months, `height` centimetres, `weight` grams.
 */
export const PrefillPatientDocInfo = defineModel('PrefillPatientDocInfo', {
  id: text(),
  name: text(),
  gender: Gender.field(),
  birth: double(0),
  age: double(),
  height: double(0),
  weight: double(0),
  bmi: text(),
  medicalHistory: text(),
  /** Allergy history. */
  otherHistory: text(),
  residentProvince: text(),
  pregnancyLactation: text(),
  avatar: checked(text()),
});

export type PrefillPatientDocInfo = ReturnType<typeof PrefillPatientDocInfo.fromJson>;
