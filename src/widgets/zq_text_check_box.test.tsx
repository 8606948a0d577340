/*
 * Checks that the chip keeps no selection of its own: it reports a tap and waits for its owner to
 * pass a new value. One test has a bare spy as the owner, the other a small component that keeps
 * the chosen kind in state.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZQTextCheckBox } from './zq_text_check_box';
import { ThemeVars } from '@/theme/theme_vars';

describe('ZQTextCheckBox', () => {
  it('a tap reports the current value and changes nothing by itself', async () => {
    const onChange = vi.fn();
    render(<ZQTextCheckBox selected label="单选" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '单选' }));
    // The tap reports true, the value at that moment, and as the spy passes nothing back the chip
    // stays pressed.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('button', { name: '单选' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an owner that sets the tapped kind moves the selection between chips', async () => {
    function KindChips() {
      const [kind, setKind] = useState('单选');
      return (
        <>
          {['单选', '多选', '填空题'].map((k) => (
            <ZQTextCheckBox key={k} selected={kind === k} label={k} onChange={() => setKind(k)} />
          ))}
        </>
      );
    }
    render(<KindChips />);
    // The owner stores one kind, so choosing this chip also makes the comparison false for the one
    // selected before.
    await userEvent.click(screen.getByRole('button', { name: '填空题' }));
    expect(screen.getByRole('button', { name: '填空题' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '填空题' })).toHaveStyle({
      color: ThemeVars.accent,
      background: ThemeVars.accentLight,
    });
    expect(screen.getByRole('button', { name: '单选' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '单选' })).toHaveStyle({ color: ThemeVars.muted });
  });
});
