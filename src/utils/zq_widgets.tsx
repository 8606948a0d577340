import type { ReactElement } from 'react';

/** Views shared across screens. */
export const ZQWidgets = {
  /** The list divider: 1 high, indented 15 from the leading edge. */
  divider: (): ReactElement => (
    <div
      role="separator"
      style={{ height: 1, marginInlineStart: 15, background: 'var(--zq-separator)', flexShrink: 0 }}
    />
  ),
};
