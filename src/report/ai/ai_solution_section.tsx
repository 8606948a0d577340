import type { Key } from 'react';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import type { AiRowLine } from './ai_row_line';
import { shownLines } from './ai_row_line';
import styles from './ai_sections.module.css';

export interface AiSolutionSectionProps<T> {
  /** The asset path of the 14 × 14 picture before the title. */
  readonly icon: string;
  readonly title: string;
  readonly items: readonly T[];
  readonly firstLine: AiRowLine<T>;
  /** Drawn at size 16. */
  readonly secondLine: AiRowLine<T>;
  readonly thirdLine?: AiRowLine<T>;
  readonly onRowTap: (item: T) => void;
  readonly onHeaderTap: () => void;
  /** Space above and below a row's lines. */
  readonly rowSpacing: { readonly top: number; readonly bottom: number };
  readonly itemKey?: (item: T, index: number) => Key;
}

/** The older suggestion card: picture and title, "更多智能辨证", and one row an item ending in "查看". */
export function AiSolutionSection<T>(props: AiSolutionSectionProps<T>) {
  const { icon, title, items, firstLine, secondLine, thirdLine, onRowTap, onHeaderTap, rowSpacing } = props;
  return (
    <div data-testid="ai-solution-section">
      <SectionContainer padding="24px 16px 4px" color="var(--zq-grey1)">
        <div className={styles.header}>
          <ReportIcon path={icon} width={14} />
          <span className={styles.title}>{title}</span>
          <div role="button" tabIndex={0} className={`${styles.more} ${styles.red}`} onClick={onHeaderTap}>
            <span>更多智能辨证</span>
            <ReportIcon path="assets/images/item_gray_arrow.png" width={14} />
          </div>
        </div>
        <div style={{ marginTop: 5 }}>
          {items.map((item, index) => {
            const lines = shownLines(item, [firstLine, { fontSize: 16, ...secondLine }, thirdLine]);
            return (
              <div
                key={props.itemKey?.(item, index) ?? index}
                role="button"
                tabIndex={0}
                className={styles.row}
                data-testid="ai-row"
                style={{ paddingTop: rowSpacing.top, paddingBottom: rowSpacing.bottom }}
                onClick={() => onRowTap(item)}
              >
                <div className={styles.lines}>
                  {lines.map(({ line, text }, i) => {
                    const span = (
                      <span className={styles.line} style={{ color: line.color, fontSize: line.fontSize }}>
                        {text}
                      </span>
                    );
                    if (i < lines.length - 1) return <div key={i}>{span}</div>;
                    return (
                      <div key={i} className={styles.lastLine}>
                        {span}
                        <span className={styles.see}>
                          查看
                          <ReportIcon path="assets/images/item_gray_arrow.png" width={12} />
                        </span>
                      </div>
                    );
                  })}
                </div>
              </div>
            );
          })}
        </div>
      </SectionContainer>
    </div>
  );
}
