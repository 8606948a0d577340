import { useLayoutEffect, useRef } from 'react';
import type { ChangeEvent, Ref, TextareaHTMLAttributes } from 'react';
import type { TextController } from './text_controller';
import { TextInputFormatter } from './text_input_formatter';
import styles from './composing_text_area.module.css';

export interface ComposingTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'defaultValue' | 'onChange' | 'maxLength' | 'rows'
> {
  /** The owner's text; the field shows it and writes every accepted edit back to it. */
  readonly controller: TextController;
  /** Called with the new text after each accepted edit that changed it (never while a word is composed). */
  readonly onChange?: (text: string) => void;
  /** At most this many characters (emoji count as one); no counter is shown. */
  readonly maxLength?: number;
  /**
   * "done" (the default): the keyboard's action key closes the keyboard instead of starting a line; "newline":
   * Enter starts a new line.
   */
  readonly enterKey?: 'done' | 'newline';
  /** Line breaks that reach the field (pasted, dictated) are removed. */
  readonly stripLineBreaks?: boolean;
  /** The height in lines the field keeps at least, and at most, as it grows with its text (`lineHeight` in px). */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly lineHeight?: number;
  readonly inputRef?: Ref<HTMLTextAreaElement>;
}

/**
 * A text field that wraps and grows with its text, bound to a `TextController` and safe with Chinese input
 * methods: while a word is composed it shows it as typed and tells nobody; the limit, the clean-up and the
 * change action run on the chosen characters once the composition ends.
 */
/** Whether `next` is `previous` with characters put in at one place and nothing taken out. */
function onlyInserted(previous: string, next: string): boolean {
  if (next.length < previous.length) return false;
  // The length of the common start, found by halving with the engine's own comparisons: a script loop over a
  // long text's every character took a good part of a key press.
  let start = 0;
  let end = previous.length;
  while (start < end) {
    const middle = (start + end + 1) >> 1;
    if (next.startsWith(previous.slice(0, middle))) start = middle;
    else end = middle - 1;
  }
  return next.endsWith(previous.slice(start));
}

export function ComposingTextArea({
  controller,
  onChange,
  maxLength,
  enterKey = 'done',
  stripLineBreaks = false,
  minLines = 1,
  maxLines,
  lineHeight,
  inputRef,
  className,
  style,
  ...rest
}: ComposingTextAreaProps) {
  const composing = useRef(false);
  const own = useRef<HTMLTextAreaElement | null>(null);

  // The field is as high as its text needs, within its bounds. Text that only had characters put in cannot need
  // fewer lines, so its height is read as it stands; otherwise the field is first collapsed to read what the text
  // needs, which costs the page a second layout (a key press in a long text is the common case).
  const sized = useRef<{ text: string; bounds: string } | undefined>(undefined);
  const bounds = `${lineHeight}/${minLines}/${maxLines}`;
  const fit = useRef<(area: HTMLTextAreaElement) => void>(() => undefined);
  fit.current = (area) => {
    const shown = area.value;
    const last = sized.current;
    if (last !== undefined && last.bounds === bounds && last.text === shown && area.style.height !== '') return;
    sized.current = { text: shown, bounds };
    const grown =
      last !== undefined && last.bounds === bounds && area.style.height !== '' && onlyInserted(last.text, shown);
    if (!grown) area.style.height = lineHeight ? '0px' : 'auto';
    if (!lineHeight) {
      area.style.height = `${area.scrollHeight}px`;
      return;
    }
    const lines = Math.max(minLines, Math.ceil(area.scrollHeight / lineHeight));
    area.style.height = `${Math.min(maxLines ?? lines, lines) * lineHeight}px`;
  };

  // The field holds its own value: a key press changes only the text the browser already shows, so nothing is
  // drawn again for it. The owner's changes (filling, emptying, cleaning the text) are written into the field;
  // while a word is composed the field keeps what is being typed.
  useLayoutEffect(() => {
    const area = own.current;
    if (!area) return;
    const follow = () => {
      if (composing.current || area.value === controller.text) return;
      area.value = controller.text;
      fit.current(area);
    };
    follow();
    return controller.addListener(follow);
  }, [controller]);

  useLayoutEffect(() => {
    if (own.current) fit.current(own.current);
  }, [bounds]);

  const commit = (area: HTMLTextAreaElement) => {
    const old = controller.text;
    const candidate = stripLineBreaks ? area.value.replace(/[\r\n]+/g, '') : area.value;
    const result = TextInputFormatter.limitLength(maxLength, old, candidate);
    if (result !== area.value) area.value = result;
    // Measured before anyone is told: the browser has just laid out the edit, so reading the height is free.
    fit.current(area);
    if (result === old) return;
    controller.text = result;
    onChange?.(result);
    // The owner cleaned the text (emoji, blanks at the ends): the caret goes to the end of what is shown.
    if (controller.text !== result) {
      requestAnimationFrame(() => {
        const end = area.value.length;
        if (document.activeElement === area) area.setSelectionRange(end, end);
      });
    }
  };

  return (
    <textarea
      ref={(el) => {
        own.current = el;
        if (typeof inputRef === 'function') inputRef(el);
        else if (inputRef) (inputRef as { current: HTMLTextAreaElement | null }).current = el;
      }}
      rows={minLines}
      enterKeyHint={enterKey === 'done' ? 'done' : 'enter'}
      {...rest}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={lineHeight ? { lineHeight: `${lineHeight}px`, ...style } : style}
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
          fit.current(e.target);
          return;
        }
        commit(e.target);
      }}
      onKeyDown={(e) => {
        if (enterKey === 'done' && e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget);
      }}
    />
  );
}
