/** One text line of a suggestion row: how the holder reads it from an item, and its look. */
export interface AiRowLine<T> {
  readonly text: (item: T) => string | null | undefined;
  /** A CSS colour (a `var(--zq-…)`). */
  readonly color?: string;
  readonly fontSize?: number;
}

/** The lines of a row whose text is not empty, in the holder's order. */
export function shownLines<T>(
  item: T,
  lines: readonly (AiRowLine<T> | undefined)[],
): { line: AiRowLine<T>; text: string }[] {
  return lines.flatMap((line) => {
    if (!line) return [];
    const text = line.text(item) ?? '';
    return text === '' ? [] : [{ line, text }];
  });
}
