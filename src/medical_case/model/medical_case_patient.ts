import { kindOf } from '@/bridge/format_error';
import type { JsonMap } from '@/bridge/json_util';
import { defineModel, int, text } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';
import { valueEquals } from '@/model/value_equals';

const model = defineModel('MedicalCasePatient', {
  /** The patient's user id. */
  patientId: text(),
  /** The id of the patient's record in the doctor's studio. */
  patientDocId: text(),
  name: text(),
  avatar: text(),
  /** The gender's wire code (0 not given, 1 male, 2 female), kept as a plain number. */
  gender: int(),
  /** Counted in `ageUnit`. */
  age: int(),
  /** "月" or "岁"; none when the age came from the host's patient data, which counts in months. */
  ageUnit: text(),
});

/** The patient of a case. */
export type MedicalCasePatient = ReturnType<typeof model.fromJson>;

function sessionText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReadError(`expected text, got ${kindOf(value)}`).within(key);
  return value;
}

function sessionInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ReadError(`expected a whole number, got ${kindOf(value)}`).within(key);
  }
  return value;
}

export const MedicalCasePatient = {
  ...model,
  props: (p: MedicalCasePatient): unknown[] => [
    p.patientId,
    p.patientDocId,
    p.name,
    p.avatar,
    p.gender,
    p.age,
    p.ageUnit,
  ],
  /** Equal when all seven fields are equal. */
  equals: (a: MedicalCasePatient, b: MedicalCasePatient): boolean =>
    valueEquals(MedicalCasePatient.props(a), MedicalCasePatient.props(b)),

  /**
   * The case patient from the host's patient data ("appDataProvider" of type "patientInfo"): the note name
   * when the doctor gave one (an empty one included), else the record's name; the age in months. Throws
   * `ReadError` on a value of the wrong kind.
   */
  fromPatientSession(session: JsonMap): MedicalCasePatient {
    const noteName = sessionText(session, 'noteName');
    return {
      patientId: sessionText(session, 'patientId'),
      patientDocId: sessionText(session, 'patientDocId'),
      name: noteName !== undefined ? noteName : sessionText(session, 'patientDocName'),
      avatar: undefined,
      gender: sessionInt(session, 'gender'),
      age: sessionInt(session, 'age'),
      ageUnit: undefined,
    };
  },

  /** A new patient with the fields of `patient` (none when it is none); each given option replaces its field. */
  copy(
    patient: MedicalCasePatient | undefined,
    options: { pAge?: number; pAgeUnit?: string; pGender?: number } = {},
  ): MedicalCasePatient {
    const base = patient ? { ...patient } : model.empty();
    if (options.pAge !== undefined) base.age = options.pAge;
    if (options.pAgeUnit !== undefined) base.ageUnit = options.pAgeUnit;
    if (options.pGender !== undefined) base.gender = options.pGender;
    return base;
  },

  /** A new patient with the given ids and name, keeping avatar, gender and age of the current one. */
  update(
    current: MedicalCasePatient | undefined,
    patientDocId: string | undefined,
    name: string | undefined,
    patientId: string | undefined,
  ): MedicalCasePatient {
    return {
      patientId,
      patientDocId,
      name,
      avatar: current?.avatar,
      gender: current?.gender,
      age: current?.age,
      ageUnit: current?.ageUnit,
    };
  },

  /** Whether the patient has a name (white space counts), a gender or an age of at least 1. */
  hasBasicInfo(p: MedicalCasePatient): boolean {
    return (p.name ?? '') !== '' || (p.gender ?? 0) >= 1 || (p.age ?? 0) >= 1;
  },
};
