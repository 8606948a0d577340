import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScreenSize } from '@/global/screen_size';
import { CommandUtil } from '@/bridge/command_util';
import { usePage, usePageLifecycle, usePageVisible } from '@/container/use_page';
import { HostKeys } from '@/bridge/host_keys';
import { Position } from '@/utils/position';
import { LunvoMaterialApp } from './lunvo_material_app';
import { OverlayBubbleView } from './overlay_bubble_view';
import { useOverlayTip } from './use_overlay_tip';
import { ThemeVars } from '@/theme/theme_vars';

/** How long after the page opens the bubble appears. */
export const ADD_TO_CASE_BUBBLE_DELAY_MS = 500;

const GUIDE_KEY = HostKeys.cache.isAddToMedicalCaseGuidePageShown;

export interface AddToMedicalCaseBubbleTipViewProps {
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly title?: string;
  readonly actions?: ReactNode;
  readonly onRetry?: () => void;
  readonly showNetworkError?: boolean;
}

const bubbleText = (
  <span
    style={{
      padding: '5px 10px 0 10px',
      color: ThemeVars.bubbleText,
      fontFamily: '"PingFang SC", sans-serif',
      fontSize: 14,
      fontWeight: 500,
      whiteSpace: 'nowrap',
    }}
  >
    试试一键生成医案
  </span>
);

/**
 * The page of the older report layouts. The first time a doctor opens such a page (the host's cache does not
 * hold "1" under the guide key) it shows, half a second later, the bubble "试试一键生成医案" near the top right of
 * the body and marks the guide as seen once the bubble is really up. Any pointer-down on the page takes the bubble
 * away (the touch still reaches the page), as do hiding and closing the page.
 */
export function AddToMedicalCaseBubbleTipView(props: AddToMedicalCaseBubbleTipViewProps) {
  const [tipOn, setTipOn] = useState(false);
  const bubble = useOverlayTip(() => new OverlayBubbleView());
  const anchor = useRef<HTMLDivElement>(null);
  const marked = useRef(false);
  const page = usePage();
  const visible = usePageVisible();
  // Outside a page (the gallery) the view counts as shown.
  const hidden = page !== undefined && !visible;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  usePageLifecycle({
    onHide: () => {
      // A bubble still to come belongs to this page only: it does not turn up over the next one.
      clearTimeout(timer.current);
      timer.current = undefined;
      setTipOn(false);
    },
  });

  useEffect(() => {
    let live = true;
    CommandUtil.cacheGet(GUIDE_KEY).then(
      (value) => {
        // A key never set means the guide was never shown; only "1" (or the number 1) says it was.
        if (!live || value === HostKeys.cacheFlagSet) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (live) setTipOn(true);
        }, ADD_TO_CASE_BUBBLE_DELAY_MS);
      },
      () => undefined, // an unanswered cache leaves the tip off
    );
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  // After every layout while the tip is on, as the body's layout builder would.
  useLayoutEffect(() => {
    if (!tipOn || hidden) return;
    const width = ScreenSize.width > 0 ? ScreenSize.width : window.innerWidth;
    bubble.showBubbleTip(anchor.current, new Position(width - 150, 0), bubbleText, () => {
      if (marked.current) return;
      marked.current = true;
      CommandUtil.cacheSet(GUIDE_KEY).catch(() => undefined);
    });
  });

  const dismiss = () => {
    if (!tipOn) return;
    bubble.hideGuidePopup();
    setTipOn(false);
  };

  return (
    <div onPointerDownCapture={dismiss} style={{ height: '100%' }}>
      <LunvoMaterialApp
        body={
          // Always the same wrapper, so the body keeps its state when the tip comes and goes.
          <div ref={anchor} data-testid="add-to-case-body" style={{ minHeight: '100%' }}>
            {props.body}
          </div>
        }
        bottomNavigationBar={props.bottomBar}
        title={props.title}
        actions={props.actions}
        onRetry={props.onRetry}
        showNetworkError={props.showNetworkError}
      />
    </div>
  );
}
