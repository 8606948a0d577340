import { useEffect } from 'react';
import type { ChangeNotifier } from '@/state/change_notifier';

/**
 * Starts a screen's loads once its bloc has committed: a bloc that StrictMode or a thrown-away render disposes
 * before the next task sends nothing, so every opening asks the host once.
 */
export function useStart<B extends ChangeNotifier>(bloc: B, start: (bloc: B) => void): void {
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!bloc.disposed) start(bloc);
    }, 0);
    return () => window.clearTimeout(timer);
    // `start` is read once per bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}
