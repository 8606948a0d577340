/*
 * Runs the input formatters as the number fields combine them, then singly, and checks the length
 * limit and the character count. A formatter gets the old and the new text and returns what the
 * field keeps, so a refused edit shows up as the old text.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFormatter } from './number_input_formatter';
import { RegexInputFormatter } from './regex_input_formatter';
import { TextInputFormatter, codePointCount } from './text_input_formatter';

// The two fields that use these rules: days until a follow-up is sent, and coupon amounts and counts.
const days = [new RegexInputFormatter('^[0-9]{0,2}$'), new NumberInputFormatter(1, 60)];
/**
 * Filtering differs from refusing: "12a" becomes "12" here, while the days pattern rejects that
 * edit whole and keeps "1".
 */
const coupon = [TextInputFormatter.allow(/[0-9]/), new NumberInputFormatter(1, 9999)];

describe('input rules of the number fields', () => {
  it.each([
    ['days', days, '', '1', '1'],
    ['days', days, '', '0', ''],
    ['days', days, '', '05', '05'],
    ['days', days, '6', '60', '60'],
    ['days', days, '6', '61', '6'],
    ['days', days, '10', '100', '10'],
    ['days', days, '12', '', ''],
    ['days', days, '1', '12a', '1'],
    ['days', days, '1', '1.5', '1'],
    ['coupon', coupon, '', '12a', '12'],
    ['coupon', coupon, '99', '9999', '9999'],
    ['coupon', coupon, '9999', '99990', '9999'],
    ['coupon', coupon, '5', '0', '5'],
    ['coupon', coupon, '', '￥3元', '3'],
  ])('%s field: "%s" edited to "%s" keeps "%s"', (_field, formatters, oldValue, newValue, kept) => {
    expect(TextInputFormatter.apply(formatters, oldValue, newValue)).toBe(kept);
  });

  it.each(['1.5', '.5', '+3', '-0'])('a plain number "%s" is read with its fraction or sign', (text) => {
    // The old text "x" differs from every input, so getting the input back proves it was accepted;
    // all four values lie within -1 to 5.
    expect(new NumberInputFormatter(-1, 5).formatEditUpdate('x', text)).toBe(text);
  });

  it.each(['0x10', '1e1', ' 5', 'Infinity', '1,000'])('"%s" is not a number and keeps the old text', (text) => {
    // `Number` would read "0x10" as 16, "1e1" as 10 and " 5" as 5, all in range, so it is their
    // notation that gets them refused.
    expect(new NumberInputFormatter(0, 1e9).formatEditUpdate('7', text)).toBe('7');
  });

  it('a pattern is searched anywhere in the text, and a global pattern answers the same every time', () => {
    // A global RegExp remembers `lastIndex`: after matching "ab3" a second `test` would start at 3
    // and fail. The constructor's stateless copy prevents that.
    const digit = new RegexInputFormatter(/[0-9]/g);
    expect(digit.formatEditUpdate('', 'ab3')).toBe('ab3');
    expect(digit.formatEditUpdate('', 'ab3')).toBe('ab3');
    expect(digit.formatEditUpdate('ab', 'abc')).toBe('ab');
  });
});

describe('length limit', () => {
  // Cutting "abXcd" to four would give "abXc" and lose the "d" already there, so an edit to a full
  // field keeps the old text instead.
  it.each([
    ['a paste longer than the limit is cut', 'ab', 'abcdef', 4, 'abcd'],
    ['an edit at the limit is refused', 'abcd', 'abXcd', 4, 'abcd'],
    ['an emoji counts as one character and is never split', '', '😀😀😀', 2, '😀😀'],
    ['a family emoji of several code points is one character', '', '👨‍👩‍👧中', 2, '👨‍👩‍👧中'],
    ['no limit keeps everything', '', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_case, oldValue, newValue, max, kept) => {
    expect(TextInputFormatter.limitLength(max, oldValue, newValue)).toBe(kept);
  });
});

describe("a counter's character count", () => {
  // With the emoji the string has a `length` of 1000, because the emoji takes two UTF-16 units,
  // yet the count must be 999.
  const record = '失'.repeat(998);
  it.each([
    ['an empty text', '', 0],
    ['Chinese of the basic plane', '望闻问切', 4],
    ['a rare character beyond the basic plane is one', '𠀀望', 2],
    ['an emoji at the end of a long record is one', `${record}😀`, 999],
    ['an emoji at the start of a long record is one', `😀${record}`, 999],
    ['a high surrogate left alone at the end counts as one', 'a\uD83D', 2],
    ['a high surrogate followed by no low one counts as one', '\uD83Da', 2],
    ['a low surrogate left alone counts as one', '\uDE00a', 2],
  ])('%s', (_case, text, count) => {
    expect(codePointCount(text)).toBe(count);
  });
});
