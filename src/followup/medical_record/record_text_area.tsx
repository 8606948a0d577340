import { useLayoutEffect, useRef } from 'react';
import { SP } from '@/utils/sp';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import type { TextController } from '@/widgets/text_controller';
import { codePointCount } from '@/widgets/text_input_formatter';
import styles from './medical_record_page.module.css';

/**
 * The record's multi-line text with its counter: at most `maxLength` characters, at least 12 lines high and
 * growing with the text up to 200 lines.
 */
export function RecordTextArea(props: {
  readonly controller: TextController;
  readonly maxLength: number;
  readonly hint: string;
}) {
  const fontSize = SP.size(16);
  return (
    <div className={styles.textBox}>
      <ComposingTextArea
        className={styles.textArea}
        controller={props.controller}
        maxLength={props.maxLength}
        enterKey="newline"
        minLines={12}
        maxLines={200}
        lineHeight={Math.round(fontSize * 1.5)}
        style={{ fontSize }}
        placeholder={props.hint}
        aria-label="病历内容"
      />
      <RecordCounter controller={props.controller} maxLength={props.maxLength} />
    </div>
  );
}

/**
 * The counter follows the text on its own: a key press rewrites its text and draws nothing else again (neither
 * the field nor the page around it).
 */
function RecordCounter(props: { readonly controller: TextController; readonly maxLength: number }) {
  const { controller, maxLength } = props;
  const own = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const counter = own.current;
    if (!counter) return;
    let shown = '';
    const show = () => {
      const next = `${codePointCount(controller.text)}/${maxLength}`;
      if (next === shown) return;
      shown = next;
      counter.textContent = next;
    };
    show();
    return controller.addListener(show);
  }, [controller, maxLength]);
  return <div ref={own} className={styles.counter} style={{ fontSize: SP.size(12) }} data-testid="record-counter" />;
}
