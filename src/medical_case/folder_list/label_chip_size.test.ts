/*
 * Checks the arithmetic behind the tag chips and their menu without rendering anything, so a plain
 * object with four fields stands in for the DOM rectangle.
 */
import { describe, expect, it } from 'vitest';
import { menuPosition } from './medical_case_label_view';
import { LabelChipSize } from './label_chip_size';

describe('tag chip sizes', () => {
  it.each([
    ['舌淡红', 14],
    ['肝郁化火证', 85 / 7],
    ['一二三四五六七八九十', 12],
    ['', 14],
  ])('%s is drawn at %d', (name, size) => expect(LabelChipSize.fontSize(name)).toBeCloseTo(size, 5));

  it.each([
    [390, 109],
    [360, 104],
  ])('a screen %i wide gives chips %i wide', (screen, width) => expect(LabelChipSize.width(screen)).toBe(width));

  it('opens the menu at the chip, or 35 further left near the right edge', () => {
    const chip = (left: number) => ({ left, top: 300, width: 104, height: 40 }) as DOMRect;
    expect(menuPosition(chip(16), 360)).toEqual({ left: 16, top: 184.5 });
    // The right edge, 240 + 104 = 344, passes 360 - 40 = 320, so 35 comes off; 215 + 104 = 319
    // just misses it.
    expect(menuPosition(chip(240), 360)).toEqual({ left: 205, top: 184.5 });
    expect(menuPosition(chip(215), 360)).toEqual({ left: 215, top: 184.5 });
  });
});
