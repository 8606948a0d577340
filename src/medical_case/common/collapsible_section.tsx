/*
 * Renders a header button that shows or hides the children and keeps the open state itself, so a
 * parent can follow the state through the callback but cannot set it. Closing unmounts the
 * children, so any state they hold is lost.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ThemeVars } from '@/theme/theme_vars';
import styles from './collapsible_section.module.css';

/** A titled section that folds its content away and out again; open when first shown. */
export function CollapsibleSection(props: {
  readonly title: string;
  readonly children: ReactNode;
  /** Told after every open and close. */
  readonly onToggle?: (open: boolean) => void;
  readonly testId?: string;
}) {
  const [open, setOpen] = useState(true);
  // Both calls use the value from this render, so the callback receives the new state: closing an
  // open section reports false.
  const toggle = () => {
    setOpen(!open);
    props.onToggle?.(!open);
  };
  return (
    <section data-testid={props.testId}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={toggle}>
        {props.title}
        <svg
          width="12"
          height="12"
          viewBox="0 0 12 12"
          aria-hidden="true"
          className={open ? styles.chevron : `${styles.chevron} ${styles.closed}`}
        >
          <path
            d="M2 4l4 4 4-4"
            style={{ fill: 'none', stroke: ThemeVars.grey7, strokeWidth: 1.5, strokeLinecap: 'round' }}
          />
        </svg>
      </button>
      {open && props.children}
    </section>
  );
}
