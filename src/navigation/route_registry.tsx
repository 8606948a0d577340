import type { ReactNode } from 'react';
import { debug } from '@/bridge/debug';
import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import { isJsonMap } from '@/bridge/json_util';
import { PageContainer } from '@/container/page_container';
import type { PageBuild } from '@/container/page_container';
import { Global } from '@/global/global';
import type { PageHandle } from '@/container/page_handle';
import { TAP_THROTTLE_MS } from '@/global/tap_throttle';

/** A route's argument map: text keys, any values. */
export type RouteArgs = Record<string, unknown>;

/** A page's builder (its static `make`): reads the arguments it needs and returns the page. */
export type PageBuilder = (args: RouteArgs) => ReactNode;

/** What a route is opened with: its name and its argument object as the opener gave it. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** One entry of a page area's route list: the route name and the builder of its page. */
export interface RouteEntry {
  readonly name: string;
  readonly page: PageBuilder;
}

/** Makes the page of a route from its settings; the container's page id is not used. */
export type RouteFactory = (settings: RouteSettings, pageId?: string) => PageBuild;

/**
 * The application's one route table: route name to page builder, and the module's own open and close
 * operations, which differ by platform (iOS: one native container per page; Android: pages pushed here).
 */
export class RouteRegistry {
  private static current: RouteRegistry | undefined;

  /**
   * The page of a route name the table does not know: a way back. Its view lies above this floor, so the
   * application root hands it down when it fills the table.
   */
  static emptyPage: PageBuild = () => null;
  private readonly builders = new Map<string, PageBuilder>();
  private readonly factories = new Map<string, RouteFactory>();

  static get instance(): RouteRegistry {
    return (RouteRegistry.current ??= new RouteRegistry());
  }

  private constructor() {}

  /**
   * Adds a page area's routes; the application root registers every area's list once at start. A name
   * registered twice is a programming fault and fails at once.
   */
  registerAll(entries: readonly RouteEntry[]): void {
    for (const entry of entries) {
      if (this.builders.has(entry.name)) throw new Error(`route "${entry.name}" is registered twice`);
      this.register(entry.name, entry.page);
    }
  }

  /** Tests start from an empty table. */
  static resetForTest(): RouteRegistry {
    RouteRegistry.current = new RouteRegistry();
    return RouteRegistry.current;
  }

  get routeNames(): string[] {
    return [...this.builders.keys()];
  }

  getBuilder(name: string): PageBuilder | undefined {
    return this.builders.get(name);
  }

  /** The route factory of a name, or undefined for a name not in the table. */
  getRoute(name: string): RouteFactory | undefined {
    if (__DEV_LOG__) debug(`routes: ${this.routeNames.join(', ')}`);
    return this.factories.get(name);
  }

  /** The page of a route name; a name not in the table gives the empty page with a way back. */
  resolvePage(name: string, args: RouteArgs): PageBuild {
    return this.getRoute(name)?.({ name, arguments: args }) ?? emptyPageBuild;
  }

  /**
   * Opens a page and completes with its result (undefined when closed without one). iOS: in a new native
   * container through the host. Android: pushed inside the module with the slide from the right; a name not in
   * the table pushes the empty page.
   */
  static route<T = unknown>(routeName: string, args?: RouteArgs): Promise<T | undefined> {
    const map = args ?? {};
    return openOnce<T>(routeName, map, (container) => {
      if (Global.isIOS) return container.openContainer(routeName, map);
      const builder = RouteRegistry.instance.getBuilder(routeName);
      const build: PageBuild = builder ? () => builder(map) : emptyPageBuild;
      return container.pushPage(routeName, map, build);
    });
  }

  /**
   * Opens a page in a new native container on both platforms (a page the host presents on its own) and
   * completes with its result; opened once per tap as `route` opens.
   */
  static openContainer<T = unknown>(routeName: string, args?: RouteArgs): Promise<T | undefined> {
    const map = args ?? {};
    return openOnce<T>(routeName, map, (container) => container.openContainer(routeName, map));
  }

