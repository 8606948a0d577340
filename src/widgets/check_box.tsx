import { ThemeVars } from '@/theme/theme_vars';
export interface CheckBoxProps {
  /** Width and height of the square mark. */
  readonly size?: number;
}

/** The empty square mark drawn before each option of a multiple-choice question card. */
export function CheckBox({ size = 16 }: CheckBoxProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <rect
        x="0.5"
        y="0.5"
        width="15"
        height="15"
        rx="2"
        style={{ fill: ThemeVars.white, stroke: ThemeVars.controlBorder }}
      />
    </svg>
  );
}
