import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import styles from './other_info.module.css';

/** Lays its content out on one line and scales it down as a whole when it is wider than the row. */
export function ScaleDownRow({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const width = outer.current?.clientWidth ?? 0;
      const content = inner.current?.scrollWidth ?? 0;
      setScale(width > 0 && content > width ? width / content : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !outer.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.current);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} className={styles.scaleOuter}>
      <div ref={inner} className={styles.scaleInner} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </div>
    </div>
  );
}
