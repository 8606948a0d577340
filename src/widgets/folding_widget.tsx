import { useState } from 'react';
import type { CSSProperties } from 'react';
import { SP } from '@/utils/sp';
import { TapTarget } from '@/theme/tap_target';
import { ThemeVars } from '@/theme/theme_vars';

/** One line of the folding view: a label at the start and its value at the end. */
export interface FoldingEntry {
  readonly label: string;
  readonly value: string;
}

export interface FoldingWidgetProps {
  /** The line always shown, such as the total "费用". */
  readonly main: FoldingEntry;
  /** The lines behind the fold button, in list order. */
  readonly foldedEntries: readonly FoldingEntry[];
  /** Called each time the doctor unfolds the list (never when folding). */
  readonly onUnfold?: () => void;
  readonly mainLabelStyle?: CSSProperties;
  readonly mainValueStyle?: CSSProperties;
  readonly foldedLabelStyle?: CSSProperties;
  readonly foldedValueStyle?: CSSProperties;
}

const baseText: CSSProperties = { fontSize: 14, color: ThemeVars.grey9 };

function Line({
  entry,
  labelStyle,
  valueStyle,
}: {
  entry: FoldingEntry;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {/* The label keeps its place; a long value wraps inside the end part of the line. */}
      <span style={{ ...baseText, ...labelStyle, flex: 'none', marginRight: 8, whiteSpace: 'nowrap' }}>
        {entry.label}
      </span>
      <span style={{ ...baseText, ...valueStyle, flex: 1, minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {entry.value}
      </span>
    </div>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d={up ? 'M1 5 L5 1 L9 5' : 'M1 1 L5 5 L9 1'}
        fill="none"

        strokeWidth="1.2"
        strokeLinecap="round"
        style={{ stroke: ThemeVars.foldGrey }}
      />
    </svg>
  );
}

/** A main label–value line with further lines behind a "展开"/"收起" button; it starts folded and keeps its state. */
export function FoldingWidget({
  main,
  foldedEntries,
  onUnfold,
  mainLabelStyle,
  mainValueStyle,
  foldedLabelStyle,
  foldedValueStyle,
}: FoldingWidgetProps) {
  const [unfolded, setUnfolded] = useState(false);
  const toggle = () => {
    if (!unfolded) onUnfold?.();
    setUnfolded(!unfolded);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginBottom: 10 }}>
        <Line entry={main} labelStyle={mainLabelStyle} valueStyle={mainValueStyle} />
      </div>
      {unfolded &&
        foldedEntries.map((entry, i) => (
          <div key={i} data-testid="folded-entry" style={{ margin: '10px 0', paddingInlineStart: 4 }}>
            <Line entry={entry} labelStyle={foldedLabelStyle} valueStyle={foldedValueStyle} />
          </div>
        ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-expanded={unfolded}
          onClick={toggle}
          className={TapTarget}
          style={{
            all: 'unset',
            position: 'relative',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 30,
            minHeight: 32,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span style={{ color: ThemeVars.foldGrey, fontSize: SP.size(12), lineHeight: 1.1 }}>
            {unfolded ? '收起' : '展开'}
          </span>
          <span style={{ width: 4 }} />
          <Arrow up={unfolded} />
        </button>
      </div>
    </div>
  );
}
