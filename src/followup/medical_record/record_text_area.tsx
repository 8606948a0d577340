import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import type { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import styles from './medical_record_page.module.css';

const MIN_LINES = 12;
const MAX_LINES = 200;

/**
 * The record's multi-line text: at most `maxLength` characters with its counter, at least 12 lines high and
 * growing with the text. While an input method composes a word nothing is counted or cut; the limit applies to
 * the chosen characters.
 */
export function RecordTextArea(props: {
  readonly controller: TextController;
  readonly maxLength: number;
  readonly hint: string;
}) {
  const { controller, maxLength } = props;
  const text = useNotifier(controller, (c) => c.text);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  const ref = useRef<HTMLTextAreaElement>(null);
  const fontSize = SP.size(16);
  const lineHeight = Math.round(fontSize * 1.5);
  const shown = draft ?? text;

  // The field is as high as its text needs, between 12 and 200 lines.
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.height = '0px';
    const lines = Math.ceil(area.scrollHeight / lineHeight);
    area.style.height = `${Math.min(MAX_LINES, Math.max(MIN_LINES, lines)) * lineHeight}px`;
  }, [shown, lineHeight]);

  const commit = (area: HTMLTextAreaElement) => {
    const result = TextInputFormatter.limitLength(maxLength, controller.text, area.value);
    setDraft(undefined);
    if (result !== area.value) area.value = result;
    controller.text = result;
  };

  return (
    <div className={styles.textBox}>
      <textarea
        ref={ref}
        className={styles.textArea}
        style={{ fontSize, lineHeight: `${lineHeight}px` }}
        value={shown}
        placeholder={props.hint}
        aria-label="病历内容"
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
          if (composing.current || (e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
          else commit(e.target);
        }}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          commit(e.currentTarget);
        }}
      />
      <div className={styles.counter} style={{ fontSize: SP.size(12) }} data-testid="record-counter">
        {[...text].length}/{maxLength}
      </div>
    </div>
  );
}
