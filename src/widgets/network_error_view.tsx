/*
 * Covers the nearest positioned ancestor with an opaque white layer holding a picture, a message
 * and a retry button. It keeps no state: the caller decides when to mount it, and a tap only calls
 * back.
 */
import { SP } from '@/utils/sp';
import { AssetImage } from './asset_image';
import { ThemeVars } from '@/theme/theme_vars';
import { TapTarget } from '@/theme/tap_target';

/** The white "网络异常" view laid over a page's content, with its "点击重试" button. */
export function NetworkErrorView(props: {
  readonly onRetry?: () => void;
  /**
   * Set by the caller, so that tests can find the view under a name of the page's choosing.
   */
  readonly testId: string;
  /** How high it stacks over the page: the report pages lay it over their pinned title bar. */
  readonly zIndex: number;
}) {
  // May be undefined; the click handler's optional call then makes the button do nothing.
  const { onRetry } = props;
  // The 300-high column is centred but filled from its top, so the picture and button sit above
  // the page's middle. In the button's style `all: 'unset'` comes first, because it would wipe out
  // declarations placed before it.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: ThemeVars.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: props.zIndex,
      }}
    >
      <div style={{ height: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path="assets/images/ic_network_error.png" width={100} height={100} />
        <div style={{ height: 16 }} />
        <div style={{ color: ThemeVars.muted, fontSize: SP.size(14) }}>网络异常</div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className={TapTarget}
          onClick={() => onRetry?.()}
          style={{
            all: 'unset',
            position: 'relative',
            width: 140,
            height: 35,
            borderRadius: 45,
            background: ThemeVars.accent,
            color: ThemeVars.white,
            fontSize: SP.size(15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          点击重试
        </button>
      </div>
    </div>
  );
}
