import { useEffect, useRef, useState } from 'react';
import type { ReactNode, UIEvent } from 'react';
import { usePage, usePageVisible } from '@/container/use_page';
import { usePop } from '@/navigation/use_pop';
import { ScreenSize } from '@/global/screen_size';
import { cssColor } from '@/theme/css_color';
import { AssetImage } from './asset_image';
import { fixedTextScale } from './lunvo_material_app';
import { ThemeVars } from '@/theme/theme_vars';
import { ZQReportDetailErrorPage } from './zq_report_detail_error_page';
import barStyles from './lunvo_material_app.module.css';

/** The title bar's height at rest and once collapsed (both below the status bar). */
const EXPANDED = 60;
const TOOLBAR = 56;
const SHADOW = 3;

export interface ZQReportDetailPageHeadViewProps {
  readonly content: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly title?: string;
  readonly actions?: ReactNode;
  /** Colours of the header gradient, top and bottom: ARGB numbers, or CSS values (a theme variable). */
  readonly gradientTopColor?: number | string;
  readonly gradientBottomColor?: number | string;
  readonly headLabelImage?: string;
  /** A layer over the whole page, above the scrolling content and the bottom bar. */
  readonly overlay?: ReactNode;
  readonly onRetry?: () => void;
  /** The first load failed: "网络异常" covers the page and the bottom bar goes. */
  readonly isError?: boolean;
}

function gradientCss(colour: number | string): string {
  return typeof colour === 'number' ? cssColor(colour) : colour;
}

/**
 * How far the title bar has collapsed, 0 at rest to 1 once the content has scrolled by the difference of the two
 * heights (4); a value that is not a number counts as collapsed.
 */
export function collapseProgress(scrollTop: number): number {
  const t = scrollTop / (EXPANDED - TOOLBAR);
  return Number.isNaN(t) ? 1 : Math.min(1, Math.max(0, t));
}

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function TitleBand({ title, collapsed }: { readonly title?: string; readonly collapsed: boolean }) {
  const statusBar = ScreenSize.statusBarHeight;
  return (
    <div data-testid="report-title-band" data-collapsed={collapsed} style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: TOOLBAR + statusBar,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-testid="report-title-fill"
          style={{
            height: TOOLBAR + statusBar - SHADOW,
            boxSizing: 'border-box',
            paddingTop: statusBar,
            paddingInline: 60,
            background: collapsed ? ThemeVars.white : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              color: ThemeVars.grey9,
              fontSize: 18,
              fontWeight: 500,
              fontFamily: ThemeVars.fontFamily,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {title}
          </span>
        </div>
        {collapsed && (
          <div
            data-testid="report-title-shadow"
            style={{
              height: SHADOW,
              background: 'linear-gradient(to bottom, rgba(145,145,153,0.2), rgba(145,145,153,0))',
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The frame of the newer report pages: a gradient header with its label picture, a title bar pinned at the top
 * that turns white with a thin shadow once the content scrolls (by 4), the content, an optional overlay and the
 * bottom bar. With `isError` the "网络异常" page covers everything and the bottom bar goes. Drawn the same on
 * both platforms; the back arrow closes the page.
 */
export function ZQReportDetailPageHeadView(props: ZQReportDetailPageHeadViewProps) {
  const { maybePop } = usePop();
  const {
    gradientTopColor = 0xfffff5e0,
    gradientBottomColor = 0x00fff5e0,
    headLabelImage = 'assets/images/ic_inquiry_head_label.png',
    isError = false,
  } = props;
  const [collapsed, setCollapsed] = useState(false);
  const statusBar = ScreenSize.statusBarHeight;
  const scroller = useRef<HTMLDivElement>(null);
  // Outside a page (a gallery) the frame counts as shown.
  const page = usePage();
  const pageVisible = usePageVisible();
  const shown = page === undefined || pageVisible;

  // Collapsed only when fully so, as the title's scale reaches 1.0.
  const follow = (scrollTop: number) => setCollapsed(collapseProgress(scrollTop) === 1);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // A hidden page's scroller reads 0 and may report it; the position it comes back with is read on show.
    if (!shown) return;
    follow(event.currentTarget.scrollTop);
  };

  // Shown again (back from a page above, or its container shown again): the content keeps its scroll position,
  // which the browser may restore without a scroll event, so the band follows the position read after layout.
  useEffect(() => {
    const element = scroller.current;
    if (!shown || element === null) return;
    follow(element.scrollTop);
    const frame = requestAnimationFrame(() => follow(element.scrollTop));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  return (
    <div
      data-testid="report-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeVars.grey2,
        fontFamily: ThemeVars.fontFamily,
        ...fixedTextScale,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div
          data-testid="report-header"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 246,
            background: `linear-gradient(to bottom, ${gradientCss(gradientTopColor)}, ${gradientCss(gradientBottomColor)})`,
          }}
        >
          <AssetImage
            path={headLabelImage}
            width={132}
            height={132}
            style={{ position: 'absolute', top: 45, right: 20 }}
          />
        </div>
        <div
          ref={scroller}
          data-testid="report-scroll"
          onScroll={onScroll}
          onTouchMove={blurActive}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {/* One pixel taller than the view, so the page always scrolls, also with short content. */}
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flow-root' }}>
            <div
              data-testid="report-title-bar"
              style={{
                position: 'sticky',
                // Sticks once the 4 above the collapsed bar have scrolled away.
                top: TOOLBAR - EXPANDED,
                height: EXPANDED + statusBar,
                zIndex: 2,
              }}
            >
              <TitleBand title={props.title} collapsed={collapsed} />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: TOOLBAR,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <button
                  type="button"
                  aria-label="返回"
                  onClick={() => void maybePop()}
                  style={{
                    all: 'unset',
                    width: 60,
                    height: TOOLBAR,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />
                </button>
                <div style={{ flex: 1 }} />
                <div className={barStyles.reportActions}>{props.actions}</div>
              </div>
            </div>
            {props.content}
          </div>
        </div>
        {isError && <ZQReportDetailErrorPage onRetry={props.onRetry} />}
      </div>
      {!isError && props.bottomBar}
      {props.overlay}
    </div>
  );
}
