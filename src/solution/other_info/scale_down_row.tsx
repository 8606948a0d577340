import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import styles from './other_info.module.css';

/**
 * Lays its content out on one line and scales it down as a whole when it is wider than the row. It measures once
 * when it mounts and then whenever the row or its content changes size, so a redraw of the screen around it does
 * not force a layout of the whole page.
 */
export function ScaleDownRow({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = outer.current;
    const content = inner.current;
    if (!row || !content) return;
    const measure = () => {
      const width = row.clientWidth;
      const wide = content.scrollWidth;
      content.style.transform = width > 0 && wide > width ? `scale(${width / wide})` : '';
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.scaleOuter}>
      <div ref={inner} className={styles.scaleInner}>
        {children}
      </div>
    </div>
  );
}
