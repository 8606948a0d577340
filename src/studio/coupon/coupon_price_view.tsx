import { couponPrice } from './coupon_price';
import styles from './coupon_price_view.module.css';

export interface CouponPriceViewProps {
  readonly coupon: { readonly type?: number | null; readonly value?: number | null; readonly status?: number | null };
  /** Font sizes of the amount, the unit ("¥" or "折") and "免费". */
  readonly sizes: { readonly amount: number; readonly unit: number; readonly free: number };
}

/** A coupon's price, semibold: red while it is issued (`status` 0), grey once stopped. */
export function CouponPriceView({ coupon, sizes }: CouponPriceViewProps) {
  const price = couponPrice(coupon);
  const tone = coupon.status === 0 ? styles.issuing : styles.stopped;
  return (
    <span className={`${styles.price} ${tone}`} data-testid="coupon-price">
      {price.kind === 'reduction' && (
        <>
          <span style={{ fontSize: sizes.unit }}>¥</span>
          <span style={{ fontSize: sizes.amount }}>{price.amount}</span>
        </>
      )}
      {price.kind === 'discount' && (
        <>
          <span style={{ fontSize: sizes.amount }}>{price.amount}</span>
          <span style={{ fontSize: sizes.unit }}>折</span>
        </>
      )}
      {price.kind === 'free' && <span style={{ fontSize: sizes.free }}>免费</span>}
    </span>
  );
}
