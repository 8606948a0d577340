/*
 * Checks that a page's `sheetMode` argument reaches a nested view through context, and that only
 * the number 1 among the values tried turns the mode on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HoldParams } from './hold_params';
import { VisibleConditionState } from './visible_condition_state';

function Part() {
  // Turned into text because React renders nothing for a bare boolean.
  return <i data-testid="mode">{String(VisibleConditionState.useIsDoctorCheckSheetMode())}</i>;
}

describe('check-sheet mode', () => {
  it.each([
    ['1', { sheetMode: 1 }, true],
    ['the text "1"', { sheetMode: '1' }, false],
    ['2', { sheetMode: 2 }, false],
    ['no sheetMode', {}, false],
  ])('a page built with sheetMode %s is in check-sheet mode: %s', (_label, args, expected) => {
    render(<>{HoldParams.holdOriginParams(args, <Part />)}</>);
    expect(screen.getByTestId('mode')).toHaveTextContent(String(expected));
  });

  it('a part outside a page that keeps its arguments is not in check-sheet mode', () => {
    // With no provider the argument map is undefined, which reads as false instead of failing.
    render(<Part />);
    expect(screen.getByTestId('mode')).toHaveTextContent('false');
  });
});
