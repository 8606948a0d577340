import type { Key } from 'react';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import { themeAssetPath } from '@/theme/theme_assets';
import { useExtTheme } from '@/theme/theme_change';
import type { AiRowLine } from './ai_row_line';
import { shownLines } from './ai_row_line';
import styles from './ai_sections.module.css';
import { ZQReportAiSectionHeader } from './zq_report_ai_section_header';

type Extract<T> = (item: T) => string | null | undefined;

export interface ZQReportClassicMedicalCaseSectionProps<T> {
  readonly items: readonly T[];
  /** The prescription, the case text and its source. */
  readonly lines: readonly [Extract<T>, Extract<T>, Extract<T>];
  readonly onRowTap: (item: T) => void;
  readonly onHeaderTap: () => void;
  readonly itemKey?: (item: T, index: number) => Key;
}

/** The newer "名家经典医案" card: brown, dark and grey lines a case, the grey arrow centred at the row's end. */
export function ZQReportClassicMedicalCaseSection<T>(props: ZQReportClassicMedicalCaseSectionProps<T>) {
  const { items, lines, onRowTap, onHeaderTap, itemKey } = props;
  const theme = useExtTheme();
  const looks: AiRowLine<T>[] = [
    { text: lines[0], color: 'var(--zq-brown6)', fontSize: 14 },
    { text: lines[1], color: 'var(--zq-grey9)', fontSize: 16 },
    { text: lines[2], color: 'var(--zq-grey7)', fontSize: 12 },
  ];
  return (
    <div data-testid="zq-classic-medical-case-section">
      <SectionContainer padding="24px 16px 4px" color="var(--zq-grey1)">
        <ZQReportAiSectionHeader title="名家经典医案" onHeaderTap={onHeaderTap} />
        {items.map((item, index) => (
          <div
            key={itemKey?.(item, index) ?? index}
            role="button"
            tabIndex={0}
            className={styles.row}
            data-testid="ai-row"
            style={{ paddingTop: 16, paddingBottom: 16 }}
            onClick={() => onRowTap(item)}
          >
            <div className={styles.lines}>
              {shownLines(item, looks).map(({ line, text }, i) => (
                <span key={i} className={styles.line} style={{ color: line.color, fontSize: line.fontSize }}>
                  {text}
                </span>
              ))}
            </div>
            <ReportIcon path={themeAssetPath('basic', 'basic_arrow_right_middle_grey.png', theme.isLight)} width={16} />
          </div>
        ))}
      </SectionContainer>
    </div>
  );
}
