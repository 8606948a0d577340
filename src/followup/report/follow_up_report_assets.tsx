import { registerReportAssets } from '@/report/public';
import { registerAssetDrawings } from '@/widgets/asset_image';

/** Every picture the follow-up report screens and their share card name. */
export const FollowUpReportAssets = {
  headLabel: 'assets/images/ic_follow_up_head_label.png',
  abolishLabel: 'assets/images/ic_abolish_label.png',
  abolishIcon: 'assets/images/icon_abolish.png',
  more: 'assets/images/theme/outline/light/outline_more.png',
  moreNight: 'assets/images/theme/outline/night/outline_more_night.png',
  moreVertical: 'assets/images/ic_followup_more_vertical.png',
  shareClose: 'assets/images/follow_up_share_close.png',
  saveImage: 'assets/images/share_saveImage.png',
  wechat: 'assets/images/ic_share_wechat.png',
  moments: 'assets/images/ic_share_wechat_moments.png',
  watermark: 'assets/images/watermark.png',
  titleLogo: 'assets/images/followup_title_logo.png',
  avatarPlaceholder: 'assets/images/ic_lunvo_square.png',
} as const;

const dark = { color: 'var(--zq-grey9)' };
const white = { fill: 'var(--zq-white)' };

/** A round share button with its picture inside. */
function shareButton(mark: JSX.Element, title: string) {
  return () => (
    <svg viewBox="0 0 48 68">
      <circle cx="24" cy="24" r="24" style={{ fill: 'var(--zq-grey2)' }} />
      {mark}
      <text x="24" y="64" textAnchor="middle" fontSize="12" style={{ fill: 'var(--zq-grey8)' }}>
        {title}
      </text>
    </svg>
  );
}

registerReportAssets();
registerAssetDrawings({
  'ic_followup_more_vertical.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark}>
        <circle cx="12" cy="5" r="1.8" fill="currentColor" />
        <circle cx="12" cy="12" r="1.8" fill="currentColor" />
        <circle cx="12" cy="19" r="1.8" fill="currentColor" />
      </g>
    </svg>
  ),
  'follow_up_share_close.png': () => (
    <svg viewBox="0 0 32 50">
      <circle cx="16" cy="16" r="15" fill="none" strokeWidth="1.5" style={{ stroke: 'var(--zq-white)' }} />
      <path
        d="M10.5 10.5l11 11M21.5 10.5l-11 11"
        strokeWidth="1.8"
        strokeLinecap="round"
        style={{ stroke: 'var(--zq-white)' }}
      />
      <path d="M16 31v19" strokeWidth="1.5" style={{ stroke: 'var(--zq-white)' }} />
    </svg>
  ),
  'share_saveImage.png': shareButton(
    <g style={dark}>
      <path d="M24 13v15M18 22l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <path d="M15 31v3h18v-3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </g>,
    '保存图片',
  ),
  'ic_share_wechat.png': shareButton(
    <g>
      <circle cx="24" cy="24" r="24" style={{ fill: 'var(--zq-followup-wechat)' }} />
      <ellipse cx="21" cy="21" rx="9" ry="7.5" style={white} />
      <ellipse
        cx="28.5"
        cy="27.5"
        rx="7.5"
        ry="6.2"
        style={white}
        stroke="var(--zq-followup-wechat)"
        strokeWidth="1.2"
      />
      <circle cx="18" cy="19.5" r="1.3" style={{ fill: 'var(--zq-followup-wechat)' }} />
      <circle cx="24" cy="19.5" r="1.3" style={{ fill: 'var(--zq-followup-wechat)' }} />
    </g>,
    '微信好友',
  ),
  'ic_share_wechat_moments.png': shareButton(
    <g>
      <circle cx="24" cy="24" r="24" style={{ fill: 'var(--zq-white)' }} />
      <circle cx="24" cy="24" r="23" fill="none" style={{ stroke: 'var(--zq-grey3)' }} />
      <path d="M24 12a12 12 0 0 1 10.4 6L24 24z" style={{ fill: 'var(--zq-followup-wechat)' }} />
      <path d="M34.4 18a12 12 0 0 1 0 12L24 24z" style={{ fill: 'var(--zq-followup-moments-blue)' }} />
      <path d="M34.4 30a12 12 0 0 1-20.8 0L24 24z" style={{ fill: 'var(--zq-followup-moments-yellow)' }} />
      <path d="M13.6 30a12 12 0 0 1 10.4-18V24z" style={{ fill: 'var(--zq-followup-moments-red)' }} />
      <circle cx="24" cy="24" r="5" style={{ fill: 'var(--zq-white)' }} />
    </g>,
    '朋友圈',
  ),
  'watermark.png': () => (
    <svg viewBox="0 0 308 440" preserveAspectRatio="none">
      {[0, 1, 2, 3].map((row) => (
        <text
          key={row}
          x={row % 2 === 0 ? 40 : 110}
          y={150 + row * 80}
          fontSize="22"
          fontWeight="600"
          transform={`rotate(-24 154 ${150 + row * 80})`}
          style={{ fill: 'var(--zq-followup-watermark)' }}
        >
          青禾康养 随访
        </text>
      ))}
    </svg>
  ),
  'followup_title_logo.png': () => (
    <svg viewBox="0 0 180 20">
      <rect x="0" y="1" width="18" height="18" rx="4" style={{ fill: 'var(--zq-red6)' }} />
      <path d="M5 10h8M9 6v8" strokeWidth="2" strokeLinecap="round" style={{ stroke: 'var(--zq-white)' }} />
      <text x="24" y="15" fontSize="14" fontWeight="600" style={{ fill: 'var(--zq-grey9)' }}>
        青禾康养 · 随访复诊
      </text>
    </svg>
  ),
});
