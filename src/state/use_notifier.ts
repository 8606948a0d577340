import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * Reads a value of a notifier and re-renders only when the value itself changes (compared with `Object.is`), not
 * after every change the notifier tells: for a value that is replaced rather than changed in place, read by a
 * view that shows nothing else of the notifier.
 */
export function useNotifierValue<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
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

/** Blocs whose view unmounted: disposed a moment later unless the view mounts again (StrictMode's replay). */
const disposals = new Map<ChangeNotifier, ReturnType<typeof setTimeout>>();

/**
 * Creates a bloc for the component's life and disposes it when the component goes (a task later, so that
 * StrictMode's replayed mount keeps the same bloc instead of starting a second one). Once a view commits, every
 * bloc made by a render that did not commit is disposed; a view whose bloc was disposed before it committed gets
 * a new one. Blocs do no work in their constructor: start it with `useBlocStart`.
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
    clearTimeout(disposals.get(bloc));
    disposals.delete(bloc);
    if (bloc.disposed) {
      setBloc(make);
      return;
    }
    return () => {
      disposals.set(
        bloc,
        setTimeout(() => {
          disposals.delete(bloc);
          bloc.dispose();
        }, 0),
      );
    };
    // A new `create` closure on each render must not make a new bloc: it is read once per bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

const started = new WeakSet<ChangeNotifier>();

/**
 * Starts a bloc's work (its first load, its listeners) once per bloc, after the view has mounted; StrictMode's
 * replayed effects do not start it again.
 */
export function useBlocStart<N extends ChangeNotifier>(bloc: N, start: (bloc: N) => unknown): void {
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.has(bloc) || bloc.disposed) return;
    started.add(bloc);
    void latest.current(bloc);
  }, [bloc]);
}
