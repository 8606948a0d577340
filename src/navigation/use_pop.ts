import { useCallback } from 'react';
import { usePage } from '@/container/use_page';
import { RouteRegistry } from './route_registry';

/** The enclosing page's own close, acting once; and its back press, which asks the page's back handler first. */
export interface PagePop {
  /** Closes this page with a result; a second call while it closes does nothing. */
  readonly pop: (result?: unknown) => Promise<void>;
  /** A tap on the page's back control: the back handler (`useWillPop`) may keep the page. */
  readonly maybePop: () => Promise<void>;
}

export function usePop(): PagePop {
  const page = usePage();
  const pop = useCallback((result?: unknown) => RouteRegistry.pop(result, page), [page]);
  const maybePop = useCallback(() => RouteRegistry.maybePop(page), [page]);
  return { pop, maybePop };
}
