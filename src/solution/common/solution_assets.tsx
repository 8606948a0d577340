import { registerAssetDrawings } from '@/widgets/asset_image';

// The solution screens' own pictures, drawn in line in the colours of the colour set (they follow `color`).
const red = { color: 'var(--zq-red6)' };
const grey = { color: 'var(--zq-grey7)' };
const dark = { color: 'var(--zq-grey9)' };

function standard(level: number) {
  return () => (
    <svg viewBox="0 0 18 14">
      <g style={red}>
        <rect x="0.5" y="0.5" width="17" height="13" rx="3" fill="none" stroke="currentColor" />
        <text x="9" y="10.5" textAnchor="middle" fontSize="9" fill="currentColor">
          {'标'.concat(String(level))}
        </text>
      </g>
    </svg>
  );
}

const rightArrow = (style: { color: string }) => () => (
  <svg viewBox="0 0 16 16">
    <g style={style}>
      <path d="M6 3.5l4.5 4.5-4.5 4.5" stroke="currentColor" strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </g>
  </svg>
);

registerAssetDrawings({
  'icon_standard_1.png': standard(1),
  'icon_standard_2.png': standard(2),
  'icon_standard_3.png': standard(3),
  'item_gray_arrow.png': rightArrow(grey),
  'icon_arrow_white_medium.png': rightArrow(dark),
  'icon_e_prescription.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <rect x="2.5" y="1.5" width="11" height="13" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
        <path d="M5 5h6M5 8h6M5 11h3.5" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </g>
    </svg>
  ),
  'icon_save.png': saveIcon,
  'ic_common_save_label.png': saveIcon,
  'icon_compare.png': compareIcon,
  'ic_contrast_label.png': compareIcon,
});

function saveIcon() {
  return (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path d="M3 2.5h8l2.5 2.5v8.5H3z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
        <path d="M5.5 2.5v3.5h5V2.5M5.5 13.5v-4h5v4" fill="none" stroke="currentColor" strokeWidth="1.3" />
      </g>
    </svg>
  );
}

function compareIcon() {
  return (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path
          d="M2.5 5.5h10l-3-3M13.5 10.5h-10l3 3"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
