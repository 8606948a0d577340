import type { AiCase } from '@/model/ai_case';
import { ReportIcon } from '@/report/common/report_icon';
import { SP } from '@/utils/sp';
import { aiCaseSource } from './ai_case_source';
import styles from './ai_sections.module.css';

/** A row of the prescribing screen's list of classic cases: prescription, case text in one line, source. */
export function InquiryAiCaseWidget({ item, onTap }: { item: AiCase; onTap: (item: AiCase) => void }) {
  return (
    <div role="button" tabIndex={0} className={styles.groupRow} data-testid="ai-group-row" onClick={() => onTap(item)}>
      <div className={styles.groupLines}>
        <span className={styles.line} style={{ fontSize: SP.size(14), color: 'var(--zq-grey9)' }}>
          {item.prescription ?? ''}
        </span>
        <span className={styles.line} style={{ fontSize: SP.size(14), color: 'var(--zq-grey8)', marginTop: 2 }}>
          {item.contentNoHtml ?? ''}
        </span>
        <span className={styles.line} style={{ fontSize: SP.size(12), color: 'var(--zq-grey7)' }}>
          {aiCaseSource(item)}
        </span>
      </div>
      <ReportIcon path="assets/images/item_gray_arrow_919191.png" width={16} />
    </div>
  );
}
