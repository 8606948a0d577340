import type { CSSProperties } from 'react';
import { TapTarget } from '@/theme/tap_target';
import { ThemeVars } from '@/theme/theme_vars';

export interface BorderedButtonProps {
  readonly onTap?: () => void;
  /** The label colour, and the border colour when `borderColor` is not given. */
  readonly color?: string;
  readonly borderColor?: string;
  readonly text: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly radius?: number;
  readonly borderWidth?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
}

/** An outlined box with a centred label and no fill; the whole box is the tap area. */
export function BorderedButton(props: BorderedButtonProps) {
  const {
    onTap,
    color = ThemeVars.accent,
    borderColor,
    text,
    fontSize = 16,
    fontWeight,
    radius = 4,
    borderWidth = 1,
    height,
    style,
  } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      className={TapTarget}
      onClick={onTap}
      style={{
        height,
        borderRadius: radius,
        border: `${borderWidth}px solid ${borderColor ?? color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <span style={{ color, fontSize, fontWeight, fontFamily: ThemeVars.fontFamily }}>{text}</span>
    </div>
  );
}
