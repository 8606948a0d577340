import { useId } from 'react';
import { EventFilter } from '@/utils/event_filter';
import styles from './zq_report_bottom_navigation.module.css';

/** One action of the bar: its label and what a tap does. */
export type ReportBarAction = readonly [label: string, action: () => unknown];

export interface ZQReportBottomNavigationProps {
  /** The screen's actions in order; only the first two are shown. */
  readonly actions: readonly ReportBarAction[];
}

/**
 * The bar under the content of the newer report screens: one filled button across the bar, or the first
 * action outlined and the second filled side by side (each half the bar less the gaps). No action: no bar.
 * Taps pass the tap throttle under one key per bar, so a double tap does not send or revoke twice.
 */
export function ZQReportBottomNavigation({ actions }: ZQReportBottomNavigationProps) {
  const key = `ZQReportBottomNavigation${useId()}`;
  if (actions.length === 0) return null;
  const shown =
    actions.length === 1
      ? [{ action: actions[0], filled: true }]
      : [
          { action: actions[0], filled: false },
          { action: actions[1], filled: true },
        ];
  return (
    <div className={styles.bar} data-testid="report-bottom-navigation">
      {shown.map(({ action: [label, run], filled }, index) => (
        <div
          key={index}
          role="button"
          tabIndex={0}
          data-kind={filled ? 'filled' : 'outlined'}
          className={`${styles.button} ${filled ? styles.filled : styles.outlined} ${shown.length > 1 ? styles.half : ''}`}
          onClick={() => EventFilter.execute(key, run)}
        >
          {label}
        </div>
      ))}
    </div>
  );
}
