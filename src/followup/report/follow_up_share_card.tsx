import { forwardRef } from 'react';
import { FollowupReport } from '@/model/followup_report';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { QrView } from '@/studio/public';
import { ThemeVars } from '@/theme/theme_vars';
import { TimeUtil } from '@/utils/time_util';
import { AssetImage } from '@/widgets/asset_image';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { FollowUpReportAssets } from './follow_up_report_assets';
import styles from './follow_up_share_card.module.css';

/** The card's size in logical pixels; the picture is this times the device pixel ratio. */
export const SHARE_CARD_SIZE = { width: 308, height: 440 } as const;

/** The card's text lines, in order; the disease line only with disease tags. */
export function shareCardLines(report: FollowupReport): { readonly label: string; readonly text: string }[] {
  const lines: { label: string; text: string }[] = [];
  if (report.solutionTags) lines.push({ label: '病症名：', text: report.solutionTags });
  lines.push({ label: '患者信息：', text: FollowupReport.getPrivacyPatientInfo(report) });
  lines.push({ label: '病情变化：', text: report.condition ?? '' });
  lines.push({ label: '就诊体验：', text: report.satisfaction ?? '' });
  lines.push({ label: '随访时间：', text: TimeUtil.format(report.timestamp, 'yyyy-mm-dd') });
  return lines;
}

/**
 * The follow-up card that is saved or shared as a picture: the logo, the masked patient and the report's lines
 * over the watermark, and the doctor's row with the QR code of the doctor's page. It reads the report at each
 * draw, so tags and share data that arrive while it is open show at once.
 */
export const FollowUpShareCard = forwardRef<HTMLDivElement, { readonly report: FollowupReport }>(
  function FollowUpShareCard({ report }, ref) {
    const text = { fontSize: ThemeVars.sp(14) };
    const small = { fontSize: ThemeVars.sp(8) };
    return (
      <div
        ref={ref}
        className={styles.card}
        style={{ width: SHARE_CARD_SIZE.width, height: SHARE_CARD_SIZE.height }}
        data-testid="follow-up-share-card"
      >
        <div className={styles.lower}>
          <div className={styles.band} />
        </div>
        <div className={styles.upper}>
          <AssetImage
            path={FollowUpReportAssets.watermark}
            width="100%"
            height="100%"
            style={{ position: 'absolute', inset: 0 }}
          />
          <div className={styles.logo}>
            <AssetImage path={FollowUpReportAssets.titleLogo} width={180} height={20} />
          </div>
          <div className={styles.lines}>
            {shareCardLines(report).map((line) => (
              <div
                key={line.label}
                className={line.label === '就诊体验：' ? `${styles.line} ${styles.clamped}` : styles.line}
                style={text}
                data-line={line.label}
              >
                {line.label}
                {line.text}
              </div>
            ))}
          </div>
          <div className={styles.doctor}>
            <div className={styles.avatar}>
              <ZQCachedNetworkImage
                imageUrl={GlobalAvatarExtension.notEmptyAvatar(report.doctorAvatar)}
                width={44}
                height={44}
                placeholder={() => <AssetImage path={FollowUpReportAssets.avatarPlaceholder} width={44} height={44} />}
              />
            </div>
            <div className={styles.doctorTexts}>
              <span className={styles.doctorName} style={text}>
                {`${report.doctorName ?? ''}医生`}
              </span>
              <span className={styles.hint} style={small}>
                长按识别二维码关注公众号
              </span>
              <span className={styles.hint} style={small}>
                向我咨询
              </span>
            </div>
            <QrView text={report.qrcodeUrl ?? ''} size={52} margin={0} />
          </div>
        </div>
      </div>
    );
  },
);
