import { defineModel, int, text } from './model_kit';

/**
 * A consultation coupon the doctor issues. `status` 0 being issued, 1 stopped; `type` 1 a reduction (`value`
 * in fen), 2 a discount (`value` the payable percentage, 80 is 8折, 0 free).
 */
export const InquiryCoupon = defineModel('InquiryCoupon', {
  id: text(),
  doctorId: text(),
  status: int(),
  type: int(),
  value: int(),
  totalCount: int(),
  receiveCount: int(),
  usedCount: int(),
});

export type InquiryCoupon = ReturnType<typeof InquiryCoupon.fromJson>;
