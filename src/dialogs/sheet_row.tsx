import type { CSSProperties, ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

/** A 0.5-high divider; the theme's divider colour unless one is given. */
export function SheetDivider({ color = ThemeVars.divider }: { readonly color?: string }) {
  return <div role="separator" style={{ height: 0.5, flex: 'none', background: color }} />;
}

/** A full-width tappable row of a sheet with its label centred. */
export function SheetRow(props: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        lineHeight: 1,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The rows of a sheet on their own rounded card and, 12 below, "取消" on a card of its own: every list sheet
 * places its cancel this way, apart from the entries.
 */
export function SheetCards(props: { readonly children: ReactNode; readonly cancel: ReactNode }) {
  const card = { background: ThemeVars.grey1, borderRadius: 16, overflow: 'hidden' } as const;
  return (
    <>
      <div style={card}>{props.children}</div>
      <div style={{ height: 12, flex: 'none' }} />
      <div style={card}>{props.cancel}</div>
    </>
  );
}

/** An outlined "取消"-style button of the two-button sheets and dialogs. */
export function SheetOutlineButton(props: { readonly text: string; readonly onTap: () => void }) {
  return (
    <SheetRow
      onTap={props.onTap}
      style={{
        flex: 1,
        height: 44,
        padding: '5px 16px',
        boxSizing: 'border-box',
        border: `0.5px solid ${ThemeVars.sheetBorder}`,
        borderRadius: 8,
        color: ThemeVars.grey9,
        fontSize: 16,
        fontWeight: 400,
      }}
    >
      {props.text}
    </SheetRow>
  );
}
