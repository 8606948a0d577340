import { VisibleConditionState } from '@/state/visible_condition_state';
import { ReportIcon } from '@/report/common/report_icon';
import styles from './appeal_sections.module.css';

/** The "相关病历" tab of the newer screens; its holder makes it tappable. Not drawn in check-sheet mode. */
export function ZQReportUnionReportSection() {
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  if (sheetMode) return null;
  return (
    <div className={styles.badge} data-testid="union-report-badge">
      <span>相关病历</span>
      <ReportIcon path="assets/images/ic_polygon.png" width={8} />
    </div>
  );
}
