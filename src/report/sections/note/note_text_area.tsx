import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, CSSProperties } from 'react';
import { useNotifier } from '@/state/use_notifier';
import type { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import styles from './note_sections.module.css';

export interface NoteTextAreaProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly maxLength: number;
  readonly disabled: boolean;
  /** Starting height in lines; the field grows with its text. */
  readonly minRows: number;
  /** Called after each accepted edit of the doctor's that changed the text. */
  readonly onChange: (text: string) => void;
  readonly inputRef?: React.Ref<HTMLTextAreaElement>;
  readonly style?: CSSProperties;
}

/**
 * A text field of the note that grows with its text, bound to the holder's controller. While an input method
 * composes a word nothing is reported; the length limit and the change run on the chosen characters. The
 * keyboard's action key is Done: it closes the keyboard instead of starting a new line.
 */
export function NoteTextArea({
  controller,
  hint,
  maxLength,
  disabled,
  minRows,
  onChange,
  inputRef,
  style,
}: NoteTextAreaProps) {
  const text = useNotifier(controller, (c) => c.text);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  const own = useRef<HTMLTextAreaElement | null>(null);
  const shown = draft ?? text;

  useLayoutEffect(() => {
    const area = own.current;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [shown]);

  const commit = (area: HTMLTextAreaElement) => {
    const old = controller.text;
    const result = TextInputFormatter.limitLength(maxLength, old, area.value);
    setDraft(undefined);
    if (result !== area.value) area.value = result;
    if (result !== old) {
      controller.text = result;
      onChange(result);
    }
  };

  return (
    <textarea
      ref={(el) => {
        own.current = el;
        if (typeof inputRef === 'function') inputRef(el);
        else if (inputRef) (inputRef as React.MutableRefObject<HTMLTextAreaElement | null>).current = el;
      }}
      className={styles.field}
      style={style}
      rows={minRows}
      value={shown}
      placeholder={hint}
      disabled={disabled}
      enterKeyHint="done"
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
          setDraft(e.target.value);
          return;
        }
        commit(e.target);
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
