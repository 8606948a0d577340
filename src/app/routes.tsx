import { followupRoutes } from '@/followup/routes';
import { inquiryRoutes } from '@/inquiry/routes';
import { medicalCaseRoutes } from '@/medical_case/routes';
import { RouteRegistry } from '@/navigation/route_registry';
import type { RouteEntry } from '@/navigation/route_registry';
import { lazyPage } from '@/page/lazy_page';
import { EmptyPage } from '@/widgets/empty_page';
import { solutionRoutes } from '@/solution/routes';
import { studioRoutes } from '@/studio/routes';

/** The shell's own route: the developer page that checks the host's picture bridge. */
const shellRoutes: readonly RouteEntry[] = [
  {
    name: 'test_page',
    page: lazyPage(() => import('./test_page').then((m) => ({ pageName: 'TestPage', make: () => <m.TestPage /> }))),
  },
];

/** Every route of the module: each page area lists its own routes and lazily loaded pages. */
export const appRoutes: readonly RouteEntry[] = [
  ...solutionRoutes,
  ...inquiryRoutes,
  ...followupRoutes,
  ...medicalCaseRoutes,
  ...studioRoutes,
  ...shellRoutes,
];

/** Fills the route table once (later calls do nothing) and hands it the page of a name it does not know. */
export function installRoutes(): RouteRegistry {
  RouteRegistry.emptyPage = () => <EmptyPage onBack={() => void RouteRegistry.pop()} />;
  const registry = RouteRegistry.instance;
  if (registry.routeNames.length === 0) registry.registerAll(appRoutes);
  return registry;
}
