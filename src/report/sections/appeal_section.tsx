import { ImageGroup } from '@/widgets/image_group';
import { CopyButton } from '@/report/common/copy_button';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import styles from './sections.module.css';
import appeal from './appeal_sections.module.css';

export interface AppealSectionProps {
  /** The complaint ("无" when the patient gave none). */
  readonly content: string;
  /** Tongue, face and report pictures. */
  readonly images: readonly string[];
  readonly copyEvent?: string;
}

export const PICTURES_SUBTITLE = '舌苔舌底、面部、三关手纹、相关检查报告或化验单照片';

/** The older complaint card: "主诉" with a copy button, the complaint, and the patient's pictures when there are any. */
export function AppealSection({ content, images, copyEvent = 'v4.21.3_inquiry_report_copy' }: AppealSectionProps) {
  return (
    <div data-testid="appeal-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.blocks16}>
          <div className={appeal.olderHeader}>
            <ReportIcon path="assets/images/icon_appeal.png" width={20} />
            <span className={appeal.olderHeaderTitle}>主诉</span>
          </div>
          <div>
            <div className={styles.row}>
              <span className={styles.dot} />
              <span className={`${styles.subTitle} ${styles.grow}`}>主诉</span>
              <CopyButton text={content} event={copyEvent} />
            </div>
            <div className={`${styles.indented} ${styles.text}`}>{content}</div>
          </div>
          {images.length > 0 && (
            <div>
              <div className={styles.row}>
                <span className={styles.dot} />
                <span className={styles.subTitle}>{PICTURES_SUBTITLE}</span>
              </div>
              <div className={styles.indented}>
                <ImageGroup images={images} itemWidth={64} itemHeight={64} spacing={8} runSpacing={8} radius={4} />
              </div>
            </div>
          )}
        </div>
      </SectionContainer>
    </div>
  );
}
