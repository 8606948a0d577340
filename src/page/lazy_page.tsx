import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import type { PageBuilder } from '@/navigation/route_registry';
import { LoadingWidget } from '@/widgets/loading_widget';
import type { PageDefinition } from './page_definition';

interface LoadedPageProps {
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * The builder of a page whose code loads on first use, so each screen is a chunk of its own:
 * `lazyPage(() => import('./solution_order_page').then((m) => m.SolutionOrderPage))`. A chunk that fails to
 * load fails the page's build, which the page's error boundary shows with a way back.
 */
export function lazyPage(load: () => Promise<PageDefinition>): PageBuilder {
  let Loaded: ComponentType<LoadedPageProps> | undefined;
  return (args) => {
    Loaded ??= lazy(async () => {
      const page = await load();
      return { default: (props: LoadedPageProps) => page.make(props.args) };
    });
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Loaded args={args} />
      </Suspense>
    );
  };
}
