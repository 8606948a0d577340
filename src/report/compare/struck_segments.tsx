import type { Segment } from './answer_diff';
import styles from './compare.module.css';

/** Segments of the newer view as one text: plain in the caller's style, deletions red with a line through. */
export function StruckSegments({ segments }: { segments: readonly Segment[] }) {
  return segments.map((s, i) =>
    s.struck ? (
      <span key={i} className={styles.struck} data-diff="struck">
        {s.text}
      </span>
    ) : (
      <span key={i}>{s.text}</span>
    ),
  );
}
