/** A route the launcher offers, with a sample argument map. */
export interface LauncherRoute {
  route: string;
  args: Record<string, unknown>;
  label?: string;
}

/** The routes the simulated host's launcher offers; every route of the module's table belongs here. */
export const launcherRoutes: LauncherRoute[] = [{ route: 'testPage', args: {}, label: '测试页' }];
