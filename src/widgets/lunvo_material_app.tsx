import type { MouseEvent, ReactNode } from 'react';
import { Global } from '@/global/global';
import { usePop } from '@/navigation/use_pop';
import { useCloseDialogOnLeave } from '@/dialogs/use_close_dialog_on_leave';
import { ThemeVars } from '@/theme/theme_vars';
import { standardFloatingOffset } from './zq_floating_action_button_location';
import type { FloatingButtonLocation } from './zq_floating_action_button_location';
import { LoadingWidget } from './loading_widget';
import { NetworkErrorView } from './network_error_view';
import { ScreenSize } from '@/global/screen_size';
import styles from './lunvo_material_app.module.css';

export interface LunvoMaterialAppProps {
  readonly body?: ReactNode;
  /** The app bar's title view; `title` is used when absent. */
  readonly titleView?: ReactNode;
  /** A bar fixed at the bottom of the page (a `BottomToolBar`). */
  readonly bottomNavigationBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingButtonLocation;
  readonly title?: string;
  /** The app bar's right-hand buttons. */
  readonly actions?: ReactNode;
  /** The back button's picture, or its text (an editing page's "取消"), which then names the button. */
  readonly leading?: ReactNode;
  /** The back button; closes the page when absent. */
  readonly onBack?: () => void;
  /** "点击重试" of the network-error view. */
  readonly onRetry?: () => void;
  readonly showNetworkError?: boolean;
  /**
   * The first reply has not come yet: the loading view covers the body (which stays mounted), so a slow or
   * missing reply never leaves an empty page. The network-error view takes precedence.
   */
  readonly loading?: boolean;
  /** True: a tap on the body leaves the keyboard open. */
  readonly keepFocusOnTap?: boolean;
  /** On iOS the host draws the title bar, so by default the page has none of its own. */
  readonly hideAppBarOnIOS?: boolean;
}

/** Texts keep their given sizes whatever the system's font-size setting. */
export const fixedTextScale = { textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' } as const;

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** A tap on the page outside a text field takes the focus away, which closes the on-screen keyboard. */
export function blurOnTap(event: MouseEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const target = event.target;
  if (target instanceof Element && (target.closest(editable) || active.contains(target))) return;
  active.blur();
}

/**
 * The standard page: an app bar with a back button and a centred title (none on iOS, where the host draws the
 * title bar, unless `hideAppBarOnIOS` is false), the body on white, an optional network-error view over it, an
 * optional floating button and bottom bar. A tap on the body closes the keyboard; the open dialog closes with
 * the page.
 */
export function LunvoMaterialApp(props: LunvoMaterialAppProps) {
  const { hideAppBarOnIOS = true, keepFocusOnTap = false, showNetworkError = false, loading = false } = props;
  useCloseDialogOnLeave();
  const { maybePop } = usePop();
  const back = props.onBack ?? (() => void maybePop());
  const showAppBar = !(Global.isIOS && hideAppBarOnIOS);
  const textBack = typeof props.leading === 'string';
  const fab = props.floatingActionButtonLocation?.getOffset(standardFloatingOffset) ?? standardFloatingOffset;
  return (
    <div
      data-testid="lunvo-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeVars.grey1,
        fontFamily: ThemeVars.fontFamily,
        ...fixedTextScale,
      }}
    >
      {showAppBar && (
        // The WebView reaches under the status bar (Android's is transparent; iOS hides its own bar for pages
        // that draw one), so the bar keeps the status bar's height clear above it.
        <header className={styles.header} style={{ paddingTop: ScreenSize.statusBarHeight }}>
          <div className={styles.bar}>
            <div className={styles.left}>
              <button
                type="button"
                aria-label={textBack ? undefined : '返回'}
                data-testid="app-bar-back"
                className={textBack ? styles.backText : styles.back}
                onClick={back}
              >
                {props.leading ?? <BackArrow />}
              </button>
            </div>
            <div className={styles.title} data-testid="app-bar-title">
              {props.titleView ?? (
                <span style={{ color: ThemeVars.title, fontSize: 18, fontWeight: 500 }}>{props.title}</span>
              )}
            </div>
            <div className={styles.actions} data-testid="app-bar-actions">
              {props.actions}
            </div>
          </div>
        </header>
      )}
      <div
        data-testid="lunvo-body"
        onClick={keepFocusOnTap ? undefined : blurOnTap}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: ThemeVars.grey1 }}>
          {props.body}
        </div>
        {loading && !showNetworkError && (
          <div
            data-testid="page-loading"
            style={{ position: 'absolute', inset: 0, zIndex: 1, overflow: 'hidden', background: ThemeVars.grey1 }}
          >
            <LoadingWidget verticalPadding={120} />
          </div>
        )}
        {showNetworkError && <NetworkErrorView testId="network-error" zIndex={1} onRetry={props.onRetry} />}
        {props.floatingActionButton && (
          <div style={{ position: 'absolute', right: fab.right, bottom: fab.bottom, zIndex: 2 }}>
            {props.floatingActionButton}
          </div>
        )}
      </div>
      {props.bottomNavigationBar}
    </div>
  );
}

/**
 * A text action of the bar's right-hand side ("保存", "完成", "删除"), in the red of the medical-case pages or the
 * module's accent, at size 16 unless told; the bar gives it its 44 x 44 area and its inset from the edge.
 */
export function AppBarTextAction(props: {
  readonly text: string;
  readonly onTap: () => void;
  readonly colour?: 'red6' | 'accent';
  readonly size?: number;
}) {
  return (
    <button
      type="button"
      className={styles.textAction}
      style={{ color: ThemeVars[props.colour ?? 'red6'], fontSize: props.size ?? 16 }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/**
 * The bar's back arrow: the kit's left-outline icon drawn here, so the page frame every screen opens in does not
 * load the icon library's script for it.
 */
function BackArrow() {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      className="antd-mobile-icon"
      style={{ verticalAlign: '-0.125em', fontSize: 25, color: ThemeVars.title }}
    >
      <path
        fill="currentColor"
        d="M31.7053818,5.11219264 L13.5234393,22.6612572 L13.5234393,22.6612572 C12.969699,23.2125856 12.9371261,24.0863155 13.4257204,24.6755735 L13.5234393,24.7825775 L31.7045714,42.8834676 C31.7795345,42.9580998 31.8810078,43 31.9867879,43 L35.1135102,43 C35.3344241,43 35.5135102,42.8209139 35.5135102,42.6 C35.5135102,42.4936115 35.4711279,42.391606 35.3957362,42.316542 L16.7799842,23.7816937 L16.7799842,23.7816937 L35.3764658,5.6866816 C35.5347957,5.53262122 35.5382568,5.27937888 35.3841964,5.121049 C35.3088921,5.04365775 35.205497,5 35.0975148,5 L31.9831711,5 C31.8795372,5 31.7799483,5.04022164 31.7053818,5.11219264 Z"
      />
    </svg>
  );
}
