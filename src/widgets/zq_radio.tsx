import { useState } from 'react';
import type { CSSProperties } from 'react';
import { Global } from '@/global/global';
import { SP } from '@/utils/sp';
import { ThemeVars } from '@/theme/theme_vars';

export interface ZQRadioProps {
  /** Read once, when the radio is created; later values do not move it (give it a new key instead). */
  readonly initialSelected: boolean;
  readonly label: string;
  /** Called with the new value after each tap. */
  readonly onChange?: (selected: boolean) => void;
  readonly tappable?: boolean;
  /** The label's colour; the surrounding text colour when absent. */
  readonly labelColor?: string;
  /** Space around the whole row (CSS padding). */
  readonly padding?: CSSProperties['padding'];
}

function RoundMark({ selected }: { selected: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {selected ? (
        <>
          <circle cx="9" cy="9" r="8.5" fill="none" style={{ stroke: ThemeVars.accent }} />
          <circle cx="9" cy="9" r="4.5" style={{ fill: ThemeVars.accent }} />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.5" style={{ fill: ThemeVars.white, stroke: ThemeVars.controlBorder }} />
      )}
    </svg>
  );
}

/**
 * A round mark with its label. When tappable, a tap anywhere on the row flips the selection (a second tap clears
 * it again) and then reports the new value; otherwise it only shows the state it was created with.
 */
export function ZQRadio({ initialSelected, label, onChange, tappable = false, labelColor, padding }: ZQRadioProps) {
  const [isSelected, setSelected] = useState(initialSelected);
  const [pressed, setPressed] = useState(false);
  // Android shows a touch ripple under the finger; iOS shows none.
  const ripple = tappable && Global.isAndroid;
  const flip = () => {
    const next = !isSelected;
    setSelected(next);
    onChange?.(next);
  };
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!tappable || undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? flip : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault();
                flip();
              }
            }
          : undefined
      }
      onPointerDown={ripple ? () => setPressed(true) : undefined}
      onPointerUp={ripple ? () => setPressed(false) : undefined}
      onPointerLeave={ripple ? () => setPressed(false) : undefined}
      onPointerCancel={ripple ? () => setPressed(false) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding,
        cursor: tappable ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        background: pressed ? 'rgba(0, 0, 0, 0.06)' : undefined,
        transition: ripple ? 'background 150ms' : undefined,
      }}
    >
      <RoundMark selected={isSelected} />
      <span style={{ width: 4, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start', fontSize: SP.size(14), color: labelColor }}>
        {label}
      </span>
    </div>
  );
}
