/*
 * Pins the reading of a whole electronic medical record, nested parts included, and the writing of
 * one prescription. Reading goes down from the record into inquiry, followup and solutions, and a
 * failure comes back up with the path of the value that caused it. The writing test closes the
 * circle by reading its own output again.
 */
import { describe, expect, it } from 'vitest';
import { ElectronicMedicalRecord } from './electronic_medical_record';
import { ReadError } from './read_error';
import { SolutionContent } from './solution_content';

describe('reading an electronic medical record', () => {
  it('an empty object gives every field empty, solutions included', () => {
    const emr = ElectronicMedicalRecord.fromJson({});
    // Every field stays undefined here, so a default added to any field of the record would break
    // this check.
    expect(Object.values(emr).every((v) => v === undefined)).toBe(true);
    // The key must exist even without a value, whereas the checked signImg leaves no key at all.
    expect(emr).toHaveProperty('solutions', undefined);
    expect(emr).not.toHaveProperty('signImg');
  });

  it('reads the patient, the inquiry, the follow-up and the prescriptions', () => {
    const emr = ElectronicMedicalRecord.fromJson({
      name: '张三',
      birth: '1990-01-01',
      height: 172.6,
      weight: 60000,
      gender: 1,
      signImg: 's.png',
      inquiry: { id: 'r1', tonguePic: '["t1"]' },
      followup: { birth: 631123200000, pics: '["p1"]' },
      solutions: [{ prescription: '黄芪 10g', takeType: 1 }],
    });
    // A fractional height loses its fraction instead of being rounded: 172.6 becomes 172, not 173.
    // Gender code 1 becomes the member name.
    expect(emr).toMatchObject({ name: '张三', birth: '1990-01-01', height: 172, weight: 60000, gender: 'male' });
    expect(emr.inquiry).toMatchObject({ id: 'r1', tonguePic: ['t1'], otherHistory: '无' });
    expect(emr.followup?.pics).toEqual(['p1']);
    // The wire object has just two keys; an absent solutionType gives 'yp' and an absent
    // isCooperate gives false, while the other absent keys stay undefined.
    expect(emr.solutions).toEqual([
      {
        prescription: '黄芪 10g',
        auxiliary: undefined,
        takingMethod: undefined,
        remark: undefined,
        solutionType: 'yp',
        solutionTypeName: undefined,
        tags: undefined,
        solid: undefined,
        takeType: 1,
        verifySignImg: undefined,
        firstAuditSignImg: undefined,
        secondAuditSignImg: undefined,
        solutionSignImg: undefined,
        isCooperate: false,
      },
    ]);
  });

  it.each([
    ['a follow-up birth given as text', { followup: { birth: '1990-01-01' } }, 'followup.birth'],
    ['a top-level birth given as a number', { birth: 631123200000 }, 'birth'],
    ['an inquiry that is not an object', { inquiry: '{}' }, 'inquiry'],
    ['a prescription of an unknown kind', { solutions: [{}, { solutionType: 7 }] }, 'solutions[1].solutionType'],
    ['a prescription that is not an object', { solutions: ['黄芪'] }, 'solutions[0]'],
    ['a signature image that is not text', { signImg: 1 }, 'signImg'],
  ])('fails on %s', (_, map, path) => {
    try {
      ElectronicMedicalRecord.fromJson(map);
      // Reached only when the read succeeds. It throws as well, and the catch below then fails the
      // test because that error is not a ReadError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ReadError);
      // The path joins keys and list positions from the outside in. In the solutions row the empty
      // object at index 0 reads well, so the failure is reported at index 1.
      expect((e as ReadError).path).toBe(path);
    }
  });
});

describe('writing a prescription', () => {
  it('writes the fourteen keys in order, the kind as its code, none as null', () => {
    const json = SolutionContent.toJson(
      SolutionContent.fromJson({ remark: '饭后', solutionType: 9, isCooperate: true }),
    );
    // Object.keys follows insertion order, so this also pins the order of the written keys, which
    // the strict comparison below ignores.
    expect(Object.keys(json)).toEqual(SolutionContent.keys);
    expect(json).toStrictEqual({
      prescription: null,
      auxiliary: null,
      takingMethod: null,
      remark: '饭后',
      solutionType: 9,
      solutionTypeName: null,
      tags: null,
      solid: null,
      takeType: null,
      verifySignImg: null,
      firstAuditSignImg: null,
      secondAuditSignImg: null,
      solutionSignImg: null,
      isCooperate: true,
    });
    // Reading the written nulls must give the same record as reading absent keys.
    expect(SolutionContent.fromJson(json)).toEqual(
      SolutionContent.fromJson({ remark: '饭后', solutionType: 9, isCooperate: true }),
    );
  });
});
