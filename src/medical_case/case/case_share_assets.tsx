import { shareTargetPicture } from '@/dialogs/share_target_picture';
import type { ShareTargetKind } from '@/dialogs/share_target_picture';
import { registerAssetDrawings } from '@/widgets/asset_image';

// The share sheets' icons, each named by the asset path it stands for, drawn from the module's one share set.
const ICONS = {
  'assets/images/theme/secondary/light/secondary_pic.png': 'picture',
  'assets/images/theme/secondary/light/secondary_wechat.png': 'wechat',
  'assets/images/theme/secondary/light/secondary_download.png': 'save',
  'assets/images/theme/secondary/light/secondary_friends_circle.png': 'moments',
  'assets/images/ic_more_item_delete.png': 'delete',
} as const satisfies Record<string, ShareTargetKind>;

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
  return shareTargetPicture(ICONS[path]);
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
