/*
 * Draws a 36 × 36 SVG ring that spins in the theme's accent colour, centred across its container
 * and set off by the given vertical padding. SVG's own animation turns it once a second, so no
 * React state or timer is involved.
 */
import { ThemeVars } from '@/theme/theme_vars';
/** The centred spinner of a screen that is loading; `verticalPadding` above and below it. */
export function LoadingWidget({ verticalPadding = 120 }: { readonly verticalPadding?: number }) {
  // The circle of radius 16 is about 100.5 long, so the 75-long dash leaves one gap of about a
  // quarter turn. Radius 16 plus half the stroke is 18, just inside the view box.
  return (
    <div
      data-testid="loading-widget"
      style={{
        padding: `${verticalPadding}px 32px`,
        display: 'flex',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <svg role="progressbar" aria-label="加载中" width="36" height="36" viewBox="0 0 36 36">
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"

          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="75 26"
          style={{ stroke: ThemeVars.accent }}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
