import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { HostEventHandler } from '@/bridge/host_channel';
import type { PageHandle, PageLifecycleListener } from './page_handle';

/** The page a view belongs to; provided by the container view around every page. */
export const PageContext = createContext<PageHandle | undefined>(undefined);

/** The enclosing page, or undefined outside a page (a gallery entry, a unit test without a container). */
export function usePage(): PageHandle | undefined {
  return useContext(PageContext);
}

/** Whether the enclosing page is shown; re-renders when that changes. */
export function usePageVisible(): boolean {
  const page = usePage();
  return useSyncExternalStore(
    (onChange) => page?.addListener(onChange) ?? (() => {}),
    () => page?.visible ?? false,
  );
}

/**
 * Listens for a host event while the enclosing page is shown: removed when the page is hidden, added back when
 * it is shown again, dropped when the page or the component goes. The latest `handler` is always called.
 */
export function useHostEvent(event: string, handler: HostEventHandler): void {
  const page = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => page?.onHostEvent(event, (payload) => latest.current(payload)), [page, event]);
}

/** Listens for the host's title-bar events of the enclosing page (the event named after its route). */
export function useRouteEvent(handler: HostEventHandler): void {
  const page = usePage();
  useHostEvent(page?.route ?? '', handler);
}

/** Hears the enclosing page's show and hide. */
export function usePageLifecycle(listener: PageLifecycleListener): void {
  const page = usePage();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () =>
      page?.addLifecycleListener({
        onShow: () => latest.current.onShow?.(),
        onHide: () => latest.current.onHide?.(),
      }),
    [page],
  );
}

/**
 * Holds back a back press of the enclosing page (the system back key, or the page's own back control through
 * `RouteRegistry.maybePop`): `handler` answers whether the page may close, and may act instead (ask to save,
 * close a popup). The latest `handler` is always asked.
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const page = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => page?.setWillPop(() => latest.current()), [page]);
}
