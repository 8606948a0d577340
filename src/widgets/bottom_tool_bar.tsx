import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

/**
 * A screen's bottom bar: a divider, then its buttons in a row with 16 at the sides and 8 above and below, kept
 * clear of the system's bottom inset. Goes into the scaffold's `bottomNavigationBar`.
 */
export function BottomToolBar({ children }: { readonly children?: ReactNode }) {
  return (
    <div style={{ flex: 'none', background: ThemeVars.grey1 }}>
      <div style={{ height: 0.5, background: ThemeVars.divider }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 0,
          padding: '8px 16px',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {children}
      </div>
    </div>
  );
}
