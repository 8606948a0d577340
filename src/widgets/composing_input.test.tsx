/*
 * Drives a ComposingInput with synthetic events and compares what the input shows, what the
 * controller holds and what `onChange` heard. Between compositionstart and compositionend only the
 * shown text may change. The end event commits the input's value through the formatters and then
 * the length limit, while a change event outside a composition commits at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ComposingInput } from './composing_input';
import { NumberInputFormatter } from './number_input_formatter';
import { TextController } from './text_controller';

function setup(props: { maxLength?: number; formatters?: NumberInputFormatter[]; text?: string } = {}) {
  const controller = new TextController(props.text ?? '');
  const onChange = vi.fn();
  render(
    <ComposingInput
      aria-label="field"
      controller={controller}
      onChange={onChange}
      maxLength={props.maxLength}
      inputFormatters={props.formatters}
    />,
  );
  return { controller, onChange, input: screen.getByLabelText<HTMLInputElement>('field') };
}

/** Types a word with an input method: the pinyin letters first, then the chosen characters. */
function compose(input: HTMLInputElement, steps: string[], chosen: string) {
  // Must come first: it sets the flag that makes the change events below update a draft instead of
  // committing.
  fireEvent.compositionStart(input);
  for (const step of steps) fireEvent.change(input, { target: { value: step } });
  fireEvent.change(input, { target: { value: chosen } });
  fireEvent.compositionEnd(input);
}

describe('ComposingInput with an input method', () => {
  it('shows the pinyin as typed and reports nothing until the word is chosen', () => {
    const { controller, onChange, input } = setup({ maxLength: 4 });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhang' } });
    fireEvent.change(input, { target: { value: 'zhangsan' } });
    expect(input.value).toBe('zhangsan');
    expect(onChange).not.toHaveBeenCalled();
    expect(controller.text).toBe('');

    fireEvent.change(input, { target: { value: '张三' } });
    fireEvent.compositionEnd(input);
    expect(onChange.mock.calls).toEqual([['张三']]);
    expect(controller.text).toBe('张三');
    expect(input.value).toBe('张三');
  });

  it('applies the length limit to the chosen characters when the composition ends', () => {
    const { controller, onChange, input } = setup({ maxLength: 3, text: '医案' });
    // The eight letters of "biaoqian" pass the limit of 3 because drafts are not cut; the four
    // chosen characters are cut to three at the end.
    compose(input, ['biao', 'biaoqian'], '医案标签');
    expect(controller.text).toBe('医案标');
    expect(input.value).toBe('医案标');
    expect(onChange.mock.calls).toEqual([['医案标']]);
  });

  it('a refused edit keeps the old text and reports nothing; a second end of composition adds nothing', () => {
    const { controller, onChange, input } = setup({ formatters: [new NumberInputFormatter(1, 60)], text: '6' });
    // 61 is refused, so the result equals the old "6": the commit writes it back into the input
    // and skips both the controller and `onChange`.
    fireEvent.change(input, { target: { value: '61' } });
    expect(input.value).toBe('6');
    expect(controller.text).toBe('6');
    fireEvent.change(input, { target: { value: '60' } });
    // Commits "60" again, but the controller already holds it, so no second report follows.
    fireEvent.compositionEnd(input);
    expect(onChange.mock.calls).toEqual([['60']]);
  });

  it('follows text the owner sets', () => {
    const { controller, input } = setup({ text: '旧' });
    act(() => {
      controller.text = '新的文字';
    });
    expect(input.value).toBe('新的文字');
  });
});
