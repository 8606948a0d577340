/*
 * Checks the underline in two ways: the pure rectangle arithmetic against fixed numbers, and the
 * inline style of the rendered line under each cap.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UnderRoundLineTabIndicator } from './under_round_line_tab_indicator';

const caseHomeTabs = {
  borderSide: { color: '#E4554C', width: 3 },
  insets: { left: 25, top: 0, right: 25, bottom: 10 },
};

describe('UnderRoundLineTabIndicator', () => {
  it('a 3-wide line in a 120 × 44 tab is 3 high, 10 above the bottom and 25 in from each side', () => {
    // The shrunk bottom is 44 − 10 = 34, so the top is 34 − 3 = 31; the width is 120 − 25 − 25 =
    // 70.
    expect(UnderRoundLineTabIndicator.indicatorRectFor(120, 44, caseHomeTabs.borderSide, caseHomeTabs.insets)).toEqual({
      left: 25,
      top: 31,
      width: 70,
      height: 3,
    });
  });

  // Only a butt end moves in, by 3 / 2 = 1.5 on top of the 25 inset.
  it.each([
    ['round', '25px', '1.5px'],
    ['square', '25px', '0'],
    ['butt', '26.5px', '0'],
  ] as const)('%s ends: starts at %s with corner radius %s', (strokeCap, left, radius) => {
    render(<UnderRoundLineTabIndicator {...caseHomeTabs} strokeCap={strokeCap} />);
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({
      left,
      right: left,
      bottom: '10px',
      height: '3px',
      borderRadius: radius,
      background: '#E4554C',
    });
  });
});
