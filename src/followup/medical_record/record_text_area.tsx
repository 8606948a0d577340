import { useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import type { TextController } from '@/widgets/text_controller';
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
  const length = useNotifier(props.controller, (c) => [...c.text].length);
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
      <div className={styles.counter} style={{ fontSize: SP.size(12) }} data-testid="record-counter">
        {length}/{props.maxLength}
      </div>
    </div>
  );
}
