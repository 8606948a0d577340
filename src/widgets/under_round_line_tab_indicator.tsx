import type { CSSProperties } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

/** The colour and width of the indicator's line. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** Space taken off each side of a tab's box, in CSS pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How the ends of the line are drawn: "round" and "square" reach the ends of the indicator, "butt" stops half a width short. */
export type StrokeCap = 'round' | 'square' | 'butt';

/** A rectangle relative to the tab's own box. */
export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const WHITE_2: BorderSide = { color: ThemeVars.white, width: 2 };

/**
 * The indicator's rectangle in a tab `width` × `height`: the tab shrunk by the insets, full width, its bottom
 * at the shrunk bottom, as high as the line is wide.
 */
function indicatorRectFor(
  width: number,
  height: number,
  side: BorderSide = WHITE_2,
  insets: Insets = NO_INSETS,
): IndicatorRect {
  const bottom = height - insets.bottom;
  return {
    left: insets.left,
    top: bottom - side.width,
    width: Math.max(0, width - insets.left - insets.right),
    height: side.width,
  };
}

export interface UnderRoundLineTabIndicatorProps {
  readonly borderSide?: BorderSide;
  readonly insets?: Insets;
  readonly strokeCap?: StrokeCap;
}

/**
 * The selected tab's underline: a short line with round ends. Place it inside the selected tab's box (which must
 * be positioned); it draws itself from the box's edges, so it needs no measuring and follows the tab's size.
 */
export function UnderRoundLineTabIndicator({
  borderSide = WHITE_2,
  insets = NO_INSETS,
  strokeCap = 'round',
}: UnderRoundLineTabIndicatorProps) {
  const w = borderSide.width;
  // A butt end stops where the line does, half a width inside each end of the indicator.
  const inset = strokeCap === 'butt' ? w / 2 : 0;
  const style: CSSProperties = {
    position: 'absolute',
    left: insets.left + inset,
    right: insets.right + inset,
    bottom: insets.bottom,
    height: w,
    background: borderSide.color,
    borderRadius: strokeCap === 'round' ? w / 2 : 0,
    pointerEvents: 'none',
  };
  return <span aria-hidden="true" data-testid="tab-indicator" style={style} />;
}

UnderRoundLineTabIndicator.indicatorRectFor = indicatorRectFor;
