/*
 * Checks the defaults of a prescription inquiry, the truncation of its integers and the reading of
 * its gender code, as well as the failures on wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { PrefillPrescriptReport } from './prefill_prescript_report';

describe('PrefillPrescriptReport', () => {
  it('reads id 0 and no picture list when both are absent', () => {
    const report = PrefillPrescriptReport.fromJson({ name: '王五', type: 1 });
    expect(report.id).toBe(0);
    expect(report.imgUrl).toBeUndefined();
  });

  it('reads a full report, truncating integers and checking the doctor id it drops', () => {
    const report = PrefillPrescriptReport.fromJson({
      id: 88.9,
      doctorId: 'd-1',
      gender: 2,
      age: 35,
      objectId: 301,
      objectName: '桂枝汤',
      imgUrl: ['https://img.example.com/t.jpg'],
      weight: 52000.4,
    });
    expect(report).toMatchObject({ id: 88, gender: 'female', objectName: '桂枝汤', weight: 52000 });
    // `doctorId` is a checked field: its value is left out of the result, yet a number in its
    // place still fails the read.
    expect(report).not.toHaveProperty('doctorId');
    expect(() => PrefillPrescriptReport.fromJson({ doctorId: 1 })).toThrow('数据格式错误');
    expect(() => PrefillPrescriptReport.fromJson({ imgUrl: [null] })).toThrow('数据格式错误');
  });
});
