import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

/** Cuts a text to at most `max` characters (a character outside the basic plane counts as one). */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The number of characters of a text as the counters show it. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * A multi-line text field that takes at most `maxLength` characters: longer input (typed or pasted) is cut
 * off. While an input method composes a word nothing is reported; the limit and `onChange` run on the chosen
 * characters when the composition ends.
 */
export function LimitedTextArea(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength: number;
  readonly rows?: number;
  readonly placeholder?: string;
  readonly autoFocus?: boolean;
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Gives the field the focus after every layout in which it lacks it (the editor panels and sheets). */
  readonly keepFocus?: boolean;
  /** Grows with its text (from the height its style gives), so the longest value shows whole, never scrolled. */
  readonly autoGrow?: boolean;
}) {
  const { value, onChange, maxLength, keepFocus = false } = props;
  const ref = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);

  useEffect(() => {
    if (keepFocus && ref.current && document.activeElement !== ref.current) ref.current.focus();
  });

  // While composing, the field shows what the input method has; the controlled value follows once it ends.
  useEffect(() => {
    const field = ref.current;
    if (field && !composing.current && field.value !== value) field.value = value;
  }, [value]);

  const grow = () => {
    const field = ref.current;
    if (!props.autoGrow || !field) return;
    // Measured from nothing, so neither the rows nor the last height hold it open.
    field.style.height = '0px';
    field.style.height = `${field.scrollHeight}px`;
  };
  useLayoutEffect(grow);

  const commit = (field: HTMLTextAreaElement) => {
    const next = cutToLength(field.value, maxLength);
    if (next !== field.value) field.value = next;
    if (next !== value) onChange(next);
  };

  return (
    <textarea
      ref={ref}
      aria-label={props.ariaLabel}
      className={props.className}
      style={props.style}
      defaultValue={value}
      rows={props.rows}
      placeholder={props.placeholder}
      autoFocus={props.autoFocus}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget);
      }}
      onInput={grow}
      onChange={(e) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
        commit(e.currentTarget);
      }}
    />
  );
}
