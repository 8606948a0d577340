import { CopyButton } from '@/report/common/copy_button';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import sections from '@/report/sections/sections.module.css';
import { TonguePhotoGroups } from './tongue_photo_groups';

export interface FollowupSymptomSectionProps {
  /** What the patient added about the body or symptoms. */
  readonly appendText?: string | null;
  /** The follow-up's tongue photos. */
  readonly pics: readonly string[];
  /** The earlier inquiry's tongue photos. */
  readonly earlierPics: readonly string[];
  readonly niceSwitch: boolean;
  readonly copyEvent?: string;
}

export const SUPPLEMENT_TITLE = '补充用药后身体情况或症状';

/** The older supplement card: the patient's added text with a copy button, and the tongue photos side by side. */
export function FollowupSymptomSection(props: FollowupSymptomSectionProps) {
  const { appendText, pics, earlierPics, niceSwitch, copyEvent = 'v4.21.3_followup_report_copy' } = props;
  const hasText = appendText !== null && appendText !== undefined && appendText !== '';
  return (
    <div data-testid="followup-symptom-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={sections.header}>
          <ReportIcon path="assets/images/icon_symptom_change.png" width={20} />
          <span className={sections.headerTitle}>{SUPPLEMENT_TITLE}</span>
          {hasText && <CopyButton text={appendText} event={copyEvent} />}
        </div>
        {hasText && (
          <div className={sections.text} style={{ marginTop: 12 }}>
            {appendText}
          </div>
        )}
        <TonguePhotoGroups pics={pics} earlierPics={earlierPics} niceSwitch={niceSwitch} newer={false} />
      </SectionContainer>
    </div>
  );
}
