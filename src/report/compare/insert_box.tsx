import type { ReactNode } from 'react';
import styles from './compare.module.css';

/** The orange box that gathers what the current report added, cut with an ellipsis after `maxLines`. */
export function InsertBox({ children, maxLines = 20 }: { children: ReactNode; maxLines?: number }) {
  return (
    <div className={styles.insertBox} data-diff="insert-box">
      <div className={styles.clamped} style={{ WebkitLineClamp: maxLines }}>
        {children}
      </div>
    </div>
  );
}
