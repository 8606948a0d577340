import { registerAssetDrawings } from '@/widgets/asset_image';

/** A colour of the case screen's palette as the stylesheet sets it, for pictures drawn outside CSS. */
function themeColor(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(`--zq-medical-case-${name}`).trim();
}

// The share sheets' icons, 54 × 54, each named by the asset path it stands for; "M" is the mark's colour.
const ICONS = {
  'assets/images/theme/secondary/light/secondary_pic.png': {
    ground: 'share-pic',
    mark:
      '<rect x="16" y="17" width="22" height="20" rx="3" fill="none" stroke="M" stroke-width="2.4"/>' +
      '<path d="M18 34l6-7 5 5 3-3 5 5" fill="none" stroke="M" stroke-width="2.2" stroke-linejoin="round"/>' +
      '<circle cx="32" cy="23" r="2" fill="M"/>',
  },
  'assets/images/theme/secondary/light/secondary_wechat.png': {
    ground: 'share-wechat',
    mark: '<ellipse cx="23" cy="23.5" rx="9.5" ry="8" fill="M"/><ellipse cx="32.5" cy="31" rx="8.5" ry="6.8" fill="M"/>',
  },
  'assets/images/theme/secondary/light/secondary_download.png': {
    ground: 'share-save',
    mark:
      '<path d="M27 15v16M20.5 25l6.5 6.5 6.5-6.5M16 35v4h22v-4" fill="none" stroke="M" stroke-width="2.6" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'assets/images/theme/secondary/light/secondary_friends_circle.png': {
    ground: 'share-moments',
    mark:
      '<g fill="none" stroke="M" stroke-width="2.6"><circle cx="27" cy="27" r="11"/>' +
      '<path d="M27 16v11M38 27H27M27 38V27M16 27h11"/></g>',
  },
  'assets/images/ic_more_item_delete.png': {
    ground: 'share-delete',
    mark:
      '<path d="M18 20h18M23 20v-3h8v3M20 20l1.4 17h11.2L34 20M25 24v9M29 24v9" fill="none" stroke="M" ' +
      'stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
} as const;

export type CaseShareIconPath = keyof typeof ICONS;

/** The pictures the case share names, each drawn here (sheet icons) or in `AssetImage` (the rest). */
export const CaseShareAssets = {
  icons: Object.keys(ICONS) as CaseShareIconPath[],
  headerBg: 'assets/images/medical_case_share_header_bg.png',
  cover: 'assets/images/mediacal_case_mini_program_share_cover.png',
  defaultAvatar: 'assets/images/default_avatar.png',
} as const;

/** A share-sheet icon as a picture address (the sheet shows its entries as pictures), in the theme's colours. */
export function caseShareIcon(path: CaseShareIconPath): string {
  const icon = ICONS[path];
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 54 54">' +
    `<circle cx="27" cy="27" r="27" fill="${themeColor(icon.ground)}"/>` +
    `${icon.mark.replaceAll('"M"', `"${themeColor('share-icon-mark')}"`)}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const tint = (name: string) => ({ stopColor: `var(--zq-medical-case-${name})` });

registerAssetDrawings({
  // The soft ground behind the top of a share image.
  'medical_case_share_header_bg.png': () => (
    <svg viewBox="0 0 375 160" preserveAspectRatio="none">
      <defs>
        <linearGradient id="case-share-header" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" style={tint('share-header-top')} />
          <stop offset="1" style={tint('fade-clear')} />
        </linearGradient>
      </defs>
      <rect width="375" height="160" fill="url(#case-share-header)" />
      <circle cx="330" cy="24" r="56" style={{ fill: 'var(--zq-medical-case-share-header-ring)' }} />
      <circle cx="300" cy="70" r="26" style={{ fill: 'var(--zq-medical-case-share-header-ring)' }} />
    </svg>
  ),
  // The cover of the case's mini-program card, 5:4: an open case book on the brand red.
  'mediacal_case_mini_program_share_cover.png': () => (
    <svg viewBox="0 0 250 200">
      <defs>
        <linearGradient id="case-share-cover" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: 'var(--zq-red5)' }} />
          <stop offset="1" style={{ stopColor: 'var(--zq-red6)' }} />
        </linearGradient>
      </defs>
      <rect width="250" height="200" fill="url(#case-share-cover)" />
      <rect x="70" y="38" width="110" height="124" rx="10" style={{ fill: 'var(--zq-grey1)' }} />
      <rect x="88" y="62" width="74" height="8" rx="4" style={{ fill: 'var(--zq-red6)' }} />
      <rect x="88" y="84" width="60" height="6" rx="3" style={{ fill: 'var(--zq-grey4)' }} />
      <rect x="88" y="100" width="70" height="6" rx="3" style={{ fill: 'var(--zq-grey4)' }} />
      <rect x="88" y="116" width="50" height="6" rx="3" style={{ fill: 'var(--zq-grey4)' }} />
      <rect x="88" y="136" width="74" height="10" rx="5" style={{ fill: 'var(--zq-red5)' }} />
    </svg>
  ),
});
