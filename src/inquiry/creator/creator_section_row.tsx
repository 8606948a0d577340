import type { InquiryReportSection } from '@/model/inquiry_report_section';
import { AssetImage } from '@/widgets/asset_image';
import { EllipsisTextWithSuffixText } from '@/widgets/ellipsis_text_with_suffix_text';
import { InquiryAssets } from '../common/inquiry_assets';
import styles from './inquiry_report_creator.module.css';

function suffix(q: InquiryReportSection['questions'][number]): string {
  if (q.type === 'gapFilling') return ' [填空题]';
  return q.options.length > 0 ? ` [${q.options.length}个选项]` : '';
}

/** One section of the form: its title, then one numbered line per question, cut after two lines. */
export function CreatorSectionRow({
  section,
  onTap,
}: {
  readonly section: InquiryReportSection;
  readonly onTap: () => void;
}) {
  return (
    <div role="button" tabIndex={0} className={styles.section} onClick={onTap} data-testid="creator-section">
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>{section.title}</span>
        <AssetImage path={InquiryAssets.arrow} width={16} height={16} />
      </div>
      <div className={styles.divider} />
      {section.questions.length > 0 && (
        <div className={styles.lines}>
          {section.questions.map((q, i) => (
            <EllipsisTextWithSuffixText
              key={i}
              text={`${i + 1}.${q.title}`}
              suffix={suffix(q)}
              maxLines={2}
              suffixStyle={{ color: 'var(--zq-grey6)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
