import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Reads a value of a notifier and re-renders after each change it tells. The view follows the notifier's
 * change count, not the selected value, so a list changed in place is redrawn too; `select` runs on every render.
 */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return select(notifier);
}

/** Blocs made by renders that have not been committed (yet): React may throw such a render away. */
const uncommitted = new Set<ChangeNotifier>();
let sweepQueued = false;

/** After the effects of the current commit have run: whatever is still uncommitted was thrown away. */
function sweepSoon(): void {
  if (sweepQueued) return;
  sweepQueued = true;
  queueMicrotask(() => {
    sweepQueued = false;
    for (const bloc of uncommitted) bloc.dispose();
    uncommitted.clear();
  });
}

/**
 * Creates a bloc for the component's life and disposes it when the component goes. Safe under StrictMode and
 * thrown-away renders: once a view commits, every bloc made by a render that did not commit is disposed, and a
 * view that finds its bloc disposed (StrictMode replaying the mount, or a render that committed late) gets a new
 * one. Blocs start their work in an effect (`useEffect(() => void bloc.load(), [bloc])`), never in their
 * constructor.
 */
export function useBloc<N extends ChangeNotifier>(create: () => N): N {
  const make = () => {
    const bloc = create();
    uncommitted.add(bloc);
    return bloc;
  };
  const [bloc, setBloc] = useState(make);
  useEffect(() => {
    uncommitted.delete(bloc);
    sweepSoon();
    if (bloc.disposed) {
      setBloc(make);
      return;
    }
    return () => bloc.dispose();
    // A new `create` closure on each render must not make a new bloc: it is read once per bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
