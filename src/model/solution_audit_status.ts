import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';
import { IntConverter } from './model_kit';
import type { Field } from './model_kit';

const states = defineEnum('SolutionAuditStatus', {
  reject: -1,
  notRequired: 0,
  unaudited: 1,
  initialAudit: 2,
  reviewed: 3,
});

export type SolutionAuditStatus = MemberOf<typeof states>;

/**
 * The lenient reading of the audit state: the value must be a number, truncated toward zero; 0 to 3 are the
 * known states and every other integer (-1 included) is `reject`.
 */
function fromJson(value: unknown): SolutionAuditStatus {
  switch (IntConverter.fromJson(value)) {
    case 0:
      return 'notRequired';
    case 1:
      return 'unaudited';
    case 2:
      return 'initialAudit';
    case 3:
      return 'reviewed';
    default:
      return 'reject';
  }
}

function field(): Field<SolutionAuditStatus | undefined>;
function field(defaultValue: SolutionAuditStatus): Field<SolutionAuditStatus>;
function field(defaultValue?: SolutionAuditStatus): Field<SolutionAuditStatus | undefined> {
  return {
    kept: true,
    read: (value) => (value === undefined || value === null ? defaultValue : fromJson(value)),
    write: (member) => (member === undefined ? null : states.code(member)),
  };
}

/**
 * The audit state of a solution. Unlike other enumerations its field reads any number (unknown ones as
 * `reject`) instead of failing; `fromCode` stays strict for callers that want it.
 */
export const SolutionAuditStatus = { ...states, fromJson, field };
