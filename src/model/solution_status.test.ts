/*
 * Pins the eight payment codes in both directions, together with the two facts derived from each
 * state, the printed names and the refusal of an unknown code.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseStatus } from './purchase_status';
import { SolutionStatus } from './solution_status';

describe('SolutionStatus', () => {
  // Paid and purchased are independent: code 2 is paid yet unpurchased, and codes 6 and 7 stay
  // paid although their purchase state is `reject`. `as const` keeps the member names as literal
  // types.
  it.each([
    [0, 'nopayNomedBuy', false, 'unpurchased'],
    [1, 'nopayNomedNobuy', false, 'unpurchased'],
    [2, 'paidNomedBuy', true, 'unpurchased'],
    [3, 'paidMedBuy', true, 'purchased'],
    [4, 'paidNomedNobuy', true, 'unpurchased'],
    [5, 'paidMedNobuy', true, 'purchased'],
    [6, 'paidRejBuy', true, 'reject'],
    [7, 'paidRejNobuy', true, 'reject'],
  ] as const)('code %s is %s: paid %s, %s', (code, member, paid, purchase) => {
    expect(SolutionStatus.fromCode(code)).toBe(member);
    expect(SolutionStatus.code(member)).toBe(code);
    expect(SolutionStatus.isPaid(member)).toBe(paid);
    expect(SolutionStatus.purchaseStatus(member)).toBe(purchase);
  });

  it('prints as the enumeration name and member', () => {
    expect(SolutionStatus.toString('paidMedBuy')).toBe('SolutionStatus.paidMedBuy');
    expect(PurchaseStatus.toString('reject')).toBe('PurchaseStatus.reject');
  });

  // The codes run from 0 to 7, so 8 is the first above the range.
  it('code 8 is unknown', () => {
    expect(() => SolutionStatus.fromCode(8)).toThrow('数据格式错误');
  });
});
