import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject, UIEvent } from 'react';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { TopButtonState } from '@/widgets/top_button_state';
import { InquiryAssets } from './inquiry_assets';

/** From this scroll offset on the button shows. */
export const BACK_TO_TOP_OFFSET = 1200;
const SCROLL_END_MS = 150;
const BACK_MS = 250;

/** The material fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time t of 0..1. */
function fastOutSlowIn(t: number): number {
  // Solve x(u) = t for the curve's parameter u (Newton steps), then give y(u).
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.4 + 3 * (1 - u) * u * u * 0.2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u * 1 + u * u * u;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const dx = (bx(u + 1e-4) - bx(u - 1e-4)) / 2e-4;
    if (dx === 0) break;
    u -= (bx(u) - t) / dx;
    u = Math.min(1, Math.max(0, u));
  }
  return by(u);
}

/**
 * The back-to-top behaviour of a scrolling list: hidden below 1200, at opacity 0.4 while the list scrolls and 1
 * once it rests; `scrollToTop` brings the list back to 0 in 250 ms.
 */
export function useBackToTop(scroller: RefObject<HTMLElement>) {
  const [state] = useState(() => new TopButtonState());
  const resting = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);

  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      state.isHidden = e.currentTarget.scrollTop < BACK_TO_TOP_OFFSET;
      state.alpha = 0.4;
      clearTimeout(resting.current);
      resting.current = setTimeout(() => (state.alpha = 1), SCROLL_END_MS);
    },
    [state],
  );

  const scrollToTop = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / BACK_MS);
      el.scrollTop = from * (1 - fastOutSlowIn(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, [scroller]);

  return { state, onScroll, scrollToTop };
}

/** The floating back-to-top picture (72 × 72), drawn while its state says it shows. */
export function BackToTopButton({ state, onTap }: { readonly state: TopButtonState; readonly onTap: () => void }) {
  const hidden = useNotifier(state, (s) => s.isHidden);
  const alpha = useNotifier(state, (s) => s.alpha);
  if (hidden) return null;
  return (
    <div
      role="button"
      aria-label="回到顶部"
      data-testid="back-to-top"
      data-alpha={alpha}
      onClick={onTap}
      style={{ opacity: alpha, cursor: 'pointer', width: 72, height: 72 }}
    >
      <AssetImage path={InquiryAssets.floatingUp} width={72} height={72} />
    </div>
  );
}
