/*
 * Draws one coupon and, while its status is 0, the buttons to stop and share it; otherwise it
 * turns grey and shows a stopped text. The row keeps no state: it reports the height of its face
 * after layout, and the list hands one common height back to the rows, which becomes the width of
 * their price blocks.
 */
import type { InquiryCoupon } from '@/model/inquiry_coupon';
import { AfterLayout } from '@/widgets/after_layout';
import { CouponPriceView } from './coupon_price_view';
import styles from './inquiry_coupon_history_row.module.css';
import { TapTarget } from '@/theme/tap_target';

export interface InquiryCouponHistoryRowProps {
  readonly coupon: InquiryCoupon;
  /** The measured height of the coupon picture (0 until measured); the price block is as wide. */
  readonly pictureHeight: number;
  /**
   * Called by every row after layout. The bloc keeps the first positive height and ignores the
   * rest, so reporting again causes no further redraw.
   */
  readonly onPictureHeight: (height: number) => void;
  /**
   * True while this coupon's stop request runs: the stop button loses its click handler, and the
   * share button is unaffected.
   */
  readonly stopping: boolean;
  readonly onStop: () => void;
  readonly onShare: () => void;
}

/** One coupon of the history: its face with price and counts, and its actions while it is issued. */
export function InquiryCouponHistoryRow(props: InquiryCouponHistoryRowProps) {
  const { coupon, pictureHeight } = props;
  // A missing status counts as stopped, since only 0 passes; `CouponPriceView` applies the same
  // test for its colour.
  const issuing = coupon.status === 0;
  const tone = issuing ? styles.brown : styles.grey;
  // While the height is 0 the price block gets no inline width, so the first layout can run and be
  // measured. A reduction amount such as "9999" can be longer than a discount such as "8.5", and
  // is drawn at 28 instead of 36.
  return (
    <div className={styles.row} data-testid="coupon-row" data-status={issuing ? 'issuing' : 'stopped'}>
      <AfterLayout onLayout={(box) => props.onPictureHeight(box.size.height)}>
        <div className={issuing ? styles.face : `${styles.face} ${styles.faceStopped}`}>
          <div className={styles.priceBlock} style={{ width: pictureHeight > 0 ? pictureHeight : undefined }}>
            <CouponPriceView coupon={coupon} sizes={{ amount: coupon.type === 1 ? 28 : 36, unit: 18, free: 24 }} />
          </div>
          <div className={styles.counts}>
            <div className={`${styles.total} ${tone}`}>发放量：{coupon.totalCount ?? 0}</div>
            <div className={`${styles.received} ${tone}`}>
              领取：{coupon.receiveCount ?? 0}
              {'  '}使用：{coupon.usedCount ?? 0}
            </div>
          </div>
        </div>
      </AfterLayout>
      <div className={styles.actions}>
        {issuing ? (
          <>
            <div
              role="button"
              tabIndex={0}
              aria-disabled={props.stopping}
              className={`${styles.action} ${TapTarget}`}
              onClick={props.stopping ? undefined : props.onStop}
            >
              <span className={`${styles.icon} ${styles.stopIcon}`} aria-hidden="true" />
              停止发放
            </div>
            <div role="button" tabIndex={0} className={`${styles.action} ${TapTarget}`} onClick={props.onShare}>
              <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
                <g className={styles.shareMark}>
                  <circle cx="12" cy="3.5" r="2" />
                  <circle cx="4" cy="8" r="2" />
                  <circle cx="12" cy="12.5" r="2" />
                  <path d="M5.8 7l4.4-2.5M5.8 9l4.4 2.5" />
                </g>
              </svg>
              分享
            </div>
          </>
        ) : (
          <span className={styles.stoppedText}>已停止发放</span>
        )}
      </div>
    </div>
  );
}
