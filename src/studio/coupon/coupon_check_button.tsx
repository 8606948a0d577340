/*
 * Draws a controlled checkbox with its label. It keeps no state: a tap only calls `onTap`, and the
 * tick changes once the parent passes a new `ticked`.
 */
import { TapTarget } from '@/theme/tap_target';
import styles from './coupon_check_button.module.css';

export interface CouponCheckButtonProps {
  /**
   * Drives `aria-checked`, the box's class and the presence of the mark together.
   */
  readonly ticked: boolean;
  readonly label: string;
  /**
   * Gets no new value, so the parent must flip its own state.
   */
  readonly onTap: () => void;
}

/** One check item of the share sheet: a 16-wide box, ticked or not, and its label at 14. */
export function CouponCheckButton({ ticked, label, onTap }: CouponCheckButtonProps) {
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      tabIndex={0}
      className={`${styles.item} ${TapTarget}`}
      onClick={onTap}
    >
      <span className={`${styles.box} ${TapTarget} ${ticked ? styles.ticked : ''}`}>
        {ticked && (
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <path
              className={styles.mark}
              d="M4 8.2l2.6 2.6L12 5.4"
              fill="none"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
