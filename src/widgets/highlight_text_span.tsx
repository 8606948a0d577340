import type { CSSProperties } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

/** One run of the text: plain, or a match of the keyword. */
export interface HighlightPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `text` into plain runs and the matches of `keyword`, searched literally (case-sensitive) from the start,
 * each match after the end of the one before. The keyword is never made into a pattern, so any typed text is
 * safe. An empty keyword matches nothing and gives the whole text plain.
 */
function parts(text: string, keyword: string): HighlightPart[] {
  if (keyword === '') return text === '' ? [] : [{ text, highlighted: false }];
  const result: HighlightPart[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) result.push({ text: text.slice(from, at), highlighted: false });
    result.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  if (from < text.length) result.push({ text: text.slice(from), highlighted: false });
  return result;
}

export interface HighlightTextSpanProps {
  readonly text: string;
  /** The search keyword, matched as typed. */
  readonly keyword: string;
}

const plain: CSSProperties = { color: ThemeVars.ink, fontSize: 16, fontWeight: 500 };
const match: CSSProperties = { color: ThemeVars.accent };

/** A text with every occurrence of the search keyword in the accent colour, built as React spans. */
export function HighlightTextSpan({ text, keyword }: HighlightTextSpanProps) {
  return (
    <span style={plain}>
      {parts(text, keyword).map((p, i) =>
        p.highlighted ? (
          <span key={i} style={match} data-highlight="true">
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  );
}

HighlightTextSpan.parts = parts;
