/*
 * Tests the cutting rule on its own with a character-counting `fits`, then renders the component
 * once to check the visible text and the suffix colour.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { EllipsisTextWithSuffixText } from './ellipsis_text_with_suffix_text';

/** Fits when the line-up (text, "... " when cut, suffix) has at most `room` characters, as in a monospaced font. */
const room = (n: number, suffix: string) => (shown: string, cut: boolean) =>
  Array.from(shown + (cut ? '... ' : '') + suffix).length <= n;

describe('EllipsisTextWithSuffixText', () => {
  it.each([
    [
      'a text that fits with its suffix is shown whole',
      '1.头痛吗',
      ' [3个选项]',
      20,
      { shown: '1.头痛吗', cut: false },
    ],
    [
      'a long title keeps the longest prefix before "... " and the suffix',
      '1.'.padEnd(30, '痛'),
      ' [3个选项]',
      20,
      { shown: '1.痛痛痛痛痛痛痛', cut: true },
    ],
    ['an empty suffix still leaves room for "... "', '一二三四五六七八九十', '', 8, { shown: '一二三四', cut: true }],
    ['a suffix that fills everything leaves no prefix', '一二三', ' [填空题]', 6, { shown: '', cut: true }],
    ['an emoji is kept or dropped whole', '😀😀😀😀😀😀', ' [填空题]', 11, { shown: '😀', cut: true }],
  ])('%s', (_case, text, suffix, n, expected) => {
    // With room for 20, the long title has 20 - 4 - 7 = 9 characters left after "... " and its
    // suffix: "1." and seven more. When not even an empty prefix fits, the search still ends at
    // length 0, so the result is an empty cut and not an error.
    expect(EllipsisTextWithSuffixText.cut(text, room(n, suffix))).toEqual(expected);
  });

  it('shows the text and then the suffix in its own style', () => {
    render(
      <EllipsisTextWithSuffixText
        text="2.您的睡眠情况如何"
        suffix=" [填空题]"
        style={{ color: '#919199', fontSize: 15 }}
        suffixStyle={{ color: '#CC5641' }}
      />,
    );
    const shown = screen.getByTestId('ellipsis-text');
    expect(shown.textContent).toBe('2.您的睡眠情况如何 [填空题]');
    // The hidden probe can hold the suffix too, so several spans may match; the visible one comes
    // first in the document. The identity normalizer keeps the leading space, which the default
    // would trim.
    expect(screen.getAllByText(' [填空题]', { normalizer: (s) => s })[0]).toHaveStyle({ color: '#CC5641' });
  });
});
