import type { ReactNode } from 'react';
import { usePop } from '@/navigation/use_pop';
import { EmptyPage } from '@/widgets/empty_page';
import { RouteArgsError } from './route_args';
import type { RouteArgs } from './route_args';

/** A screen as the route table sees it: its name and the builder that reads its route arguments. */
export interface PageDefinition {
  readonly pageName: string;
  /** Reads the argument map and returns the page; bad arguments give the page's error view. */
  make(args: Readonly<Record<string, unknown>>): ReactNode;
}

/**
 * Declares a page: its arguments are read once, here, and `render` receives them typed. A missing or wrong
 * required argument shows an error view with a way back instead of the page (and a debug line names the key).
 */
export function definePage<T>(args: RouteArgs<T>, render: (args: T) => ReactNode): PageDefinition {
  return {
    pageName: args.pageName,
    make(raw) {
      let read: T;
      try {
        read = args.read(raw);
      } catch (e) {
        if (e instanceof RouteArgsError) return <RouteArgsErrorPage />;
        throw e;
      }
      return render(read);
    },
  };
}

/** The view of a page opened with arguments it cannot use. */
export function RouteArgsErrorPage() {
  const { pop } = usePop();
  return (
    <div data-testid="route-args-error">
      <EmptyPage message={RouteArgsError.userText} onBack={() => void pop()} />
    </div>
  );
}
