import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import styles from './poster_carousel.module.css';

/** How a carousel is moved from outside: to a page, over `ms` milliseconds. */
export interface PosterCarouselHandle {
  animateTo(index: number, ms: number): void;
}

export interface PosterCarouselProps {
  /** The width of one page; neighbouring pages show at the sides when it is less than the carousel's. */
  readonly pageWidth: number;
  /** The carousel's own width; the first and last pages stop in its middle. */
  readonly viewportWidth: number;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Told the scroll position in pages on every move. */
  readonly onPosition: (position: number) => void;
  /** The page shown first. */
  readonly initialPage?: number;
}

/**
 * The vertical scale of page `index` at the scroll position `position` (in pages): the page in view is full
 * height, its neighbours 93 %, changing linearly while the carousel moves.
 */
export function carouselPageScale(position: number, index: number): number {
  const current = Math.floor(position);
  if (index === current || index === current - 1) return 1 - (position - index) * 0.07;
  if (index === current + 1) return 0.93 + (position - index + 1) * 0.07;
  return 0.93;
}

/** The bouncing-in curve: a few small bounces before it leaves for its end. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * A horizontal carousel of poster pages that snaps to a page. Pages are squeezed vertically by their distance
 * from the centre (`carouselPageScale`); the squeeze is written straight to the pages while scrolling, so a
 * swipe redraws no page content.
 */
export const PosterCarousel = forwardRef<PosterCarouselHandle, PosterCarouselProps>(function PosterCarousel(
  { pageWidth, viewportWidth, pageCount, renderPage, onPosition, initialPage = 0 },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const animation = useRef(0);
  const latest = useRef(onPosition);
  latest.current = onPosition;

  const apply = useCallback(() => {
    const element = scroller.current;
    if (!element || pageWidth <= 0) return;
    const position = element.scrollLeft / pageWidth;
    pages.current.forEach((page, i) => {
      if (page) page.style.transform = `scaleY(${carouselPageScale(position, i)})`;
    });
    latest.current(position);
  }, [pageWidth]);

  // A new page width keeps the page in view.
  const shownPage = useRef(initialPage);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || pageWidth <= 0) return;
    element.scrollLeft = shownPage.current * pageWidth;
    apply();
  }, [pageWidth, pageCount, apply]);

  useLayoutEffect(() => () => cancelAnimationFrame(animation.current), []);

  useImperativeHandle(
    ref,
    () => ({
      animateTo(index, ms) {
        const element = scroller.current;
        if (!element || pageWidth <= 0) return;
        cancelAnimationFrame(animation.current);
        const from = element.scrollLeft;
        const to = index * pageWidth;
        const started = performance.now();
        // Snapping would pull every intermediate position back to a page.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = ms <= 0 ? 1 : Math.min(1, (now - started) / ms);
          element.scrollLeft = from + (to - from) * bounceIn(t);
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            element.style.scrollSnapType = '';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [pageWidth],
  );

  const side = Math.max(0, (viewportWidth - pageWidth) / 2);
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="poster-carousel"
      onScroll={() => {
        apply();
        const element = scroller.current;
        if (element && pageWidth > 0) shownPage.current = Math.round(element.scrollLeft / pageWidth);
      }}
    >
      <div className={styles.track}>
        <div className={styles.side} style={{ width: side }} />
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            key={i}
            ref={(page) => {
              pages.current[i] = page;
            }}
            className={styles.page}
            style={{ width: pageWidth }}
            data-testid={`carousel-page-${i}`}
          >
            {renderPage(i)}
          </div>
        ))}
        <div className={styles.side} style={{ width: side }} />
      </div>
    </div>
  );
});
