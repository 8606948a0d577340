/*
 * Pins the price parts for reductions, discounts and free coupons: 550 with type 1 becomes 550 /
 * 100 = 5.5, and 85 with type 2 becomes 85 / 10 = 8.5.
 */
import { describe, expect, it } from 'vitest';
import { couponPrice } from './coupon_price';

describe('couponPrice', () => {
  // Type 3 checks that types other than 1 are priced as discounts; `{}` falls back to value 0 and
  // is free.
  it.each([
    [
      { type: 1, value: 500 },
      { kind: 'reduction', amount: '5' },
    ],
    [
      { type: 1, value: 550 },
      { kind: 'reduction', amount: '5.5' },
    ],
    [
      { type: 1, value: 1050 },
      { kind: 'reduction', amount: '10.5' },
    ],
    [
      { type: 1, value: 999900 },
      { kind: 'reduction', amount: '9999' },
    ],
    [
      { type: 2, value: 80 },
      { kind: 'discount', amount: '8' },
    ],
    [
      { type: 2, value: 85 },
      { kind: 'discount', amount: '8.5' },
    ],
    [
      { type: 2, value: 90 },
      { kind: 'discount', amount: '9' },
    ],
    [{ type: 2, value: 0 }, { kind: 'free' }],
    [
      { type: 3, value: 70 },
      { kind: 'discount', amount: '7' },
    ],
    [{}, { kind: 'free' }],
  ])('prices %j', (coupon, parts) => {
    expect(couponPrice(coupon)).toEqual(parts);
  });
});
