import type { CSSProperties, ReactNode } from 'react';
import { Global } from '@/global/global';
import { ScreenSize } from '@/global/screen_size';
import { ThemeVars } from '@/theme/theme_vars';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The sheet's distance from the screen edges: a little more at the bottom on Android, clear of its gesture bar. */
export function defaultSheetInset(): EdgeInsets {
  return { left: 10, top: 20, right: 10, bottom: Global.isIOS ? 2 : 28 };
}

/**
 * How far a sheet keeps from the top of the WebView at its tallest: its top inset, counted below Android's status
 * bar, which the WebView reaches under. On iOS the dialog layer keeps the safe area clear itself.
 */
export function sheetTopClearance(inset: EdgeInsets): number {
  return inset.top + (Global.isIOS ? 0 : ScreenSize.statusBarHeight);
}

export interface BottomRoundBorderDialogProps {
  readonly children: ReactNode;
  readonly inset?: EdgeInsets;
  /** A CSS border radius; 16 on every corner when omitted. */
  readonly radius?: number | string;
  readonly background?: string;
  readonly style?: CSSProperties;
}

/** The rounded surface a bottom sheet is drawn in, at the bottom centre of the screen. */
export function BottomRoundBorderDialog(props: BottomRoundBorderDialogProps) {
  const { children, inset = defaultSheetInset(), radius = 16, background = ThemeVars.grey1, style } = props;
  return (
    <div
      data-testid="bottom-sheet"
      style={{
        marginTop: 'auto',
        marginLeft: inset.left,
        marginRight: inset.right,
        marginBottom: inset.bottom,
        paddingTop: 0,
        maxHeight: `calc(100% - ${sheetTopClearance(inset) + inset.bottom}px)`,
        borderRadius: radius,
        background,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        fontFamily: ThemeVars.fontFamily,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
