import { TimeUtil } from '@/utils/time_util';
import { ImageGroup } from '@/widgets/image_group';
import { ZQReportCopyButton } from '@/report/common/zq_report_copy_button';
import { PICTURES_SUBTITLE } from './appeal_section';
import type { AppealSectionProps } from './appeal_section';
import { openUnionReport } from './union_report_opening';
import { ZQReportUnionReportSection } from './zq_report_union_report_section';
import styles from './sections.module.css';
import appeal from './appeal_sections.module.css';
import { TapTarget } from '@/theme/tap_target';

export interface ZQReportAppealSectionProps extends AppealSectionProps {
  /** The doctor's consult wording: "咨询详情" in place of "问诊详情". */
  readonly niceSwitch: boolean;
  /** The report's time (epoch milliseconds). */
  readonly time?: number | null;
  /** The union report the report belongs to; absent or empty for none. */
  readonly unionReportId?: string | null;
  /** Runs right after the union report was asked for. */
  readonly onUnionReportOpened?: () => void;
}

/**
 * The head of the newer report's main card: the detail title with the time (and the "相关病历" badge for a report
 * in a union report), the complaint with a copy button, and the pictures when there are any.
 */
export function ZQReportAppealSection(props: ZQReportAppealSectionProps) {
  const { content, images, copyEvent = 'v4.21.3_inquiry_report_copy', niceSwitch, time, unionReportId } = props;
  const inUnion = unionReportId !== null && unionReportId !== undefined && unionReportId !== '';
  const timeText = time === null || time === undefined ? '' : TimeUtil.format(time);
  return (
    <div className={styles.blocks20} data-testid="zq-appeal-section">
      <div className={appeal.detailTitle}>
        <span className={appeal.redBar} />
        <span className={`${appeal.detailTitleText} ${inUnion ? '' : appeal.detailTitleFree}`}>
          {niceSwitch ? '咨询详情' : '问诊详情'}
        </span>
        <span className={appeal.time} data-testid="appeal-time">
          {timeText}
        </span>
        {inUnion && (
          <div
            role="button"
            tabIndex={-1}
            className={`${appeal.badgeSlot} ${TapTarget}`}
            onClick={() => openUnionReport(unionReportId, props.onUnionReportOpened)}
          >
            <ZQReportUnionReportSection />
          </div>
        )}
      </div>
      <div>
        <div className={`${styles.header} ${appeal.complaintHeader}`}>
          <span className={`${appeal.complaintLabel} ${styles.grow}`}>主诉</span>
          <ZQReportCopyButton text={content} event={copyEvent} />
        </div>
        <div className={`${styles.greyBox} ${styles.newerText}`} style={{ marginTop: 10 }}>
          {content}
        </div>
      </div>
      {images.length > 0 && (
        <div>
          <div className={styles.row}>
            <span className={styles.greyDot} />
            <span className={styles.subTitle}>{PICTURES_SUBTITLE}</span>
          </div>
          <div style={{ marginTop: 10 }}>
            <ImageGroup images={images} itemWidth={64} itemHeight={64} spacing={12} runSpacing={12} radius={6} />
          </div>
        </div>
      )}
    </div>
  );
}
