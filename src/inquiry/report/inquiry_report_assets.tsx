import { registerReportAssets } from '@/report/public';
import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures of the inquiry report screen's newer layout; each is drawn by `AssetImage`. */
export const InquiryReportAssets = {
  abolishStamp: 'assets/images/ic_abolish_label.png',
  compare: 'assets/images/theme/outline/light/outline_compare.png',
  compareCancel: 'assets/images/theme/outline/light/outline_cancelcompareform.png',
  more: 'assets/images/theme/outline/light/outline_more.png',
  bannerArrow: 'assets/images/item_gray_arrow_919191.png',
  linkArrow: 'assets/images/item_gray_arrow.png',
} as const;

// Drawn in line in the colour of their holder (`color`), so the banner and the link tint them.
const own = { color: 'inherit' };
const dark = { color: 'var(--zq-grey9)' };

const arrow = () => (
  <svg viewBox="0 0 16 16">
    <g style={own}>
      <path d="M6 3.5l4.5 4.5-4.5 4.5" stroke="currentColor" strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </g>
  </svg>
);

registerReportAssets();
registerAssetDrawings({
  'outline_compare.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <rect x="3.5" y="4" width="7" height="16" rx="1.5" />
        <rect x="13.5" y="4" width="7" height="16" rx="1.5" />
        <path d="M6 9h2M6 12h2M16 9h2M16 12h2" />
      </g>
    </svg>
  ),
  'outline_cancelcompareform.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <rect x="4" y="3.5" width="16" height="17" rx="2" />
        <path d="M9 9l6 6M15 9l-6 6" />
      </g>
    </svg>
  ),
  'item_gray_arrow_919191.png': arrow,
});
