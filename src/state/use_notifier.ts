import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Reads a value of a notifier and re-renders when it changes. The selector's result is compared with
 * `Object.is`, so select fields or memoised values rather than building new objects.
 */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
    () => select(notifier),
  );
}

/** Creates a bloc once for the component's life and disposes it when the component goes. */
export function useBloc<N extends ChangeNotifier>(create: () => N): N {
  const [bloc] = useState(create);
  const created = useRef(bloc);
  useEffect(() => {
    const b = created.current;
    return () => b.dispose();
  }, []);
  return bloc;
}
