import { useSyncExternalStore } from 'react';
import type { ValueListenable } from '@/state/value_notifier';
import { ThemeVars } from '@/theme/theme_vars';

export interface ThemeButtonRedLinearGradientProps {
  /** Omitted: as wide as the owner allows. */
  readonly width?: number | string;
  readonly height?: number;
  readonly text: string;
  readonly paddingHorizontal?: number;
  /** While its value is true the button is drawn disabled; the owner decides what a tap then does. */
  readonly disabled?: ValueListenable<boolean>;
}

const never = () => () => {};
const alwaysFalse = () => false;

/**
 * The red gradient main button of dialogs and sheets. It has no tap handling of its own: owners wrap it in
 * their tap area. With a `disabled` value it follows that value by itself, without the owner redrawing.
 */
export function ThemeButtonRedLinearGradient(props: ThemeButtonRedLinearGradientProps) {
  const { width, height = 44, text, paddingHorizontal = 16, disabled } = props;
  const isDisabled = useSyncExternalStore(
    disabled ? (cb) => disabled.addListener(cb) : never,
    disabled ? () => disabled.value : alwaysFalse,
  );
  return (
    <div
      data-disabled={isDisabled ? 'true' : undefined}
      style={{
        width,
        height,
        padding: `0 ${paddingHorizontal}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: isDisabled ? 8 : 6,
        background: isDisabled ? ThemeVars.red6 : `linear-gradient(to bottom, ${ThemeVars.red5}, ${ThemeVars.red6})`,
        opacity: isDisabled ? 0.5 : 1,
      }}
    >
      <span style={{ color: ThemeVars.grey1, fontSize: 16, fontWeight: 400, fontFamily: ThemeVars.fontFamily }}>
        {text}
      </span>
    </div>
  );
}
