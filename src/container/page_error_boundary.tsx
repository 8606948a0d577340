import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

interface Props {
  /** Told once for each error caught while building or drawing the page. */
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  /** What the failed page shows instead (an empty page with a way back). */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

const caught = new WeakSet<object>();

/**
 * Catches an error raised while a page builds or draws: the error is reported and the page shows its fallback,
 * so one failing page never blanks the whole module.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    if (typeof error === 'object' && error !== null) caught.add(error);
    return { failed: true };
  }

  /** True for an error a page boundary has caught (the uncaught-error handler leaves it to the boundary). */
  static wasCaught(error: unknown): boolean {
    return typeof error === 'object' && error !== null && caught.has(error);
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
