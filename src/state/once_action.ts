import { useCallback, useRef, useSyncExternalStore } from 'react';
import { currentCallOwner } from '@/bridge/host_channel';
import { EventFilter } from '@/utils/event_filter';
import { ChangeNotifier } from './change_notifier';

/**
 * Runs a sending or destructive action once per tap: while a run is in flight further calls are dropped (not
 * queued), and a new run starts only after the module's tap throttle lets its key through. Blocs hold one per
 * action; views use `useOnceAction`. A failure reaches the caller of `run` and frees the action again. Nothing
 * runs while the page on screen is closing, so an action that ends by closing its page runs once.
 */
export class OnceAction extends ChangeNotifier {
  private running = false;

  constructor(private readonly key: string) {
    super();
  }

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is in flight or the tap throttle holds the key; resolves false when dropped. */
  async run(action: () => unknown): Promise<boolean> {
    if (this.running) return false;
    // A closing action (save, then close with the result) holds until its page is gone: a tap on a page that
    // is closing, after the reply freed this guard, must not send again.
    const page = currentCallOwner();
    if (page?.isClosing || page?.isClosed) return false;
    let started: Promise<unknown> | undefined;
    EventFilter.execute(this.key, () => {
      this.running = true;
      this.notifyListeners();
      started = Promise.resolve().then(action);
    });
    if (!started) return false;
    try {
      await started;
      return true;
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}

let nextKey = 1;

/**
 * A view's action that runs once per tap (see `OnceAction`); `busy` is true while it runs, to show a spinner
 * or disable the button. A failure of `action` is the action's own to show (a toast); it is not rethrown here.
 */
export function useOnceAction<A extends unknown[]>(
  action: (...args: A) => unknown,
): { readonly run: (...args: A) => void; readonly busy: boolean } {
  const once = useRef<OnceAction>(undefined);
  once.current ??= new OnceAction(`once-action-${nextKey++}`);
  const latest = useRef(action);
  latest.current = action;
  const guard = once.current;
  const busy = useSyncExternalStore(
    useCallback((onChange: () => void) => guard.addListener(onChange), [guard]),
    () => guard.busy,
  );
  const run = useCallback(
    (...args: A) => {
      guard.run(() => latest.current(...args)).catch(() => undefined);
    },
    [guard],
  );
  return { run, busy };
}
