import { memo } from 'react';
import { TimeUtil } from '@/utils/time_util';
import styles from './inquiry_report_list.module.css';

export interface InquiryReportListDateCellProps {
  /** The day, as its local midnight in epoch milliseconds. */
  readonly day: number;
}

/** A day group's header: a dot, the month and day, then the year. */
export const InquiryReportListDateCell = memo(function InquiryReportListDateCell({
  day,
}: InquiryReportListDateCellProps) {
  return (
    <div className={styles.date} data-testid="report-list-date">
      <span className={styles.day}>{TimeUtil.format(day, 'MM/dd')}</span>
      <span className={styles.year}>{TimeUtil.format(day, 'yyyy')}</span>
    </div>
  );
});
