/*
 * Checks how a case patient is built from the host's session map and how it is then edited and
 * compared. The first group feeds variants of one session map to `fromPatientSession`, covering
 * the choice of name and the rejection of wrong types. The second reads one patient from JSON and
 * shares it among its cases, so `copy` and `update` have to return new objects for later cases to
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read_error';
import { MedicalCasePatient } from './medical_case_patient';

/**
 * `noteName` is empty but present, so it wins over `patientDocName`; cases that need the record
 * name must override it.
 */
const session = { patientId: 'u1', patientDocId: 'pd1', noteName: '', patientDocName: '王某', gender: 2, age: 30 };

describe('the patient from the host patient data', () => {
  it('takes an empty note name as the name, and the age in months without unit', () => {
    expect(MedicalCasePatient.fromPatientSession(session)).toStrictEqual({
      patientId: 'u1',
      patientDocId: 'pd1',
      name: '',
      avatar: undefined,
      gender: 2,
      age: 30,
      ageUnit: undefined,
    });
  });

  it('falls back to the record name without a note name', () => {
    // Null counts as no note name, unlike the empty text above.
    expect(MedicalCasePatient.fromPatientSession({ ...session, noteName: null }).name).toBe('王某');
    expect(MedicalCasePatient.fromPatientSession({}).name).toBeUndefined();
  });

  it.each([
    ['a fractional age', { age: 30.5 }],
    ['a gender as text', { gender: '2' }],
    ['a numeric name', { patientDocName: 7 }],
  ])('rejects %s', (_, overrides) => {
    // Clearing `noteName` matters for the numeric name: with a note name present, `patientDocName`
    // is never read and nothing would throw.
    expect(() => MedicalCasePatient.fromPatientSession({ ...session, noteName: undefined, ...overrides })).toThrow(
      ReadError,
    );
  });
});

describe('patient edits', () => {
  const patient = MedicalCasePatient.fromJson({
    patientId: 'u1',
    patientDocId: 'pd1',
    name: '张三',
    avatar: 'a.jpg',
    gender: 1,
    age: 35,
    ageUnit: '岁',
  });

  it('copy replaces only the given fields and leaves the original alone', () => {
    const copy = MedicalCasePatient.copy(patient, { pAge: 6, pAgeUnit: '月' });
    expect(copy).toMatchObject({ name: '张三', gender: 1, age: 6, ageUnit: '月' });
    expect(patient.age).toBe(35);
    // Without a patient, `copy` starts from the empty model, so only the given gender is set.
    expect(MedicalCasePatient.copy(undefined, { pGender: 2 })).toMatchObject({ name: undefined, gender: 2 });
  });

  it('update takes ids and name and keeps avatar, gender and age', () => {
    expect(MedicalCasePatient.update(patient, 'pd2', '李四', 'u2')).toStrictEqual({
      patientId: 'u2',
      patientDocId: 'pd2',
      name: '李四',
      avatar: 'a.jpg',
      gender: 1,
      age: 35,
      ageUnit: '岁',
    });
    expect(MedicalCasePatient.update(undefined, 'pd2', '李四', 'u2').gender).toBeUndefined();
  });

  // Gender 0 and age 0 count as not given, while a single space already counts as a name.
  it.each([
    [{ name: '', gender: 0, age: 0 }, false],
    [{}, false],
    [{ name: '', gender: 1, age: 0 }, true],
    [{ name: ' ', gender: 0, age: 0 }, true],
    [{ gender: 0, age: 1 }, true],
  ])('hasBasicInfo of %o is %s', (fields, expected) => {
    expect(MedicalCasePatient.hasBasicInfo(MedicalCasePatient.fromJson(fields))).toBe(expected);
  });

  it('compares all seven fields', () => {
    expect(MedicalCasePatient.equals(patient, { ...patient })).toBe(true);
    expect(MedicalCasePatient.equals(patient, { ...patient, avatar: 'b.jpg' })).toBe(false);
  });
});
