import { Suspense } from 'react';
import type { PageBuilder } from '@/navigation/route_registry';
import { LoadingWidget } from '@/widgets/loading_widget';
import type { PageDefinition } from './page_definition';

/** A page builder whose page's code is a chunk of its own, loaded on first use or earlier by `preload`. */
export interface LazyPageBuilder extends PageBuilder {
  /** Starts loading the page's code (once); resolves when it is there or failed to load, never rejects. */
  preload(): Promise<void>;
}

/**
 * The builder of a page whose code loads on first use, so each screen is a chunk of its own:
 * `lazyPage(() => import('./solution_order_page').then((m) => m.SolutionOrderPage))`. A chunk that fails to
 * load fails the page's build, which the page's error boundary shows with a way back. Start-up preloads the
 * host's first route (`preloadPage`), so a page whose code is there draws in its first render.
 */
export function lazyPage(load: () => Promise<PageDefinition>): LazyPageBuilder {
  let page: PageDefinition | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (loaded) => {
        page = loaded;
      },
      (error: unknown) => {
        failure = { error };
      },
    ));

  function LoadedPage(props: { readonly args: Readonly<Record<string, unknown>> }) {
    if (page) return <>{page.make(props.args)}</>;
    if (failure) throw failure.error;
    // Suspends until the code is there: Suspense's protocol is to throw the pending promise.
    throw preload();
  }

  const builder: PageBuilder = (args) => (
    <Suspense fallback={<LoadingWidget />}>
      <LoadedPage args={args} />
    </Suspense>
  );
  return Object.assign(builder, { preload });
}

/**
 * Loads the code of a page whose builder loads lazily; resolves once it is there or failed to load (the page's
 * build then shows the failure). Other builders need nothing and resolve at once.
 */
export async function preloadPage(builder: PageBuilder | undefined): Promise<void> {
  const preload = (builder as Partial<LazyPageBuilder> | undefined)?.preload;
  if (typeof preload === 'function') await preload();
}
