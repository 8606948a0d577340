import { TAP_THROTTLE_MS } from '@/global/tap_throttle';

const BLOCK_MS = TAP_THROTTLE_MS;

/** Key → pending block timer; a key is present exactly while it is blocked. */
const wrappers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * The tap throttle: an action runs at once and its key is then blocked for 380 ms; taps with the same key in
 * that time are dropped (not queued, and they do not extend the block). Keys are fixed texts chosen by the call
 * sites; controls that share a key block each other.
 */
export const EventFilter = {
  /** A tap handler that runs `action` through `execute` under `key`. */
  throttle(key: string, action: () => unknown): () => void {
    return () => EventFilter.execute(key, action);
  },

  /**
   * Runs `action` unless `key` is blocked. The key is blocked before the action runs, so a tap the action itself
   * causes under the same key is dropped too. A promise the action returns is not awaited.
   */
  execute(key: string, action: () => unknown): void {
    if (wrappers.has(key)) return;
    markSignFunction(key);
    void action();
  },

  /** Frees a blocked key at once; a free key is left alone. */
  remove(key: string): void {
    const timer = wrappers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    wrappers.delete(key);
  },

  /** Frees every key. */
  clear(): void {
    for (const timer of wrappers.values()) clearTimeout(timer);
    wrappers.clear();
  },

  /** Whether a key is blocked now. */
  isBlocked(key: string): boolean {
    return wrappers.has(key);
  },
};

function markSignFunction(key: string): void {
  const timer = setTimeout(() => {
    const stored = wrappers.get(key);
    if (stored !== undefined) clearTimeout(stored);
    wrappers.delete(key);
  }, BLOCK_MS);
  wrappers.set(key, timer);
}
