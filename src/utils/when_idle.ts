/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms), or after `fallback` ms in an engine without
 * idle callbacks. Returns what cancels it, for an effect's clean-up.
 */
export function whenIdle(run: () => void, { timeout, fallback }: { timeout: number; fallback: number }): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, fallback);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` in a task after the next frame is drawn, for work that frame need not show. Returns what cancels it,
 * for an effect's clean-up.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
