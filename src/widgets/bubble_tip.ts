import type { ReactNode } from 'react';
import { reportError } from '@/bridge/report_error';
import { OverlayLayer } from './overlay_layer';
import type { OverlayLayerEntry } from './overlay_layer';

/** How long a failed placement waits before its one retry. */
export const BUBBLE_RETRY_MS = 200;

/**
 * What the bubble tips share: one bubble at a time in the overlay layer, measured from its anchor, and one retry
 * 200 ms after a placement that failed. Every failure is reported to the host. Hiding the bubble also cancels a
 * retry still waiting, so no bubble turns up over the next page.
 */
export abstract class BubbleTip {
  private entry: OverlayLayerEntry | undefined;
  private retryBudget = 1;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  get isShown(): boolean {
    return this.entry?.mounted ?? false;
  }

  hideGuidePopup(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.entry?.remove();
    this.entry = undefined;
  }

  /**
   * Places the bubble that `draw` makes from the anchor's top edge (screen coordinates). An anchor not in the page
   * shows nothing; while a bubble is up, a second show does nothing. `onShown` hears a bubble that really showed.
   */
  protected place(
    anchor: Element | null | undefined,
    draw: (anchorTop: number) => ReactNode,
    retry: () => void,
    onShown?: () => void,
  ): void {
    try {
      if (!anchor?.isConnected) return;
      if (this.isShown) return;
      const top = anchor.getBoundingClientRect().top;
      this.entry = OverlayLayer.insert(draw(top));
    } catch {
      if (this.retryBudget === 1) {
        this.retryBudget = 0;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          retry();
        }, BUBBLE_RETRY_MS);
      }
      reportError();
      return;
    }
    onShown?.();
  }
}
