/*
 * Reads patient profiles from plain objects and checks what survives, what is displayed and what
 * fails. Kept fields get defaults, while checked-only fields are dropped after their kind has been
 * verified.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './read_error';
import { SolutionPatientDocInfo, SolutionPatientDocInfoUtil } from './solution_patient_doc_info';

const { weightDesc, heightDesc } = SolutionPatientDocInfoUtil;

describe('SolutionPatientDocInfo', () => {
  it('an empty profile reads the stated defaults and keeps only its eight fields', () => {
    const info = SolutionPatientDocInfo.fromJson({ name: '王晓梅', gender: 2, age: 34, patientId: 'p1' });
    expect(info).toStrictEqual({
      weight: 0,
      height: 0,
      bmi: '',
      medicalHistory: '无',
      otherHistory: '无',
      pregnancyLactation: '未设置',
      residentProvince: '',
      mainPatientDocId: '',
    });
    expect([weightDesc(info), heightDesc(info)]).toEqual(['', '']);
  });

  // The texts test the raw number before cutting it: 500 g is above 0, so it shows as "0kg",
  // whereas 0 and -3 give no text.
  it.each([
    [{ weight: 65000, height: 170.6 }, '65kg', '170cm'],
    [{ weight: 500, height: 0.4 }, '0kg', '0cm'],
    [{ weight: 0, height: -3 }, '', ''],
  ])('%j shows %s and %s', (wire, weight, height) => {
    const info = SolutionPatientDocInfo.fromJson(wire);
    expect([weightDesc(info), heightDesc(info)]).toEqual([weight, height]);
  });

  it.each([
    [{ gender: 5 }, 'gender'],
    [{ age: '34' }, 'age'],
    [{ birth: '1990-01-01' }, 'birth'],
    [{ weight: '65' }, 'weight'],
  ])('%j fails the read, kept or not', (wire, path) => {
    // If the read does not throw, `error` stays undefined and the class check below fails.
    let error: unknown;
    try {
      SolutionPatientDocInfo.fromJson(wire);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).path).toBe(path);
  });
});
