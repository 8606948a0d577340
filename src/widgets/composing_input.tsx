import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, CompositionEvent, InputHTMLAttributes } from 'react';
import { useNotifier } from '@/state/use_notifier';
import type { TextController } from './text_controller';
import { TextInputFormatter } from './text_input_formatter';
import styles from './composing_input.module.css';

export interface ComposingInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'maxLength'
> {
  /** The owner's text; the input shows it and writes every accepted edit back to it. */
  readonly controller: TextController;
  /** Called with the new text after each accepted edit that changed it. */
  readonly onChange?: (text: string) => void;
  /** At most this many characters (emoji count as one); no counter is shown. */
  readonly maxLength?: number;
  /** Rules run in order on every edit, before the length limit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
}

/**
 * A single-line input bound to a `TextController` that is safe with Chinese input methods: while a pinyin word is
 * being composed the input shows it as typed and tells nobody; the formatters, the length limit and the change
 * action run once the composition ends, on the chosen characters.
 */
export function ComposingInput({
  controller,
  onChange,
  maxLength,
  inputFormatters,
  onCompositionStart,
  onCompositionEnd,
  className,
  ...rest
}: ComposingInputProps) {
  const text = useNotifier(controller, (c) => c.text);
  // The text shown while composing; undefined when the input shows the controller's text.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement>(null);
  const selectionBeforeEdit = useRef<[number, number] | undefined>(undefined);

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const remember = () => {
      if (composing.current) return;
      selectionBeforeEdit.current = [
        input.selectionStart ?? input.value.length,
        input.selectionEnd ?? input.value.length,
      ];
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, []);

  const commit = (input: HTMLInputElement) => {
    const candidate = input.value;
    const old = controller.text;
    const formatted = TextInputFormatter.apply(inputFormatters ?? [], old, candidate);
    const result = TextInputFormatter.limitLength(maxLength, old, formatted);
    setDraft(undefined);
    if (result !== candidate) {
      input.value = result;
      // A refused edit leaves the caret where it was, not at the end of the text.
      const saved = selectionBeforeEdit.current;
      if (result === old && saved && document.activeElement === input) input.setSelectionRange(saved[0], saved[1]);
    }
    if (result !== old) {
      controller.text = result;
      onChange?.(result);
    }
  };

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setDraft(e.target.value);
      return;
    }
    commit(e.target);
  };

  return (
    <input
      ref={ref}
      type="text"
      {...rest}
      className={className ? `${styles.input} ${className}` : styles.input}
      value={draft ?? text}
      onChange={handleChange}
      onCompositionStart={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = true;
        setDraft(e.currentTarget.value);
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = false;
        // Some engines send the last input event after compositionend; committing twice is harmless since the
        // second run sees the text already accepted.
        commit(e.currentTarget);
        onCompositionEnd?.(e);
      }}
    />
  );
}
