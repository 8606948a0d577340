import type { AiSolution } from '@/model/ai_solution';
import { ReportIcon } from '@/report/common/report_icon';
import { SP } from '@/utils/sp';
import styles from './ai_sections.module.css';

/** A row of the prescribing screen's list: the prescription's name and, when known, its reference. */
export function InquiryAiSolutionWidget({ item, onTap }: { item: AiSolution; onTap: (item: AiSolution) => void }) {
  const reference = item.medicineReference;
  return (
    <div role="button" tabIndex={0} className={styles.groupRow} data-testid="ai-group-row" onClick={() => onTap(item)}>
      <div className={styles.groupLines} style={{ minHeight: SP.size(44) }}>
        <span className={styles.line} style={{ fontSize: SP.size(14), color: 'var(--zq-grey9)' }}>
          {item.prescriptionName ?? ''}
        </span>
        {reference !== undefined && reference !== '' && (
          <span className={styles.line} style={{ fontSize: SP.size(14), color: 'var(--zq-grey8)' }}>
            {reference}
          </span>
        )}
      </div>
      <ReportIcon path="assets/images/item_gray_arrow_919191.png" width={16} />
    </div>
  );
}
