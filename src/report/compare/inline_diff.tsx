import type { Diff } from './answer_diff';
import { DIFF_DELETE, DIFF_INSERT } from './answer_diff';
import styles from './compare.module.css';

/** The older view's marking: every diff one piece of one text, insertions on green, deletions struck on red. */
export function InlineDiff({ diffs, className }: { diffs: readonly Diff[]; className?: string }) {
  return (
    <span className={className}>
      {diffs.map(([op, text], i) =>
        op === DIFF_INSERT ? (
          <span key={i} className={styles.inserted} data-diff="inserted">
            {text}
          </span>
        ) : op === DIFF_DELETE ? (
          <span key={i} className={styles.deleted} data-diff="deleted">
            {text}
          </span>
        ) : (
          <span key={i}>{text}</span>
        ),
      )}
    </span>
  );
}
