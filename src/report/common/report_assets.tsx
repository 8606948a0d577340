import { registerAssetDrawings } from '@/widgets/asset_image';

const red = { color: 'var(--zq-red6)' };
const dark = { color: 'var(--zq-grey9)' };

let registered = false;

/**
 * Registers the pictures every report screen shows (the abolished stamps and the app bar's "more"), drawn once
 * here so that a solution, an inquiry report and a follow-up report show the same stamp whichever opened first.
 * Each screen's own picture set calls it when it loads; later calls do nothing.
 */
export function registerReportAssets(): void {
  if (registered) return;
  registered = true;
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
    // A round stamp over a paper.
    'icon_abolish.png': () => (
      <svg viewBox="0 0 100 100">
        <g style={red} opacity="0.75" transform="rotate(-18 50 50)">
          <circle cx="50" cy="50" r="40" fill="none" stroke="currentColor" strokeWidth="3.5" />
          <circle cx="50" cy="50" r="33" fill="none" stroke="currentColor" strokeWidth="1.4" />
          <text x="50" y="57" textAnchor="middle" fontSize="20" fontWeight="700" fill="currentColor">
            已废除
          </text>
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
  });
}
