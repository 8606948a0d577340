import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures the prefill report screens name, drawn in line in the colours of the colour set. */
export const PrefillAssets = {
  /** The classic prescription's stand-in picture. */
  prescript: 'assets/images/ic_lunvo_prescript_image.png',
  /** The formula picture's stand-in while it loads (or when it cannot). */
  square: 'assets/images/ic_lunvo_square.png',
  /** Before the older cards' titles. */
  cardTitle: 'assets/images/icon_disease_change.png',
} as const;

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

registerAssetDrawings({
  'ic_lunvo_prescript_image.png': () => (
    <svg viewBox="0 0 50 50" preserveAspectRatio="none">
      <rect width="50" height="50" style={{ fill: 'var(--zq-solution-prefill-picture)' }} />
      <rect x="14" y="10" width="22" height="30" rx="2" strokeWidth="2" style={{ ...line, stroke: 'var(--zq-red6)' }} />
      <path d="M19 18h12M19 24h12M19 30h7" strokeWidth="2" style={{ ...line, stroke: 'var(--zq-red6)' }} />
    </svg>
  ),
  'icon_disease_change.png': () => (
    <svg viewBox="0 0 20 20">
      <path d="M3 14l4-4 3 3 6-7M12.5 6H16v3.5" strokeWidth="1.6" style={{ ...line, stroke: 'var(--zq-accent)' }} />
    </svg>
  ),
});
