import type { Key } from 'react';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import { themeAssetPath } from '@/theme/theme_assets';
import { useExtTheme } from '@/theme/theme_change';
import styles from './ai_sections.module.css';
import { ZQReportAiSectionHeader } from './zq_report_ai_section_header';

export interface ZQReportAiSolutionSectionProps<T> {
  readonly items: readonly T[];
  readonly line: (item: T) => string | null | undefined;
  readonly onRowTap: (item: T) => void;
  readonly onHeaderTap: () => void;
  readonly itemKey?: (item: T, index: number) => Key;
}

/** The newer "智能处方" card: one dark line a suggestion with the grey arrow at the row's right end. */
export function ZQReportAiSolutionSection<T>({
  items,
  line,
  onRowTap,
  onHeaderTap,
  itemKey,
}: ZQReportAiSolutionSectionProps<T>) {
  const theme = useExtTheme();
  const arrow = themeAssetPath('basic', 'basic_arrow_right_middle_grey.png', theme.isLight);
  return (
    <div data-testid="zq-ai-solution-section">
      <SectionContainer padding="24px 16px 4px" color="var(--zq-grey1)">
        <ZQReportAiSectionHeader title="智能处方" onHeaderTap={onHeaderTap} />
        {items.map((item, index) => {
          const text = line(item) ?? '';
          return (
            <div
              key={itemKey?.(item, index) ?? index}
              role="button"
              tabIndex={0}
              className={styles.row}
              data-testid="ai-row"
              style={{ paddingTop: 20, paddingBottom: 20 }}
              onClick={() => onRowTap(item)}
            >
              <div className={styles.lines}>
                {text !== '' && (
                  <div className={styles.lastLine}>
                    <span
                      className={`${styles.line} ${styles.fill}`}
                      style={{ fontSize: 16, color: 'var(--zq-grey9)' }}
                    >
                      {text}
                    </span>
                    <ReportIcon path={arrow} width={16} />
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </SectionContainer>
    </div>
  );
}