  /**
   * As `route`, first making sure on iOS that the host shows its navigation bar unless the module configuration
   * says `unallow_hidden_navbar_on_ios` is not "0". When `from` (the opening page) has closed while the
   * configuration was asked, nothing opens.
   */
  static async routeAppBar<T = unknown>(
    routeName: string,
    args?: RouteArgs,
    from?: { readonly isClosed: boolean },
  ): Promise<T | undefined> {
    if (Global.isIOS) {
      let flag = '0';
      try {
        const config = await CommandUtil.newAppConfig({ type: HostKeys.moduleConfigType });
        const value = config[HostKeys.unallowHiddenNavbarOnIos];
        if (value !== undefined && value !== null) flag = String(value);
      } catch (e) {
        // Without the configuration the bar is shown: a page without a way back is worse than a visible bar.
        if (__DEV_LOG__) debug(`newAppConfig failed: ${String(e)}`);
      }
      if (flag === '0') CommandUtil.toggleNavigationBar({ isHidden: false }).catch(() => undefined);
      if (from?.isClosed) return undefined;
    }
    return RouteRegistry.route<T>(routeName, args);
  }

  /**
   * Closes a page: `from` (the page that asks, see `usePop`) or else the page on screen. Android: pops the
   * module's page (the host closes the container of a first page). iOS: without a result sends "pop"; with one
   * asks the host to close the container with it, which completes the opener's `route` with that result.
   * A page closes once: a second call for a page already closing does nothing.
   */
  static async pop(result?: unknown, from?: PageHandle): Promise<void> {
    const container = PageContainer.instance;
    const page = from ?? container.topPage;
    if (page) await container.close(page, result);
  }

  /**
   * A back press on a page's own back control: the page's back handler (`useWillPop`) is asked first and may
   * keep the page.
   */
  static async maybePop(from?: PageHandle): Promise<void> {
    await PageContainer.instance.requestPop(from);
  }

  private register(name: string, builder: PageBuilder): void {
    this.builders.set(name, builder);
    this.factories.set(name, (settings) => () => builder(toArgumentMap(settings.arguments)));
  }
}

const OPEN_HOLD_MS = TAP_THROTTLE_MS;

/** Pages just opened by `route`, by route name and argument text. */
const opening = new Map<
  string,
  {
    readonly container: PageContainer;
    readonly page: PageHandle;
    readonly at: number;
    readonly result: Promise<unknown>;
  }
>();

/**
 * One tap opens one page: the same route with the same arguments, asked again before the host has shown the page
 * it opened or within the tap throttle (a double tap, a title-bar event sent twice), is that page.
 */
function openOnce<T>(
  routeName: string,
  map: RouteArgs,
  open: (container: PageContainer) => Promise<unknown>,
): Promise<T | undefined> {
  const container = PageContainer.instance;
  const key = openingKey(routeName, map);
  const held = opening.get(key);
  const holds = held?.container === container && !held.page.isClosed;
  if (held && holds && (held.page.showCount === 0 || Date.now() - held.at < OPEN_HOLD_MS)) {
    return held.result as Promise<T | undefined>;
  }
  const result = open(container);
  const page = container.newestPage;
  if (page && page.route === routeName) {
    const entry = { container, page, at: Date.now(), result };
    opening.set(key, entry);
    void result.finally(() => {
      if (opening.get(key) === entry) opening.delete(key);
    });
  }
  return result as Promise<T | undefined>;
}

function openingKey(route: string, args: RouteArgs): string {
  try {
    return `${route} ${JSON.stringify(args)}`;
  } catch {
    return `${route} ${String(args)}`;
  }
}

/** A missing argument object is an empty map; anything but a string-keyed map fails the page's build. */
function toArgumentMap(value: unknown): RouteArgs {
  if (value === undefined || value === null) return {};
  if (isJsonMap(value)) return value;
  throw new TypeError(`route arguments must be a map, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

const emptyPageBuild: PageBuild = () => RouteRegistry.emptyPage();
