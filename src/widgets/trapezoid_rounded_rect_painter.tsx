import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AfterLayout } from './after_layout';
import type { Size } from './after_layout';

/** The three lengths of the tab shape. */
export interface TrapezoidLengths {
  /** Radius of the rounded top-left corner. */
  readonly cornerRadius: number;
  /** Radius of the bend where the top edge turns down into the slant. */
  readonly shoulderRadius: number;
  /** How far above the bottom edge the slant ends before its wide curve into the bottom-right corner. */
  readonly slantEnd: number;
}

const DEFAULT_LENGTHS: TrapezoidLengths = { cornerRadius: 8, shoulderRadius: 8, slantEnd: 12 };

/**
 * The outline of the tab, as an SVG path over a box `width` × `height`: a rounded top-left corner, the top edge,
 * a bend down into a slanted right edge and a wide curve out into the bottom-right corner, then the bottom edge.
 */
function path(width: number, height: number, lengths: TrapezoidLengths = DEFAULT_LENGTHS): string {
  const { cornerRadius: r, shoulderRadius: s, slantEnd: e } = lengths;
  const w = width;
  const h = height;
  return [
    'M 0 0',
    `L 0 ${r}`,
    // Clockwise on screen (SVG sweep 1), leaving the corner point itself outside the shape.
    `A ${r} ${r} 0 0 1 ${r} 0`,
    `L ${w - 42 - s} 0`,
    `A ${s} ${s} 0 0 1 ${w - 42} ${s / 2}`,
    `L ${w - 25} ${h - e}`,
    // Counter-clockwise (sweep 0) into the bottom-right corner.
    `A 21.6 21.6 0 0 0 ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}

export interface TrapezoidRoundedRectPainterProps {
  readonly color: string;
  readonly lengths?: TrapezoidLengths;
  /** Draws the left-to-right mirror image (the tab on the right side). */
  readonly mirrored?: boolean;
  /** What sits on the shape (the tab's label). */
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Paints the selected coupon-kind tab: its background is the tab shape, filled in `color`, sized to the box. */
export function TrapezoidRoundedRectPainter({
  color,
  lengths = DEFAULT_LENGTHS,
  mirrored = false,
  children,
  style,
}: TrapezoidRoundedRectPainterProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  return (
    <AfterLayout
      onLayout={(box) =>
        setSize((old) => (old.width === box.size.width && old.height === box.size.height ? old : box.size))
      }
    >
      <div style={{ position: 'relative', ...style }}>
        {size.width > 0 && size.height > 0 && (
          <svg
            aria-hidden="true"
            width={size.width}
            height={size.height}
            style={{ position: 'absolute', inset: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}
          >
            <path d={path(size.width, size.height, lengths)} style={{ fill: color }} />
          </svg>
        )}
        <div style={{ position: 'relative' }}>{children}</div>
      </div>
    </AfterLayout>
  );
}

TrapezoidRoundedRectPainter.path = path;
