import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

/** The rounded surface of a centred dialog: 20 from the side edges, at least 32 from top and bottom. */
export function CenterRoundBorderDialog(props: { readonly children: ReactNode; readonly background?: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '32px 20px', minHeight: 0 }}>
      <div
        data-testid="center-dialog"
        style={{
          width: '100%',
          maxHeight: '100%',
          overflow: 'auto',
          borderRadius: 16,
          background: props.background ?? ThemeVars.grey1,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          fontFamily: ThemeVars.fontFamily,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
