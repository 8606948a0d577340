import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, TextareaHTMLAttributes } from 'react';
import { useNotifier } from '@/state/use_notifier';
import type { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import styles from './composing_text_area.module.css';

export interface ComposingTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'defaultValue' | 'onChange' | 'maxLength' | 'rows'
> {
  readonly controller: TextController;
  /** Called with the new text after each accepted edit that changed it (never while a word is composed). */
  readonly onChange?: (text: string) => void;
  /** At most this many characters (emoji count as one); no counter is shown. */
  readonly maxLength?: number;
}

/**
 * A text field that wraps and grows with its text, bound to a `TextController` and safe with Chinese input
 * methods: while a word is composed it shows it as typed and tells nobody; the limit and the change action run
 * once the composition ends. The keyboard's action key is "done", which closes the keyboard (no line breaks).
 */
export function ComposingTextArea({ controller, onChange, maxLength, className, ...rest }: ComposingTextAreaProps) {
  const text = useNotifier(controller, (c) => c.text);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  const ref = useRef<HTMLTextAreaElement>(null);
  const shown = draft ?? text;

  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [shown]);

  const commit = (area: HTMLTextAreaElement) => {
    const old = controller.text;
    const candidate = area.value.replace(/[\r\n]+/g, '');
    const result = TextInputFormatter.limitLength(maxLength, old, candidate);
    setDraft(undefined);
    if (result !== area.value) area.value = result;
    if (result !== old) {
      controller.text = result;
      onChange?.(result);
      // The owner cleaned the text (emoji, blanks at the ends): the caret goes to the end of what is shown.
      if (controller.text !== result) {
        requestAnimationFrame(() => {
          const end = area.value.length;
          if (document.activeElement === area) area.setSelectionRange(end, end);
        });
      }
    }
  };

  const handleChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setDraft(e.target.value);
      return;
    }
    commit(e.target);
  };

  return (
    <textarea
      ref={ref}
      rows={1}
      enterKeyHint="done"
      {...rest}
      className={className ? `${styles.area} ${className}` : styles.area}
      value={shown}
      onChange={handleChange}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onCompositionStart={(e) => {
        composing.current = true;
        setDraft(e.currentTarget.value);
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget);
      }}
    />
  );
}
