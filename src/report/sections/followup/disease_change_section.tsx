import { forwardRef, useImperativeHandle } from 'react';
import { CopyButton } from '@/report/common/copy_button';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import type { CopyContentHandle } from '@/report/sections/copy_content_handle';
import type { DiseaseChange } from '@/report/sections/disease_change_texts';
import { DiseaseChangeTexts } from '@/report/sections/disease_change_texts';
import sections from '@/report/sections/sections.module.css';
import styles from './followup_sections.module.css';
import { SymptomList } from './symptom_list';

export interface DiseaseChangeSectionProps extends DiseaseChange {
  /** What the copy button copies (the screen composes it). */
  readonly copyText: string;
  readonly copyEvent?: string;
}

/** The older condition-change card: "用药后病情变化" with a copy button, the condition and the symptom groups. */
export const DiseaseChangeSection = forwardRef<CopyContentHandle, DiseaseChangeSectionProps>(
  function DiseaseChangeSection(props, ref) {
    const { condition, improved, unimproved, copyText, copyEvent = 'v4.21.3_followup_report_copy' } = props;
    useImperativeHandle(ref, () => ({ copyContent: DiseaseChangeTexts.copyContent(props) }), [props]);
    return (
      <div data-testid="disease-change-section">
        <SectionContainer padding={16} color="var(--zq-grey1)">
          <div className={sections.header}>
            <ReportIcon path="assets/images/icon_disease_change.png" width={20} />
            <span className={sections.headerTitle}>用药后病情变化</span>
            <CopyButton text={copyText} event={copyEvent} />
          </div>
          {condition && (
            <div className={sections.text} style={{ marginTop: 12 }}>
              {condition}
            </div>
          )}
          {improved.length > 0 && (
            <>
              <div className={styles.olderDivider} />
              <SymptomList heading="已改善的症状" symptoms={improved} newer={false} />
            </>
          )}
          {unimproved.length > 0 && (
            <>
              <div className={styles.olderDivider} />
              <SymptomList heading="未改善的症状" symptoms={unimproved} newer={false} />
            </>
          )}
        </SectionContainer>
      </div>
    );
  },
);
