import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import sections from '@/report/sections/sections.module.css';
import styles from './followup_sections.module.css';

export interface FollowupEvaluationSectionProps {
  /** The patient's evaluation of this treatment. */
  readonly satisfaction?: string | null;
}

/** The older evaluation card: "本次诊疗评价" after its icon and the evaluation 8 below (an empty line when none). */
export function FollowupEvaluationSection({ satisfaction }: FollowupEvaluationSectionProps) {
  return (
    <div data-testid="followup-evaluation-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={sections.header}>
          <ReportIcon path="assets/images/icon_evaluation.png" width={20} />
          <span className={sections.headerTitle}>本次诊疗评价</span>
        </div>
        <div className={styles.evaluationText} style={{ marginTop: 8 }}>
          {satisfaction ?? ''}
        </div>
      </SectionContainer>
    </div>
  );
}
