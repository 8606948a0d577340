import type { CSSProperties, ReactNode } from 'react';
import styles from './section_container.module.css';

export interface SectionContainerProps {
  /** The contents, top to bottom, each starting at the left edge. */
  readonly children?: ReactNode;
  /** The space between the card's edge and its contents (a CSS padding: a number is pixels). */
  readonly padding?: CSSProperties['padding'];
  /** The card's background (a CSS colour, normally a `var(--zq-…)`). */
  readonly color?: string;
  readonly testId?: string;
}

/**
 * The rounded card (radius 8) framing one section of a report or a group of sections. Children are laid out in
 * a column; rows that want the whole width (a title with a control at its right end) get it, text starts left.
 */
export function SectionContainer({ children, padding, color, testId }: SectionContainerProps) {
  return (
    <div className={styles.card} data-testid={testId} style={{ padding, background: color }}>
      {children}
    </div>
  );
}
