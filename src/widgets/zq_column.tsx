import { Children } from 'react';
import type { ReactNode } from 'react';

export interface ZQColumnProps {
  readonly children?: ReactNode;
  /** Empty space between two neighbours (none before the first or after the last). */
  readonly gap?: number;
}

/** Views stacked in a column with a fixed gap between each two neighbours. */
export function ZQColumn({ children, gap = 12 }: ZQColumnProps) {
  // Absent children (false, null) take no place and get no gap.
  const items = Children.toArray(children);
  return <div style={{ display: 'flex', flexDirection: 'column', rowGap: gap }}>{items}</div>;
}
