import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

/**
 * The state of an order. `refounding` and `refound` are the refund states, spelled as the rest of the system
 * spells them.
 */
export const OrderStatus = defineEnum('OrderStatus', {
  plan: -5,
  create: 0,
  issue: 10,
  accept: 11,
  confirm: 100,
  sign: 110,
  cancel: -1,
  refounding: -2,
  refound: -3,
  back: -10,
  reject: -11,
  notsign: -110,
});

export type OrderStatus = MemberOf<typeof OrderStatus>;
