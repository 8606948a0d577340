/*
 * Drives the field through its placeholder and compares what the controller holds with what the
 * callback hears. Typing goes through simulated keys where the limit matters, and through a single
 * change event where only the result does.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from './text_controller';
import { ZQEditTextField } from './zq_edit_text_field';

describe('ZQEditTextField', () => {
  it('takes the focus, keeps at most 14 characters and reports each change', async () => {
    const controller = new TextController('');
    const onChange = vi.fn();
    render(
      <ZQEditTextField autoFocus hintText="请输入标签名" controller={controller} maxLength={14} onChange={onChange} />,
    );
    const input = screen.getByPlaceholderText('请输入标签名');
    expect(input).toHaveFocus();
    // Fifteen characters are typed: the last would exceed 14, so it is refused and causes no
    // `onChange` call.
    await userEvent.keyboard('一二三四五六七八九十甲乙丙丁戊');
    expect(controller.text).toBe('一二三四五六七八九十甲乙丙丁');
    expect(onChange).toHaveBeenCalledTimes(14);
  });

  it('without a change action the owner still reads the text from its controller', () => {
    const controller = new TextController();
    render(<ZQEditTextField hintText="请输入标签名" controller={controller} maxLength={14} />);
    fireEvent.change(screen.getByPlaceholderText('请输入标签名'), { target: { value: '湿热' } });
    expect(controller.text).toBe('湿热');
  });

  it('the "done" key closes the keyboard, but not while a word is being composed', () => {
    const controller = new TextController();
    render(<ZQEditTextField autoFocus controller={controller} hintText="请输入标签名" />);
    const input = screen.getByPlaceholderText('请输入标签名');
    // During composition Enter belongs to the input method, confirming a word, so the field must
    // keep its focus.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(input).toHaveFocus();
    // The test DOM has no on-screen keyboard; losing focus is the sign that it would close.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input).not.toHaveFocus();
  });
});
