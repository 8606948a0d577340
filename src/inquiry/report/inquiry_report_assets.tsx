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
const red = { color: 'var(--zq-red6)' };

const arrow = () => (
  <svg viewBox="0 0 16 16">
    <g style={own}>
      <path d="M6 3.5l4.5 4.5-4.5 4.5" stroke="currentColor" strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </g>
  </svg>
);

registerAssetDrawings({
  // A wide stamp over the patient card's top left corner.
  'ic_abolish_label.png': () => (
    <svg viewBox="0 0 116 84">
      <g style={red} opacity="0.8" transform="rotate(-12 58 42)">
        <rect x="10" y="18" width="96" height="48" rx="8" fill="none" stroke="currentColor" strokeWidth="3" />
        <rect x="15" y="23" width="86" height="38" rx="5" fill="none" stroke="currentColor" strokeWidth="1.2" />
        <text x="58" y="50" textAnchor="middle" fontSize="20" fontWeight="700" fill="currentColor">
          已废除
        </text>
      </g>
    </svg>
  ),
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
  'outline_more.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark}>
        <circle cx="5" cy="12" r="1.8" fill="currentColor" />
        <circle cx="12" cy="12" r="1.8" fill="currentColor" />
        <circle cx="19" cy="12" r="1.8" fill="currentColor" />
      </g>
    </svg>
  ),
  'item_gray_arrow_919191.png': arrow,
});
