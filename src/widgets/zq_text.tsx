import type { CSSProperties, ReactElement } from 'react';

/** How text beyond its last line ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** A text in the given style, with exactly the given line limit and overflow handling (none when absent). */
export function zqText(text: string, style: CSSProperties, maxLines?: number, overflow?: TextOverflow): ReactElement {
  const limited: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: overflow === 'visible' ? 'visible' : 'hidden' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  const ending: CSSProperties = overflow === 'ellipsis' ? { textOverflow: 'ellipsis' } : {};
  return (
    <span data-max-lines={maxLines} style={{ ...style, ...limited, ...ending, minWidth: 0 }}>
      {text}
    </span>
  );
}
