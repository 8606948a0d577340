import type { CSSProperties, ReactElement } from 'react';

/** How text beyond its last line ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** The CSS of a line limit: a limited text is a block no wider than its parent, cut after its last line. */
function limitCss(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  const clip = overflow === 'visible' ? 'visible' : 'hidden';
  // Overflow and its ellipsis act on blocks only; an inline span would run on past its parent.
  const block: CSSProperties = { display: 'block', maxWidth: '100%', overflow: clip };
  const ending: CSSProperties = overflow === 'ellipsis' ? { textOverflow: 'ellipsis' } : {};
  if (maxLines === 1) return { ...block, whiteSpace: 'nowrap', ...ending };
  // Several lines: the line clamp draws its own "…" under an ellipsis, and clips otherwise.
  return { ...block, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, ...ending };
}

/** A text in the given style, with exactly the given line limit and overflow handling (none when absent). */
export function zqText(text: string, style: CSSProperties, maxLines?: number, overflow?: TextOverflow): ReactElement {
  return (
    <span data-max-lines={maxLines} style={{ ...style, ...limitCss(maxLines, overflow), minWidth: 0 }}>
      {text}
    </span>
  );
}
