import { toStringAsCurrency } from '@/utils/format_util';

/** The face value of a coupon as its price block draws it. */
export type CouponPriceParts =
  | { readonly kind: 'reduction'; readonly amount: string }
  | { readonly kind: 'discount'; readonly amount: string }
  | { readonly kind: 'free' };

/**
 * The price of a coupon: a reduction (`type` 1) as "¥" and its yuan (550 fen give 5.5), any other type as the
 * discount in tenths followed by "折" (85 gives 8.5), and a discount of 0 as "免费".
 */
export function couponPrice(coupon: {
  readonly type?: number | null;
  readonly value?: number | null;
}): CouponPriceParts {
  const value = coupon.value ?? 0;
  if (coupon.type === 1) return { kind: 'reduction', amount: toStringAsCurrency(value / 100) };
  if (value !== 0) return { kind: 'discount', amount: toStringAsCurrency(value / 10) };
  return { kind: 'free' };
}
