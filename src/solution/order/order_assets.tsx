/*
 * Registers inline SVG drawings for the order screen under picture file names. Registration
 * happens as a side effect of importing the module, which exports nothing, so a component that
 * shows these pictures needs the bare import to have run first.
 */
import { registerAssetDrawings } from '@/widgets/asset_image';

// The order screen's own pictures: the status pictures are drawn in white on the card's gradient.
const white = { color: 'var(--zq-grey1)' };
/**
 * The shapes paint with currentColor, so the colour set on the surrounding group decides how they
 * look.
 */
const red = { color: 'var(--zq-red6)' };
const grey = { color: 'var(--zq-grey7)' };

/**
 * Draws a parcel outline shared by the status pictures and lays the given path over it as the
 * distinguishing mark. It returns a component function rather than an element, the same form as
 * the other registry entries. For received.png the path starts at 52,44, goes to 58,50 and ends at
 * 70,36, which makes a tick.
 */
function box(path: string) {
  return () => (
    <svg viewBox="0 0 80 64">
      <g style={white} opacity="0.9">
        <path
          d="M14 22l26-12 26 12v26L40 60 14 48z"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          d="M14 22l26 12 26-12M40 34v26"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          d={path}
          fill="none"
          stroke="currentColor"
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

// The keys are bare file names, while users pass whole paths such as
// assets/images/icon_location.png; renaming a key here means changing the path there too.
registerAssetDrawings({
  'basic_arrow_right_white.png': () => (
    <svg viewBox="0 0 10 10">
      <g style={white}>
        <path d="M3.5 1.5L7 5 3.5 8.5" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </g>
    </svg>
  ),
  'received.png': box('M52 44l6 6 12-14'),
  'to_be_received.png': box('M50 46h16M60 40l6 6-6 6'),
  'to_be_accept.png': box('M58 38v8l5 4'),
  'to_be_sent.png': box('M52 46h14'),
  'reject.png': box('M53 39l12 12M65 39L53 51'),
  'icon_location.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path d="M8 15s5-4.8 5-8.5A5 5 0 0 0 3 6.5C3 10.2 8 15 8 15z" fill="currentColor" />
        <circle cx="8" cy="6.5" r="1.8" style={white} fill="currentColor" />
      </g>
    </svg>
  ),
  'icon_close_circle.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={grey}>
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
        <path d="M7 7l6 6M13 7l-6 6" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </g>
    </svg>
  ),
  'icon_we_need_love.png': () => (
    <svg viewBox="0 0 120 100">
      <g style={red} opacity="0.08">
        <path d="M60 90S10 60 10 32A22 22 0 0 1 60 22a22 22 0 0 1 50 10c0 28-50 58-50 58z" fill="currentColor" />
      </g>
    </svg>
  ),
});
