/*
 * Renders the sheet directly with `open` controlled by the test, and checks that opening and
 * closing change only its visibility while its children stay the same DOM node. It also checks
 * that each way of leaving the sheet runs exactly one of the two callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeptPickerSheet } from './kept_picker_sheet';

const sheet = () => screen.getByTestId('kept-picker-sheet');

describe('KeptPickerSheet', () => {
  it('keeps its wheels in the page while closed, hidden from taps and assistive technology', async () => {
    const view = (open: boolean) => (
      <KeptPickerSheet open={open} title="就诊日期" onCancel={() => undefined} onConfirm={() => undefined}>
        <div data-testid="wheels" />
      </KeptPickerSheet>
    );
    const { rerender } = render(view(false));
    const wheels = screen.getByTestId('wheels');
    expect(sheet()).not.toHaveAttribute('data-open');
    // Role queries skip aria-hidden elements, so the closed sheet is found only with `hidden:
    // true`; the query after opening leaves that out and so proves the sheet is exposed again.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('aria-hidden', 'true');
    await act(async () => rerender(view(true)));
    expect(sheet()).toHaveAttribute('data-open');
    expect(screen.getByRole('dialog', { name: '就诊日期' })).toBeVisible();
    // Opening shows the same wheels; none are built again.
    expect(screen.getByTestId('wheels')).toBe(wheels);
    await act(async () => rerender(view(false)));
    expect(sheet()).not.toHaveAttribute('data-open');
    expect(screen.getByTestId('wheels')).toBe(wheels);
  });

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
    ['the dimmed page', 'cancel'],
  ] as const)('a tap on %s runs its %s once', async (target, expected) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // Even when mounted open, the sheet is first drawn closed. `render` flushes the effect that
    // opens it, so the buttons can be found by role straight away.
    render(
      <KeptPickerSheet open title="就诊日期" onCancel={onCancel} onConfirm={onConfirm}>
        <div />
      </KeptPickerSheet>,
    );
    // The mask has no role or name, so it is reached as the sheet's first child.
    const element =
      target === 'the dimmed page' ? sheet().firstElementChild! : screen.getByRole('button', { name: target });
    await act(async () => fireEvent.click(element));
    expect(onCancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
  });
});
