/**
 * A number as the money and quantity views print it: a whole value without a decimal point, any other value in
 * the shortest decimal form that reads back to the same number (12.5, 0.05, 19.99). No digits are added.
 */
export function toStringAsCurrency(value: number): string {
  // Readers refuse non-finite numbers; should one get through, it prints as nothing rather than failing a view.
  if (!Number.isFinite(value)) return '';
  if (value === Math.floor(value)) {
    // Beyond 1e21 the plain conversion switches to exponent form; a whole amount is always written out.
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  return String(value);
}

/** Money texts. Amounts are whole fen (1/100 yuan). */
export const FormatUtil = {
  /** "¥12.34" for 1234 fen, "¥12" for 1200, "-¥2.5" for -250. */
  formatPrice(fen: number): string {
    return fen < 0 ? `-¥${toStringAsCurrency(Math.abs(fen) / 100)}` : `¥${toStringAsCurrency(fen / 100)}`;
  },
};
