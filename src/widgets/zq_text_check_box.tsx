import { TapTarget } from '@/theme/tap_target';
import { ThemeVars } from '@/theme/theme_vars';

export interface ZQTextCheckBoxProps {
  readonly selected: boolean;
  readonly label: string;
  /** Called with the chip's current value (not its opposite); the owner decides the new selection. */
  readonly onChange: (selected: boolean) => void;
}

const COLOURS = {
  selected: { label: ThemeVars.accent, border: ThemeVars.accent, background: ThemeVars.accentLight },
  unselected: { label: ThemeVars.muted, border: ThemeVars.chip, background: ThemeVars.chip },
} as const;

/** A text chip 86 × 31 showing a choice, such as the kind of a question ("单选", "多选", "填空题"). */
export function ZQTextCheckBox({ selected, label, onChange }: ZQTextCheckBoxProps) {
  const c = selected ? COLOURS.selected : COLOURS.unselected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={TapTarget}
      onClick={() => onChange(selected)}
      style={{
        boxSizing: 'border-box',
        width: 86,
        height: 31,
        padding: 0,
        margin: 0,
        borderRadius: 4,
        border: `1px solid ${c.border}`,
        background: c.background,
        color: c.label,
        fontSize: 15,
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
