/*
 * Clicks the radio as a user would and reads its state from aria-checked, because the component
 * holds the selection itself. The tests cover flipping, keeping the held state across rerenders,
 * and ignoring taps when not tappable.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZQRadio } from './zq_radio';

const LABEL = '患者不可见药方且不可购药';

describe('ZQRadio', () => {
  it('a tappable radio that starts selected is cleared by the first tap and set again by the second', async () => {
    const onChange = vi.fn();
    render(<ZQRadio initialSelected label={LABEL} tappable onChange={onChange} />);
    const radio = screen.getByRole('radio');
    await userEvent.click(screen.getByText(LABEL));
    expect(radio).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(radio);
    expect(radio).toHaveAttribute('aria-checked', 'true');
    // The click on the label bubbles up to the handler on the row, so both clicks flip. Each call
    // carries the new value: true becomes false, then true again.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the selection it holds when rebuilt with another initial value', async () => {
    const { rerender } = render(<ZQRadio initialSelected={false} label={LABEL} tappable />);
    await userEvent.click(screen.getByRole('radio'));
    rerender(<ZQRadio initialSelected={false} label={LABEL} tappable />);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    // A new key makes React drop the old instance and create another, so the initial value is read
    // afresh.
    rerender(<ZQRadio key="other" initialSelected={false} label={LABEL} tappable />);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'false');
  });

  it('a radio that is not tappable only shows its state', async () => {
    const onChange = vi.fn();
    render(<ZQRadio initialSelected label="口渴" onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio'));
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    expect(onChange).not.toHaveBeenCalled();
  });
});
