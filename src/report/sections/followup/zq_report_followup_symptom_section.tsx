import { ZQReportCopyButton } from '@/report/common/zq_report_copy_button';
import sections from '@/report/sections/sections.module.css';
import type { FollowupSymptomSectionProps } from './followup_symptom_section';
import { SUPPLEMENT_TITLE } from './followup_symptom_section';
import styles from './followup_sections.module.css';
import { TonguePhotoGroups } from './tongue_photo_groups';

/** The newer supplement, placed in the screen's card under a divider: the added text in a grey box, the photos in a scrolling row. */
export function ZQReportFollowupSymptomSection(props: FollowupSymptomSectionProps) {
  const { appendText, pics, earlierPics, niceSwitch, copyEvent = 'v4.21.3_followup_report_copy' } = props;
  const hasText = appendText !== null && appendText !== undefined && appendText !== '';
  return (
    <div data-testid="zq-followup-symptom-section">
      <div className={sections.divider} />
      <div className={styles.symptomFrame} style={{ paddingTop: 20 }}>
        <div className={sections.header}>
          <span className={`${sections.newerTitle} ${sections.grow}`}>{SUPPLEMENT_TITLE}</span>
          {hasText && <ZQReportCopyButton text={appendText} event={copyEvent} />}
        </div>
        {hasText && (
          <div className={`${sections.greyBox} ${sections.newerText}`} style={{ marginTop: 12 }}>
            {appendText}
          </div>
        )}
        <TonguePhotoGroups pics={pics} earlierPics={earlierPics} niceSwitch={niceSwitch} newer />
      </div>
    </div>
  );
}
