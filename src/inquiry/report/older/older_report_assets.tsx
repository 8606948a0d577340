import { registerReportAssets } from '@/report/public';
import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures of the older inquiry report layout, drawn in line in the colour set's colours. */
export const OlderReportAssets = {
  abolished: 'assets/images/icon_abolish.png',
  changeArrow: 'assets/images/item_gray_arrow_919191.png',
  bodyTitle: 'assets/images/icon_bar_graph.png',
  linkArrow: 'assets/images/item_gray_arrow.png',
  compare: 'assets/images/icon_titlebar_compare.png',
  compareCancel: 'assets/images/icon_titlebar_compare_cancel.png',
  phoneCall: 'assets/images/icon_phone_call.png',
  video: 'assets/images/icon_video.png',
  picture: 'assets/images/icon_picture.png',
  session: 'assets/images/icon_session.png',
  aiSolutions: 'assets/images/icon_technology.png',
  aiCases: 'assets/images/icon_book.png',
} as const;

const red = { color: 'var(--zq-red6)' };
const dark = { color: 'var(--zq-grey9)' };
const white = { color: 'var(--zq-grey1)' };
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Two facing pages: the compare action; crossed out, its cancel. */
function compareIcon(cancel: boolean) {
  return () => (
    <svg viewBox="0 0 24 24">
      <g style={dark}>
        <rect x="3" y="4" width="7.5" height="16" rx="1.5" strokeWidth="1.6" {...line} />
        <rect x="13.5" y="4" width="7.5" height="16" rx="1.5" strokeWidth="1.6" {...line} />
        <path d="M5.5 9h2.5M5.5 12.5h2.5M16 9h2.5M16 12.5h2.5" strokeWidth="1.4" {...line} />
        {cancel && <path d="M3 21L21 3" strokeWidth="1.8" {...line} style={red} />}
      </g>
    </svg>
  );
}

registerReportAssets();
registerAssetDrawings({
  'item_gray_arrow_919191.png': () => (
    <svg viewBox="0 0 16 16">
      <path d="M6 3.5l4.5 4.5-4.5 4.5" strokeWidth="1.5" {...line} style={{ stroke: 'var(--zq-grey7)' }} />
    </svg>
  ),
  'icon_bar_graph.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={red}>
        <rect x="3" y="10" width="3.2" height="7" rx="1" fill="currentColor" />
        <rect x="8.4" y="4" width="3.2" height="13" rx="1" fill="currentColor" />
        <rect x="13.8" y="7.5" width="3.2" height="9.5" rx="1" fill="currentColor" />
      </g>
    </svg>
  ),
  'icon_titlebar_compare.png': compareIcon(false),
  'icon_titlebar_compare_cancel.png': compareIcon(true),
  'icon_phone_call.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={white}>
        <path
          d="M6.2 2.8l2 3.1-1.4 1.7a9.5 9.5 0 0 0 5.6 5.6l1.7-1.4 3.1 2-1 2.6c-.3.6-.9.9-1.5.8A14 14 0 0 1 2.8 5.3c-.1-.6.2-1.2.8-1.5z"
          strokeWidth="1.5"
          {...line}
        />
      </g>
    </svg>
  ),
  'icon_video.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={white}>
        <rect x="2.5" y="5" width="10.5" height="10" rx="2" strokeWidth="1.5" {...line} />
        <path d="M13 8.5l4.5-2.5v8L13 11.5" strokeWidth="1.5" {...line} />
      </g>
    </svg>
  ),
  'icon_picture.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={white}>
        <rect x="2.5" y="3.5" width="15" height="13" rx="2" strokeWidth="1.5" {...line} />
        <circle cx="7" cy="8" r="1.5" fill="currentColor" />
        <path d="M3 14.5l4.5-4 3 2.5 2.5-2 4 3.5" strokeWidth="1.5" {...line} />
      </g>
    </svg>
  ),
  'icon_session.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={white}>
        <path d="M3 4.5h14v9H9l-4 3v-3H3z" strokeWidth="1.5" {...line} />
        <path d="M6.5 9h.01M10 9h.01M13.5 9h.01" strokeWidth="2.2" {...line} />
      </g>
    </svg>
  ),
});
