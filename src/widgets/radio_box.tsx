import { ThemeVars } from '@/theme/theme_vars';
export interface RadioBoxProps {
  readonly selected: boolean;
  /** Width and height of the square mark. */
  readonly size?: number;
}

/** A round tick mark that shows what its owner says: filled in the accent colour when selected. */
export function RadioBox({ selected, size = 20 }: RadioBoxProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role="img"
      aria-label={selected ? '已选' : '未选'}
      data-selected={selected}
      style={{ display: 'block', flex: 'none' }}
    >
      {selected ? (
        <>
          <circle cx="10" cy="10" r="9.5" style={{ fill: ThemeVars.accent }} />
          <path
            d="M5.6 10.2 L8.7 13.2 L14.4 7.2"
            fill="none"
            strokeWidth="1.6"
            strokeLinecap="round"
            style={{ stroke: ThemeVars.white }}
          />
        </>
      ) : (
        <circle
          cx="10"
          cy="10"
          r="9"
          strokeWidth="1"
          style={{ fill: ThemeVars.white, stroke: ThemeVars.controlBorder }}
        />
      )}
    </svg>
  );
}
