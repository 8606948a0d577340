/*
 * Registers the cooperating screen's drawings when the module is loaded and exports the asset
 * paths by which they are shown. The last segment of each path repeats a key of the registration,
 * so the two must be renamed together.
 */
import { registerAssetDrawings } from '@/widgets/asset_image';

// The cooperating-solution screen's pictures, drawn in line in the colours of the colour set.
const red = { color: 'var(--zq-red6)' };
const orange = { color: 'var(--zq-orange6)' };

/**
 * Builds a round badge: a faint ring of radius 27 around a full disc of radius 20. The mark is
 * white, so it has to stay on the disc; the tick, for example, runs from (21, 30.5) over (27,
 * 36.5) to (39, 23.5).
 */
function badge(style: { color: string }, mark: string) {
  return () => (
    <svg viewBox="0 0 60 60">
      <g style={style}>
        <circle cx="30" cy="30" r="27" fill="currentColor" opacity="0.12" />
        <circle cx="30" cy="30" r="20" fill="currentColor" />
        <path
          d={mark}
          stroke="var(--zq-white)"
          strokeWidth="3.5"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

// In the warning mark the last stroke is only half a unit long, and its round caps turn it into
// the dot.
registerAssetDrawings({
  'send_success.png': badge(red, 'M21 30.5l6 6 12-13'),
  'send_back.png': badge(orange, 'M35 22h-8a7 7 0 0 0 0 14h10M25 17l-5 5 5 5'),
  'warning.png': badge(orange, 'M30 19v13M30 39.5v0.5'),
  'ic_red_arrow_right12.png': () => (
    <svg viewBox="0 0 12 12">
      <g style={red}>
        <path d="M4.5 2.5l3.5 3.5-3.5 3.5" stroke="currentColor" strokeWidth="1.3" fill="none" strokeLinecap="round" />
      </g>
    </svg>
  ),
});

/** The asset paths of the screen's pictures. */
export const CooperatingAssets = {
  sendSuccess: 'assets/images/order_status/send_success.png',
  sendBack: 'assets/images/order_status/send_back.png',
  warning: 'assets/images/order_status/warning.png',
  redArrow: 'assets/images/ic_red_arrow_right12.png',
} as const;
