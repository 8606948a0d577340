/*
 * Registers an inline SVG for the empty coupon list as a side effect of importing this module. Its
 * colours are CSS variables, so the drawing follows the stylesheet.
 */
import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures of the coupon screens, drawn in line. */
export const CouponAssets = {
  empty: 'assets/images/ic_coupon_empty.png',
} as const;

// The key equals the last path segment of `CouponAssets.empty`; rename both together.
registerAssetDrawings({
  'ic_coupon_empty.png': () => (
    <svg viewBox="0 0 100 100">
      <ellipse cx="50" cy="88" rx="34" ry="5" style={{ fill: 'var(--zq-grey3)' }} />
      <path
        d="M18 30h64v12a8 8 0 0 0 0 16v12H18V58a8 8 0 0 0 0-16z"
        strokeWidth="3"
        style={{ fill: 'var(--zq-grey2)', stroke: 'var(--zq-grey5)' }}
      />
      <path d="M42 33v34" strokeWidth="3" strokeDasharray="4 4" style={{ stroke: 'var(--zq-grey5)' }} />
      <path d="M52 44h20M52 56h14" strokeWidth="4" strokeLinecap="round" style={{ stroke: 'var(--zq-grey5)' }} />
    </svg>
  ),
});
