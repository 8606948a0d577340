/*
 * Checks the lenient audit-state field in both directions: numbers outside the known states become
 * `reject`, a missing value takes the default, and values that are not numbers still fail.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from './model_kit';
import { ReadError } from './read_error';
import { SolutionAuditStatus } from './solution_audit_status';

/**
 * A one-field record runs the field's own default and null handling, which calling `fromJson` on
 * the enumeration would bypass.
 */
const Holder = defineModel('Holder', { auditStatus: SolutionAuditStatus.field('notRequired') });

describe('SolutionAuditStatus', () => {
  // Unknown codes do not survive a round trip: 99 reads as `reject` and is written as -1.
  it.each([
    [0, 'notRequired', 0],
    [1, 'unaudited', 1],
    [2, 'initialAudit', 2],
    [2.7, 'initialAudit', 2],
    [3, 'reviewed', 3],
    [-1, 'reject', -1],
    [4, 'reject', -1],
    [7, 'reject', -1],
    [99, 'reject', -1],
    [null, 'notRequired', 0],
    [undefined, 'notRequired', 0],
  ])('%s reads leniently as %s and writes %s', (wire, member, written) => {
    const read = Holder.fromJson({ auditStatus: wire });
    expect(read.auditStatus).toBe(member);
    expect(Holder.toJson(read).auditStatus).toBe(written);
  });

  it.each([['2'], [true], [[1]]])('%j fails the read', (wire) => {
    expect(() => Holder.fromJson({ auditStatus: wire })).toThrow(ReadError);
  });

  it('prints as the enumeration name and member', () => {
    expect(SolutionAuditStatus.toString('initialAudit')).toBe('SolutionAuditStatus.initialAudit');
  });
});
