import type { CSSProperties, ReactNode } from 'react';
import { TapTarget } from '@/theme/tap_target';
import { ThemeVars } from '@/theme/theme_vars';

export interface FilledButtonProps {
  readonly onTap?: () => void;
  readonly color?: string;
  /** A CSS gradient; when given it fills the box instead of `color`. */
  readonly gradient?: string;
  readonly textColor?: string;
  readonly text: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly radius?: number;
  /** Omitted: as high as the label. */
  readonly height?: number;
  /** A picture before the label, 4 apart. */
  readonly image?: ReactNode;
  readonly style?: CSSProperties;
}

/** A filled box with a centred label (and an optional picture before it); the whole box is the tap area. */
export function FilledButton(props: FilledButtonProps) {
  const {
    onTap,
    color = ThemeVars.accent,
    gradient,
    textColor = ThemeVars.white,
    text,
    fontSize = 16,
    fontWeight,
    radius = 4,
    height,
    image,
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
        background: gradient ?? color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: image ? 4 : 0,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {image}
      <span style={{ color: textColor, fontSize, fontWeight, fontFamily: ThemeVars.fontFamily }}>{text}</span>
    </div>
  );
}
