import { Fragment } from 'react';
import type { AiSolution } from '@/model/ai_solution';
import styles from './ai_sections.module.css';
import { InquiryAiSolutionWidget } from './inquiry_ai_solution_widget';

/** The prescribing screen's list of suggested prescriptions, rows apart by indented dividers. */
export function InquiryAiSolutionGroupWidget({
  items,
  onTap,
}: {
  items: readonly AiSolution[];
  onTap: (item: AiSolution) => void;
}) {
  return (
    <div className={styles.group} data-testid="ai-solution-group">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.groupDivider} />}
          <InquiryAiSolutionWidget item={item} onTap={onTap} />
        </Fragment>
      ))}
    </div>
  );
}
