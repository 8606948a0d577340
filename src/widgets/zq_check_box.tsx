import { SP } from '@/utils/sp';
import { ThemeVars } from '@/theme/theme_vars';

export interface ZQCheckBoxProps {
  readonly selected: boolean;
  readonly label: string;
}

function SquareMark({ selected }: { selected: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {selected ? (
        <>
          <rect x="0" y="0" width="18" height="18" rx="3" style={{ fill: ThemeVars.accent }} />
          <path
            d="M4.5 9.2 L7.6 12.2 L13.5 6"
            fill="none"
            strokeWidth="1.6"
            strokeLinecap="round"
            style={{ stroke: ThemeVars.white }}
          />
        </>
      ) : (
        <rect
          x="0.5"
          y="0.5"
          width="17"
          height="17"
          rx="3"
          style={{ fill: ThemeVars.white, stroke: ThemeVars.controlBorder }}
        />
      )}
    </svg>
  );
}

/**
 * A square mark and its label showing an answered multiple-choice option. It has no tap action; the label can be
 * selected and copied (it is plain text, so nothing can be cut or pasted into it).
 */
export function ZQCheckBox({ selected, label }: ZQCheckBoxProps) {
  return (
    <div role="checkbox" aria-checked={selected} aria-readonly="true" style={{ display: 'flex', alignItems: 'center' }}>
      <SquareMark selected={selected} />
      <span style={{ width: 4, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          fontSize: SP.size(14),
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      >
        {label}
      </span>
    </div>
  );
}
