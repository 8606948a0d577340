import { memo, useState } from 'react';
import { SharedModel } from '@/container/shared_model';
import type { InquiryReport } from '@/model/inquiry_report';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { AssetImage } from '@/widgets/asset_image';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { InquiryReportListAssets } from './inquiry_report_list_assets';
import { InquiryReportOutlineTexts } from './inquiry_report_outline_texts';
import styles from './inquiry_report_list.module.css';

export interface InquiryReportListCardCellProps {
  readonly row: InquiryReportOutline;
  /** The row is the report on the calling screen. */
  readonly isCurrent: boolean;
  readonly isSelected: boolean;
  readonly onTap: (row: InquiryReportOutline) => void;
}

/** The avatar of the report the inquiry report screen shared, or none. */
function sharedAvatar(): string | undefined {
  const avatar = SharedModel.getShared<Partial<InquiryReport>>()?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/**
 * One report of the picker: the patient's name, gender and age, the complaint; the current report's card has
 * the brown border and the "当前" mark, a selected other card the red border. The whole card is the tap target.
 */
export const InquiryReportListCardCell = memo(function InquiryReportListCardCell({
  row,
  isCurrent,
  isSelected,
  onTap,
}: InquiryReportListCardCellProps) {
  const [avatar] = useState(sharedAvatar);
  const border = isCurrent ? styles.current : isSelected ? styles.selected : '';
  return (
    <button
      type="button"
      className={`${styles.card} ${border}`}
      data-testid="report-list-card"
      data-id={row.id ?? ''}
      data-current={isCurrent || undefined}
      data-selected={(isSelected && !isCurrent) || undefined}
      onClick={() => onTap(row)}
    >
      {isCurrent && (
        <span className={styles.mark}>
          <AssetImage path={InquiryReportListAssets.cardMark} width="100%" height="100%" />
          <span className={styles.markText}>当前</span>
        </span>
      )}
      <span className={styles.head}>
        {avatar !== undefined && (
          <span className={styles.avatar} data-testid="report-list-avatar">
            <ZQCachedNetworkImage imageUrl={avatar} width={24} height={24} />
          </span>
        )}
        <span className={styles.name}>{row.name ?? ''}</span>
        <span className={styles.info}>{InquiryReportOutlineTexts.genderAndAge(row)}</span>
      </span>
      <span className={styles.say}>{row.patientSay ?? ''}</span>
    </button>
  );
});
