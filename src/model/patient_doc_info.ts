import { Gender } from './gender';
import { defineModel, int, text } from './model_kit';
import { equalsBy } from './value_equals';

/** One row of the doctor's patient search; `age` in months, none when unknown. Rows compare by value. */
export const PatientDocInfo = defineModel('PatientDocInfo', {
  id: text(),
  patientId: text(),
  name: text(),
  gender: Gender.field(),
  age: int(),
  avatar: text(),
});

export type PatientDocInfo = ReturnType<typeof PatientDocInfo.fromJson>;

export const PatientDocInfoUtil = {
  /** Equal when all six fields are equal. */
  equals: equalsBy<PatientDocInfo>((p) => [p.id, p.patientId, p.name, p.gender, p.age, p.avatar]),
};
