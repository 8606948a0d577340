import { describe, expect, it } from 'vitest';
import { TrapezoidRoundedRectPainter } from './trapezoid_rounded_rect_painter';

/** The commands of a path as [letter, ...numbers], so points and arc directions can be read. */
function commands(d: string): (string | number)[][] {
  return (d.match(/[A-Z][^A-Z]*/g) ?? []).map((c) => [
    c[0],
    ...c.slice(1).trim().split(/\s+/).filter(Boolean).map(Number),
  ]);
}

describe('TrapezoidRoundedRectPainter', () => {
  it('outlines the tab of a box 120 × 44: rounded corner, shoulder, slant and the wide curve into the corner', () => {
    const d = commands(TrapezoidRoundedRectPainter.path(120, 44));
    expect(d).toEqual([
      ['M', 0, 0],
      ['L', 0, 8],
      ['A', 8, 8, 0, 0, 1, 8, 0], // clockwise on screen: the corner point stays outside
      ['L', 70, 0],
      ['A', 8, 8, 0, 0, 1, 78, 4], // clockwise bend down at w − 42
      ['L', 95, 32], // slant to (w − 25, h − 12)
      ['A', 21.6, 21.6, 0, 0, 0, 120, 44], // counter-clockwise into the bottom-right corner
      ['L', 0, 44],
      ['Z'],
    ]);
  });
});
