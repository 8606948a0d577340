/*
 * Names the follow-up pictures by asset path and registers an inline SVG for each. Registration is
 * a side effect of importing the module, so whoever takes a path from `FollowupAssets` has its
 * drawing in place before rendering.
 */
import { registerAssetDrawings } from '@/widgets/asset_image';

/**
 * `as const` keeps `strokeLinecap` as the literal "round"; a widened string would not fit React's
 * style type.
 */
const line = { stroke: 'var(--zq-grey6)', strokeWidth: 3, fill: 'none', strokeLinecap: 'round' } as const;

/** The pictures of the follow-up questionnaire and the medical-record editor, drawn in line. */
export const FollowupAssets = {
  addPhoto: 'assets/images/ic_follow_up_preview_add_photo.png',
  photoRemove: 'assets/images/photo_remove.png',
  uploadPhoto: 'assets/images/upload_photo_with_text.png',
} as const;

// Keys are bare file names, without the `assets/images/` prefix of the paths above; a renamed
// picture must change in both places.
registerAssetDrawings({
  'ic_follow_up_preview_add_photo.png': () => (
    <svg viewBox="0 0 56 56">
      <rect x="1" y="1" width="54" height="54" rx="4" style={{ fill: 'var(--zq-grey2)', stroke: 'var(--zq-grey5)' }} />
      <rect x="17" y="20" width="22" height="16" rx="3" style={line} />
      <circle cx="28" cy="28" r="4" style={line} />
    </svg>
  ),
  'photo_remove.png': () => (
    <svg viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="9" style={{ fill: 'var(--zq-followup-remove-mask)' }} />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" style={{ stroke: 'var(--zq-grey1)', strokeWidth: 1.6 }} />
    </svg>
  ),
  'upload_photo_with_text.png': () => (
    <svg viewBox="0 0 100 100">
      <rect x="10" y="10" width="80" height="80" rx="4" style={{ fill: 'var(--zq-grey2)' }} />
      <path d="M50 32v26M37 45h26" style={line} />
      <text x="50" y="74" textAnchor="middle" fontSize="11" style={{ fill: 'var(--zq-grey7)' }}>
        上传图片
      </text>
    </svg>
  ),
});
