import { Gender } from './gender';
import { checked, defineModel, int, text } from './model_kit';

/** The short patient document the solution screens show; `age` in months, none when unknown. */
export const PatientDoc = defineModel('PatientDoc', {
  id: checked(text()),
  name: text(),
  gender: Gender.field(),
  age: int(),
});

export type PatientDoc = ReturnType<typeof PatientDoc.fromJson>;
