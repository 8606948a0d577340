import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

export interface SectionProps {
  readonly items: readonly ReactNode[];
  /** Space at the start and the end of each item. */
  readonly padding?: number;
  /** How far the divider between two items starts in from the start edge. */
  readonly dividerIndent?: number;
}

/** Rows stacked in a column, each padded at its sides, with an indented divider line between neighbours. */
export function Section({ items, padding = 16, dividerIndent = 16 }: SectionProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <div
              role="separator"
              style={{ height: 0.5, marginInlineStart: dividerIndent, background: ThemeVars.divider, flex: 'none' }}
            />
          )}
          <div style={{ paddingInline: padding }}>{item}</div>
        </Fragment>
      ))}
    </div>
  );
}
