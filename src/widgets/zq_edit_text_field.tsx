import type { CSSProperties } from 'react';
import { ComposingInput } from './composing_input';
import type { TextController } from './text_controller';

export interface ZQEditTextFieldProps {
  readonly autoFocus?: boolean;
  readonly hintText?: string;
  /** The field's text, owned by the caller. */
  readonly controller: TextController;
  readonly maxLength?: number;
  readonly onChange?: (text: string) => void;
}

const row: CSSProperties = { padding: '0 20px' };
const box: CSSProperties = {
  padding: '11px 10px',
  borderRadius: 8,
  background: 'var(--zq-grey2, #F7F7FA)',
  display: 'flex',
};
const input = {
  flex: 1,
  width: '100%',
  textAlign: 'start',
  color: 'var(--zq-grey9, #393940)',
  fontSize: 16,
  fontWeight: 400,
  fontFamily: '"PingFang SC", sans-serif',
  lineHeight: 1.4,
  '--zq-input-hint-color': 'var(--zq-grey6, #B9B9BF)',
  '--zq-input-hint-size': '15px',
} as CSSProperties;

/** The rounded single-line field of the tag sheets: light-grey box, no counter, "done" as the keyboard action. */
export function ZQEditTextField({
  autoFocus = false,
  hintText,
  controller,
  maxLength,
  onChange,
}: ZQEditTextFieldProps) {
  return (
    <div style={row}>
      <div style={box}>
        <ComposingInput
          controller={controller}
          onChange={onChange}
          maxLength={maxLength}
          autoFocus={autoFocus}
          placeholder={hintText}
          enterKeyHint="done"
          // "done" closes the keyboard, as the keyboard's own action key does.
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
          }}
          style={input}
        />
      </div>
    </div>
  );
}
