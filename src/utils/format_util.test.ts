/*
 * Checks how fen amounts become yuan texts and how bare numbers print, including the inputs where
 * the printing changes branch.
 */
import { describe, expect, it } from 'vitest';
import { FormatUtil, toStringAsCurrency } from './format_util';

describe('FormatUtil.formatPrice', () => {
  it.each([
    [0, '¥0'],
    [5, '¥0.05'],
    [10, '¥0.1'],
    [1200, '¥12'],
    [1234, '¥12.34'],
    [123456, '¥1234.56'],
    [-250, '-¥2.5'],
    [-1, '-¥0.01'],
    [-0, '¥0'],
    [999999999, '¥9999999.99'],
  ])('%d fen is %s', (fen, text) => {
    expect(FormatUtil.formatPrice(fen)).toBe(text);
  });
});

describe('toStringAsCurrency', () => {
  // At 1e21 plain conversion would give "1e+21", so this row covers the `BigInt` path; the
  // non-finite rows expect an empty text.
  it.each([
    [12.5, '12.5'],
    [19.99, '19.99'],
    [0.05, '0.05'],
    [3, '3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [Infinity, ''],
    [-Infinity, ''],
    [NaN, ''],
  ])('%d prints as %s', (value, text) => {
    expect(toStringAsCurrency(value)).toBe(text);
  });
});
