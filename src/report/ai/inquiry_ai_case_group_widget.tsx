import { Fragment } from 'react';
import type { AiCase } from '@/model/ai_case';
import styles from './ai_sections.module.css';
import { InquiryAiCaseWidget } from './inquiry_ai_case_widget';

/** The prescribing screen's list of classic cases, rows apart by indented dividers. */
export function InquiryAiCaseGroupWidget({
  items,
  onTap,
}: {
  items: readonly AiCase[];
  onTap: (item: AiCase) => void;
}) {
  return (
    <div className={styles.group} data-testid="ai-case-group">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.groupDivider} />}
          <InquiryAiCaseWidget item={item} onTap={onTap} />
        </Fragment>
      ))}
    </div>
  );
}
