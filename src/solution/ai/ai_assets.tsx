import { registerAssetDrawings } from '@/widgets/asset_image';

// The AI prescribing screen's pictures, drawn in line in the colour set's red.
const red = { color: 'var(--zq-red6)' };
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.4, strokeLinecap: 'round' } as const;

registerAssetDrawings({
  // The complaint: a speech bubble with lines.
  'icon_zhusu.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path d="M2.5 3.5h11v7.5h-6l-3 2.5v-2.5h-2z" {...stroke} strokeLinejoin="round" />
        <path d="M5 6.3h6M5 8.6h4" {...stroke} />
      </g>
    </svg>
  ),
  // Suggested prescriptions: a medicine bowl.
  'icon_base.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path d="M2 7.5h12a6 6 0 0 1-12 0z" {...stroke} strokeLinejoin="round" />
        <path d="M6 5.5c0-1 1-1.3 1-2.5M9.5 5.5c0-1 1-1.3 1-2.5" {...stroke} />
      </g>
    </svg>
  ),
  // Classic cases: an open book.
  'ic_follow_up_base_info.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path
          d="M8 4.5c-1.6-1.2-3.6-1.5-5.5-1v9c1.9-.5 3.9-.2 5.5 1 1.6-1.2 3.6-1.5 5.5-1v-9c-1.9-.5-3.9-.2-5.5 1z"
          {...stroke}
          strokeLinejoin="round"
        />
        <path d="M8 4.5v9" {...stroke} />
      </g>
    </svg>
  ),
});
