/*
 * Checks small rules of the buttons and their helper classes, some through the inline styles of
 * the rendered box and some on plain objects with nothing rendered. Two cases count calls on a
 * spy, so a needless owner render or a repeated notification fails them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BorderedButton } from './bordered_button';
import { FilledButton } from './filled_button';
import { ThemeButtonRedLinearGradient } from '@/dialogs/theme_button_red_linear_gradient';
import { TopButtonState } from './top_button_state';
import { ValueNotifier } from '@/state/value_notifier';
import { ZQFloatingActionButtonLocation } from './zq_floating_action_button_location';

describe('buttons and bars', () => {
  it('a FilledButton with a gradient fills with the gradient; without a picture the label has no gap', () => {
    render(<FilledButton text="为TA开方" color="rgb(204, 86, 65)" gradient="linear-gradient(red, blue)" />);
    const box = screen.getByRole('button', { name: '为TA开方' });
    expect(box.style.background).toContain('linear-gradient');
    // Zero may be read back with or without its unit, so both spellings pass.
    expect(['0', '0px']).toContain(box.style.gap);
  });

  it('a BorderedButton without a border colour draws its border in the label colour', () => {
    render(<BorderedButton text="分享" color="rgb(204, 86, 65)" />);
    expect(screen.getByRole('button', { name: '分享' }).style.border).toBe('1px solid rgb(204, 86, 65)');
  });

  it('the red button follows its disabled value by itself: flat, radius 8, half opacity, and back', () => {
    const disabled = new ValueNotifier(true);
    // The owner is a spy used as a component, so its call count is its render count. One call at
    // the end means the button redrew without its owner.
    const owner = vi.fn(() => <ThemeButtonRedLinearGradient text="添加" disabled={disabled} />);
    const Owner = owner;
    render(<Owner />);
    const look = () => {
      const box = screen.getByText('添加').parentElement!;
      return [box.style.borderRadius, box.style.opacity, box.style.background.includes('gradient')];
    };
    expect(look()).toEqual(['8px', '0.5', false]);
    act(() => (disabled.value = false));
    expect(look()).toEqual(['6px', '1', true]);
    expect(owner).toHaveBeenCalledTimes(1);
  });

  it('TopButtonState notifies only on a real change', () => {
    const state = new TopButtonState();
    const listener = vi.fn();
    state.addListener(listener);
    state.alpha = 0.4;
    state.alpha = 0.4;
    state.isHidden = true;
    // Three assignments give one call in total, since setting a value already held does not
    // notify.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the shifted floating-button place is 14 nearer the end edge and 12 higher', () => {
    // Both numbers are distances from an edge: 16 - 14 = 2 moves right, 16 + 12 = 28 moves up.
    expect(new ZQFloatingActionButtonLocation().getOffset({ right: 16, bottom: 16 })).toEqual({ right: 2, bottom: 28 });
  });
});
