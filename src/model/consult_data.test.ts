/*
 * Pins the one-line patient text built from a consult record, and the checking of ids that the
 * record then drops. The rows sit on the age limit: 35 months stays in months, while 36 turns to
 * years.
 */
import { describe, expect, it } from 'vitest';
import { ConsultData, ConsultDataUtil } from './consult_data';

describe('ConsultData.getPatientInfo', () => {
  it.each([
    ['male, 35 months', { name: '张三', gender: 1, age: 35 }, '张三 男 35个月'],
    ['female, 36 months', { name: '李四', gender: 2, age: 36 }, '李四 女 3岁'],
    ['female, 71 months', { name: '李四', gender: 2, age: 71 }, '李四 女 5岁'],
    ['no gender and no age', { name: '王五' }, '王五 0个月'],
    ['an unknown gender', { name: '王五', gender: 0, age: 40 }, '王五 3岁'],
    ['an empty name', { name: '', gender: 1, age: 35 }, ''],
    ['no name', { gender: 1, age: 35 }, ''],
  ])('%s', (_, json, expected) => {
    // Years are whole years lived: 71 / 12 is 5.9 and gives 5.
    expect(ConsultDataUtil.getPatientInfo(ConsultData.fromJson(json))).toBe(expected);
  });

  it('checks the ids it does not keep', () => {
    expect(ConsultData.fromJson({ id: 5, patientId: 'p', name: '张三' })).not.toHaveProperty('id');
    expect(() => ConsultData.fromJson({ patientDocId: 12 })).toThrow('数据格式错误');
  });
});
