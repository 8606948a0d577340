import type { ReactNode } from 'react';

/** The in-module push: 500 ms from one full width to the right, standard material easing. */
export const SLIDE_DURATION_MS = 500;
export const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const CSS = `
@keyframes zq-slide-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes zq-covered { to { visibility: hidden; } }
.zq-page { position: absolute; inset: 0; overflow: auto; background: var(--zq-grey1); }
.zq-page-enter { animation: zq-slide-in ${SLIDE_DURATION_MS}ms ${SLIDE_EASING} both; }
.zq-page-covered { pointer-events: none; animation: zq-covered ${SLIDE_DURATION_MS}ms step-end forwards; }
.zq-page-buried { display: none; }
`;

/** The style sheet of page frames and the slide; rendered once by the container view. */
export function RightToLeftTransitionStyle() {
  return <style>{CSS}</style>;
}

/**
 * A page frame in its stack: the top page of an in-module push slides in from the right; the page just under it
 * stays drawn until the slide ends and is then hidden; pages further down are not drawn (but keep their state).
 */
export function RightToLeftTransition(props: {
  readonly depth: number;
  readonly animated: boolean;
  readonly zIndex: number;
  readonly children: ReactNode;
}) {
  const { depth, animated } = props;
  const className = ['zq-page', depth === 0 && animated ? 'zq-page-enter' : '', depth === 1 ? 'zq-page-covered' : '']
    .concat(depth > 1 ? 'zq-page-buried' : '')
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} style={{ zIndex: props.zIndex }} aria-hidden={depth > 0 || undefined}>
      {props.children}
    </div>
  );
}
