/*
 * Checks that both patient models keep an absent age as none and reject an unknown gender code,
 * and that search rows compare by their field values.
 */
import { describe, expect, it } from 'vitest';
import { PatientDoc } from './patient_doc';
import { PatientDocInfo, PatientDocInfoUtil } from './patient_doc_info';

const row = {
  id: 'pd-1',
  patientId: 'p-1',
  name: '张三',
  gender: 1,
  age: 420,
  avatar: 'https://img.example.com/a.png',
};

describe('PatientDocInfo', () => {
  it('leaves an absent age as none, in the search row and in the short document alike', () => {
    expect(PatientDocInfo.fromJson({ name: '张三' }).age).toBeUndefined();
    expect(PatientDoc.fromJson({ name: '张三' }).age).toBeUndefined();
  });

  it.each([
    ['the same fields', {}, true],
    ['another avatar', { avatar: 'https://img.example.com/b.png' }, false],
    ['another gender', { gender: 2 }, false],
    ['no age', { age: null }, false],
  ])('rows with %s compare equal: %s', (_, change, equal) => {
    // Two separate reads give two distinct objects, so a true result cannot come from identity. A
    // null age is read as none and therefore differs from 420.
    const a = PatientDocInfo.fromJson(row);
    const b = PatientDocInfo.fromJson({ ...row, ...change });
    expect(PatientDocInfoUtil.equals(a, b)).toBe(equal);
  });

  it('fails on an unknown gender code', () => {
    expect(() => PatientDocInfo.fromJson({ gender: 9 })).toThrow('数据格式错误');
    expect(() => PatientDoc.fromJson({ gender: 9 })).toThrow('数据格式错误');
  });
});
