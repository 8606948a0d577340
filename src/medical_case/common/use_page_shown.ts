import { useEffect, useRef } from 'react';
import { usePageVisible } from '@/container/use_page';

/** Runs `handler` each time the enclosing page is shown, its first show included. */
export function usePageShown(handler: () => void): void {
  const visible = usePageVisible();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (visible) latest.current();
  }, [visible]);
}
