import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';
import type { PurchaseStatus } from './purchase_status';

const states = defineEnum('SolutionStatus', {
  nopayNomedBuy: 0,
  nopayNomedNobuy: 1,
  paidNomedBuy: 2,
  paidMedBuy: 3,
  paidNomedNobuy: 4,
  paidMedNobuy: 5,
  paidRejBuy: 6,
  paidRejNobuy: 7,
});

export type SolutionStatus = MemberOf<typeof states>;

const purchase: Record<SolutionStatus, PurchaseStatus> = {
  nopayNomedBuy: 'unpurchased',
  nopayNomedNobuy: 'unpurchased',
  paidNomedBuy: 'unpurchased',
  paidMedBuy: 'purchased',
  paidNomedNobuy: 'unpurchased',
  paidMedNobuy: 'purchased',
  paidRejBuy: 'reject',
  paidRejNobuy: 'reject',
};

/** The payment state of the consultation fee and the purchase state of the medicines. */
export const SolutionStatus = {
  ...states,
  /** Whether the consultation fee is paid. */
  isPaid: (member: SolutionStatus): boolean => member !== 'nopayNomedBuy' && member !== 'nopayNomedNobuy',
  purchaseStatus: (member: SolutionStatus): PurchaseStatus => purchase[member],
};
