import { SectionContainer } from '@/report/common/section_container';
import sections from '@/report/sections/sections.module.css';
import type { FollowupEvaluationSectionProps } from './followup_evaluation_section';
import styles from './followup_sections.module.css';

/** The newer evaluation card: the bold title and the evaluation 12 below (an empty line when none). */
export function ZQReportFollowupEvaluationSection({ satisfaction }: FollowupEvaluationSectionProps) {
  return (
    <div data-testid="zq-followup-evaluation-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <span className={sections.newerTitle}>本次诊疗评价</span>
        <div className={styles.evaluationText} style={{ marginTop: 12 }}>
          {satisfaction ?? ''}
        </div>
      </SectionContainer>
    </div>
  );
}
