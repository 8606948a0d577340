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

/**
 * Hears the enclosing page's hide (another page shown over it, its container hidden, or the page closing). Shows
 * are heard through `usePageShown` and `usePageReshown` only.
 */
export function usePageLifecycle(listener: Pick<PageLifecycleListener, 'onHide'>): void {
  const page = usePage();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => page?.addLifecycleListener({ onHide: () => latest.current.onHide?.() }), [page]);
}

/**
 * Runs `handler` on every show of the enclosing page, its first show included: at once when the page is already
 * shown as the component mounts (a first page, a page pushed on Android), else when the host shows it.
 */
export function usePageShown(handler: () => void): void {
  usePageShows(handler, true);
}

/** Runs `handler` each time the enclosing page is shown again (back from a page above it); never on its first show. */
export function usePageReshown(handler: () => void): void {
  usePageShows(handler, false);
}

function usePageShows(handler: () => void, first: boolean): void {
  const page = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  // The show last heard, by the page's show count: StrictMode's replayed effect hears no show twice.
  const heard = useRef(0);
  useEffect(() => {
    if (!page) return;
    if (page.visible && heard.current !== page.showCount) {
      heard.current = page.showCount;
      if (first) latest.current();
    }
    return page.addLifecycleListener({
      onShow: () => {
        if (heard.current === page.showCount) return;
        heard.current = page.showCount;
        if (first || page.showCount > 1) latest.current();
      },
    });
  }, [page, first]);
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
