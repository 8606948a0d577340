import { ReportIcon } from '@/report/common/report_icon';
import { themeAssetPath } from '@/theme/theme_assets';
import { useExtTheme } from '@/theme/theme_change';
import styles from './ai_sections.module.css';

/** The newer cards' header: the bold title, "更多智能辨证" with the grey arrow, and the divider 20 below. */
export function ZQReportAiSectionHeader({ title, onHeaderTap }: { title: string; onHeaderTap: () => void }) {
  const theme = useExtTheme();
  return (
    <>
      <div className={styles.header}>
        <span className={styles.newerTitle}>{title}</span>
        <div role="button" tabIndex={0} className={`${styles.more} ${styles.lightGrey}`} onClick={onHeaderTap}>
          <span>更多智能辨证</span>
          <ReportIcon path={themeAssetPath('basic', 'basic_arrow_right_middle_grey.png', theme.isLight)} width={16} />
        </div>
      </div>
      <div className={styles.divider} />
    </>
  );
}
