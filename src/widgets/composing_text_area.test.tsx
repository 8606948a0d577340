/*
 * Checks when ComposingTextArea collapses its height before measuring, and that typing leaves the
 * field's child nodes alone. Neither shows in the final value, so the tests record the writes
 * themselves, with a replaced `height` setter and a MutationObserver. Text arrives by two routes:
 * the controller's listener copies the owner's text into the field, or a change event commits what
 * the field holds.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComposingTextArea } from './composing_text_area';
import { TextController } from './text_controller';

/** The heights the field is given while it sizes itself to a new text. */
function heightsFor(before: string, after: string): string[] {
  const controller = new TextController(before);
  const { container } = render(
    <ComposingTextArea controller={controller} lineHeight={24} minLines={2} maxLines={10} />,
  );
  const area = container.querySelector('textarea')!;
  const heights: string[] = [];
  const style = area.style;
  const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(style), 'height')!.set!;
  // Installed after the first render, so the collapse of the initial sizing is not recorded.
  // Values still reach the real setter, because the field reads its height back and collapses when
  // it is empty.
  Object.defineProperty(style, 'height', {
    configurable: true,
    get: () => style.getPropertyValue('height'),
    set: (value: string) => {
      heights.push(value);
      set.call(style, value);
    },
  });
  act(() => {
    controller.text = after;
  });
  return heights;
}

describe('the field sizing itself to its text', () => {
  // 望闻切 to 望闻问问切 shares a start of two characters and the remaining 切 ends the new text, so
  // nothing collapses. 望问 to 望闻问切 shares one, and 问 is not the ending, so it does.
  it.each([
    ['a character typed at the end is measured as the field stands', '望闻问切', '望闻问切。', false],
    ['characters put in between are measured as the field stands', '望闻切', '望闻问问切', false],
    ['characters put in at the start are measured as the field stands', '闻问切', '望闻问切', false],
    ['a character put in among the same characters is measured as the field stands', '问问问', '问问问问', false],
    ['characters put in at two places collapse the field first', '望问', '望闻问切', true],
    ['a longer text that changed a character collapses the field first', '望闻问', '望闻切切', true],
    ['a deleted character collapses the field first', '望闻问切', '望闻问', true],
    ['a text replaced by another as long collapses the field first', '望闻\n问切', '望闻问切。', true],
  ])('%s', (_label, before, after, collapsed) => {
    const heights = heightsFor(before, after);
    expect(heights.includes('0px')).toBe(collapsed);
    // `scrollHeight` is 0 without real layout, so `minLines` decides: 2 lines * 24 = 48.
    expect(heights.at(-1)).toBe('48px');
  });
});

describe('the field holding its own text', () => {
  it('a typed key changes nothing in the field but what the browser typed, and reaches the owner', () => {
    const controller = new TextController('望闻问');
    const { container } = render(<ComposingTextArea controller={controller} lineHeight={24} maxLength={10} />);
    const area = container.querySelector('textarea')!;
    // The callback can be empty because `takeRecords` collects the queued records before they are
    // delivered.
    const changes = new MutationObserver(() => undefined);
    changes.observe(area, { childList: true, characterData: true, subtree: true });
    fireEvent.change(area, { target: { value: '望闻问切' } });
    expect(controller.text).toBe('望闻问切');
    expect(area.value).toBe('望闻问切');
    // Writing the text back (as the field's default text) would replace the field's children on every key.
    expect(changes.takeRecords()).toEqual([]);
    act(() => {
      controller.text = '';
    });
    expect(area.value).toBe('');
  });
});
