import { forwardRef, useImperativeHandle } from 'react';
import { ZQReportCopyButton } from '@/report/common/zq_report_copy_button';
import type { CopyContentHandle } from '@/report/sections/copy_content_handle';
import { DiseaseChangeTexts } from '@/report/sections/disease_change_texts';
import sections from '@/report/sections/sections.module.css';
import type { DiseaseChangeSectionProps } from './disease_change_section';
import styles from './followup_sections.module.css';
import { SymptomList } from './symptom_list';

/** The newer condition change, placed in the screen's card: the condition in a grey box and the coloured groups. */
export const ZQReportDiseaseChangeSection = forwardRef<CopyContentHandle, DiseaseChangeSectionProps>(
  function ZQReportDiseaseChangeSection(props, ref) {
    const { condition, improved, unimproved, copyText, copyEvent = 'v4.21.3_followup_report_copy' } = props;
    useImperativeHandle(ref, () => ({ copyContent: DiseaseChangeTexts.copyContent(props) }), [props]);
    return (
      <div className={styles.newerFrame} data-testid="zq-disease-change-section">
        <div className={sections.header}>
          <span className={`${sections.newerTitle} ${sections.grow}`}>用药后身体变化</span>
          <ZQReportCopyButton text={copyText} event={copyEvent} />
        </div>
        <div className={`${sections.greyBox} ${sections.newerText}`} style={{ marginTop: 12, minHeight: '1.5em' }}>
          {condition ?? ''}
        </div>
        {improved.length > 0 && (
          <>
            <div className={styles.groupDivider} />
            <SymptomList heading="已改善的症状" symptoms={improved} newer />
          </>
        )}
        {unimproved.length > 0 && (
          <>
            <div className={styles.groupDivider} />
            <SymptomList heading="未改善的症状" symptoms={unimproved} newer />
          </>
        )}
      </div>
    );
  },
);
