/**
 * A rule for the text of a field: given the text before and after an edit, answers the text the field keeps
 * (the new text, the old text to refuse the edit, or a corrected text).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

const HIGH_SURROGATE = /[\uD800-\uDBFF]/;

/**
 * The number of code points in `text`, as a field's counter shows it (a surrogate pair counts as one), counted
 * without building an array of them: a counter runs on every key.
 */
export function codePointCount(text: string): number {
  // Most texts hold no character beyond the basic plane, and one search by the regular-expression engine tells
  // so; only a text that has a high surrogate is walked unit by unit (in a long record the walk took more of a
  // key press than the rest of the counter).
  if (!HIGH_SURROGATE.test(text)) return text.length;
  let pairs = 0;
  for (let i = 0; i < text.length - 1; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        pairs++;
        i++;
      }
    }
  }
  return text.length - pairs;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** The user-perceived characters of a text: an emoji or a surrogate pair counts as one and is never split. */
function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

function copyWithoutState(pattern: RegExp): RegExp {
  // A global or sticky pattern keeps `lastIndex` between calls, which would make `test` answer differently for
  // the same text; the formatters only ask "is there a match", so those flags are dropped.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

export const TextInputFormatter = {
  characters,

  /** Runs the formatters in list order, each on the result of the one before. */
  apply(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
    return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
  },

  /**
   * Keeps at most `maxLength` characters. An edit that would grow a text already at the limit is refused
   * (the old text stays, so typing in the middle never drops the tail); a longer paste is cut to the limit.
   */
  limitLength(maxLength: number | undefined, oldValue: string, newValue: string): string {
    if (maxLength === undefined || maxLength < 0) return newValue;
    // A text has no more characters than UTF-16 units: one within the limit in units needs no segmenting (a
    // key press in a long text is the common case, and segmenting the whole text each time is costly).
    if (newValue.length <= maxLength) return newValue;
    const chars = characters(newValue);
    if (chars.length <= maxLength) return newValue;
    if (characters(oldValue).length >= maxLength) return oldValue;
    return chars.slice(0, maxLength).join('');
  },

  /** A formatter that keeps only the characters matching `pattern` (for example `/[0-9]/` for digits). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = copyWithoutState(pattern);
    return {
      formatEditUpdate: (_oldValue, newValue) =>
        characters(newValue)
          .filter((c) => single.test(c))
          .join(''),
    };
  },

  copyWithoutState,
};
