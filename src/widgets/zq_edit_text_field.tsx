import type { CSSProperties } from 'react';
import { ComposingInput } from './composing_input';
import type { TextController } from './text_controller';
import { ThemeVars } from '@/theme/theme_vars';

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
  background: ThemeVars.grey2,
  display: 'flex',
};
const input = {
  flex: 1,
  width: '100%',
  textAlign: 'start',
  color: ThemeVars.grey9,
  fontSize: 16,
  fontWeight: 400,
  fontFamily: '"PingFang SC", sans-serif',
  lineHeight: 1.4,
  '--zq-input-hint-color': ThemeVars.grey6,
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
