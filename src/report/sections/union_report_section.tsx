import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import styles from './appeal_sections.module.css';
import { openUnionReport } from './union_report_opening';

export interface UnionReportSectionProps {
  readonly unionReportId: string;
  readonly onUnionReportOpened?: () => void;
}

/**
 * The older "查看相关病历" card; a tap opens the union report. Holders add it only for a report in a union report
 * and outside check-sheet mode.
 */
export function UnionReportSection({ unionReportId, onUnionReportOpened }: UnionReportSectionProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.unionTap}
      data-testid="union-report-section"
      onClick={() => openUnionReport(unionReportId, onUnionReportOpened)}
    >
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.unionCard}>
          <span className={styles.unionText}>查看相关病历</span>
          <ReportIcon path="assets/images/icon_arrow_white_medium.png" width={16} />
        </div>
      </SectionContainer>
    </div>
  );
}
