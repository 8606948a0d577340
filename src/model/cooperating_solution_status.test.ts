/*
 * Pins the texts shown for a confirmation state and for the preparing doctor's role, both computed
 * from a record read from wire data. The last test covers a key that is checked but dropped.
 */
import { describe, expect, it } from 'vitest';
import { CooperatingSolutionStatus, CooperatingSolutionStatusUtil } from './cooperating_solution_status';

/**
 * Taking the functions off their object works because neither uses this.
 */
const { checkStatusDescription, doctorRoleString } = CooperatingSolutionStatusUtil;

describe('CooperatingSolutionStatus', () => {
  it.each([
    [0, '待确认'],
    [1, '已发送'],
    [2, '已退回'],
    [3, '已过期'],
    [4, ''],
    [null, ''],
  ])('state %s reads as "%s"', (checkStatus, text) => {
    // Code 4 has no entry in the text table, so it falls back to the empty text.
    expect(checkStatusDescription(CooperatingSolutionStatus.fromJson({ checkStatus }))).toBe(text);
  });

  it.each([
    [2, '专长医师'],
    [1, '助理医师'],
    [undefined, '助理医师'],
  ])('role %s reads as %s', (relationRoleType, text) => {
    expect(doctorRoleString(CooperatingSolutionStatus.fromJson({ relationRoleType }))).toBe(text);
  });

  it('checks the creation time without keeping it', () => {
    const status = CooperatingSolutionStatus.fromJson({ checkStatus: 2, createTime: 1718694000000 });
    expect(status).not.toHaveProperty('createTime');
    expect(() => CooperatingSolutionStatus.fromJson({ createTime: '2024-06-18' })).toThrow('数据格式错误');
  });
});
