import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { setCallOwner } from '@/bridge/host_channel';
import type { HostChannel } from '@/bridge/host_channel';
import { isJsonMap } from '@/bridge/json_util';
import { ChangeNotifier } from '@/state/change_notifier';
import { PageHandle } from './page_handle';
import { PageVisibility } from './page_visibility';

/** Builds a page's view; called once, inside the page's error boundary, when the page first renders. */
export type PageBuild = () => ReactNode;

/** Turns a route name and its argument map into the page's build function (an empty page for unknown names). */
export type PageResolver = (route: string, args: Record<string, unknown>) => PageBuild;

/** One page in a container's stack. */
export interface PageEntry {
  readonly handle: PageHandle;
  readonly build: PageBuild;
  /** Pushed inside the module, so it slides in from the right. */
  readonly animated: boolean;
}

/** What the view draws: every container's page stack and the one container on screen. */
export interface ContainerSnapshot {
  readonly containers: readonly { readonly id: string; readonly pages: readonly PageEntry[] }[];
  readonly shownId: string | undefined;
}

interface ContainerRecord {
  readonly id: string;
  pages: PageEntry[];
  /** Resolves the opener of the container with the result it closed with. */
  resolve?: (result: unknown) => void;
  /** The result the module asked the host to close the container with. */
  closingResult?: unknown;
  /** The per-page result resolvers of pages pushed inside this container. */
  readonly pageResolvers: Map<string, (result: unknown) => void>;
}

/** Host methods and events of the container contract (see docs/host-integration.md). */
export const ContainerProtocol = {
  openContainer: 'openContainer',
  closeContainer: 'closeContainer',
  pop: 'pop',
  containerOpened: 'containerOpened',
  containerShown: 'containerShown',
  containerHidden: 'containerHidden',
  containerClosed: 'containerClosed',
  backPressed: 'backPressed',
  appForeground: 'appForeground',
  appBackground: 'appBackground',
} as const;

let moduleContainerCount = 0;

/** Takes a back press before any page does (an open dialog); true when it handled it. */
export type BackInterceptor = () => boolean;

const backInterceptors: BackInterceptor[] = [];

/**
 * The module's stack of containers, each with its stack of pages. On iOS every module page lives in a native
 * container that the host opens, shows, hides and closes; on Android pages opened from a page are pushed here.
 * It tells the global page observers and each page's handle about show, hide, push and pop, and resolves the
 * opener of a page or container with its result when it closes.
 */
export class PageContainer extends ChangeNotifier {
  private static current: PageContainer | undefined;

  private containers: ContainerRecord[] = [];
  private shownId: string | undefined;
  private hostShowing = false;
  private channel: HostChannel | undefined;
  private resolver: PageResolver = () => () => null;
  private removers: (() => void)[] = [];
  private cached: ContainerSnapshot = { containers: [], shownId: undefined };
  private readonly deciding = new Set<PageHandle>();

  /**
   * Lets a layer above the pages (the dialog layer) take the system back press first. Interceptors are asked
   * newest first; the returned function removes this one.
   */
  static addBackInterceptor(interceptor: BackInterceptor): () => void {
    backInterceptors.unshift(interceptor);
    return () => {
      const index = backInterceptors.indexOf(interceptor);
      if (index >= 0) backInterceptors.splice(index, 1);
    };
  }

  /** The application's one container layer. */
  static get instance(): PageContainer {
    return (PageContainer.current ??= new PageContainer());
  }

  /** Tests start each case from a fresh layer. */
  static resetForTest(): PageContainer {
    PageContainer.current?.detach();
    PageContainer.current = new PageContainer();
    return PageContainer.current;
  }

  get snapshot(): ContainerSnapshot {
    return this.cached;
  }

  /** The page on top of the container on screen, if any. */
  get topPage(): PageHandle | undefined {
    const container = this.find(this.shownId);
    return container?.pages[container.pages.length - 1]?.handle;
  }

  /**
   * The page opened last and not yet closed: the page being built or the one on screen. Calls to the host are
   * made for it, so a reply that comes after it closed is dropped (see `setCallOwner`). On iOS a container's
   * page is built before the host shows it; its first calls are its own, not its opener's.
   */
  get newestPage(): PageHandle | undefined {
    for (let i = this.containers.length - 1; i >= 0; i--) {
      const pages = this.containers[i].pages;
      if (pages.length > 0) return pages[pages.length - 1].handle;
    }
    return undefined;
  }

  /** Listens to the host's container events and learns how to build pages by route name. */
  attach(channel: HostChannel, resolver: PageResolver): void {
    this.detach();
    this.channel = channel;
    this.resolver = resolver;
    const P = ContainerProtocol;
    this.removers = [
      channel.on(P.containerOpened, (p) => this.onContainerOpened(p)),
      channel.on(P.containerShown, (p) => withId(p, (id) => this.showContainer(id))),
      channel.on(P.containerHidden, (p) => withId(p, (id) => this.hideContainer(id))),
      channel.on(P.containerClosed, (p) =>
        withId(p, (id) => this.containerClosed(id, isJsonMap(p) ? (p.result ?? undefined) : undefined)),
      ),
      // An open dialog takes the back press first; only without one is the page asked to close.
      channel.on(P.backPressed, () => {
        if (!backInterceptors.some((intercept) => intercept())) void this.requestPop();
      }),
      channel.on(P.appForeground, () => this.appEvent('onForeground')),
      channel.on(P.appBackground, () => this.appEvent('onBackground')),
    ];
  }

  detach(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  /** Opens the first container with the host's first route; it is on screen at once. */
  boot(route: string, args: Record<string, unknown>, containerId: string): void {
    this.addContainer(containerId, route, args);
    this.showContainer(containerId);
  }

  /**
   * Asks the host to open the route in a new native container; completes with the result the container closes
   * with (undefined when closed without one, or when the host could not open it).
   */
  openContainer(route: string, args: Record<string, unknown>): Promise<unknown> {
    const id = `zq-${++moduleContainerCount}`;
    return new Promise((resolve) => {
      const record = this.addContainer(id, route, args);
      record.resolve = resolve;
      this.send(ContainerProtocol.openContainer, { containerId: id, route, args }).catch((e: unknown) => {
        if (__DEV_LOG__) debug(`openContainer ${route} failed: ${String(e)}`);
        this.containerClosed(id, undefined);
      });
    });
  }

  /**
   * Pushes a page onto the container on screen with the slide from the right; completes with the result the
   * page is popped with. `build` defaults to the page of the route name.
   */
  pushPage(route: string, args: Record<string, unknown>, build?: PageBuild): Promise<unknown> {
    const container = this.find(this.shownId) ?? this.containers[this.containers.length - 1];
    if (!container) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const handle = new PageHandle(route, args, container.id);
      const previous = container.pages[container.pages.length - 1]?.handle;
      container.pageResolvers.set(handle.id, resolve);
      if (previous) this.hidePage(previous);
      container.pages = [...container.pages, { handle, build: build ?? this.resolver(route, args), animated: true }];
      PageVisibility.dispatch('onPagePush', handle);
      if (this.isShowing(container.id)) this.showPage(handle);
      this.changed();
    });
  }

  /**
   * Pops the top page of the container on screen with a result. A container's first page is not popped here:
   * the host is asked to close the container ("pop" without a result, "closeContainer" with one).
   */
  async popPage(result: unknown): Promise<void> {
    const top = this.topPage;
    if (top) await this.close(top, result);
  }

  /**
   * A back press for `page` (the top page by default): the page's back handler is asked first and may keep
   * it; a page already closing, or still deciding on an earlier back press, ignores it.
   */
  async requestPop(page: PageHandle | undefined = this.topPage, result?: unknown): Promise<void> {
    if (!page || page.isClosing || this.deciding.has(page)) return;
    this.deciding.add(page);
    let allowed: boolean;
    try {
      allowed = await page.confirmPop();
    } finally {
      this.deciding.delete(page);
    }
    if (allowed) await this.close(page, result);
  }

  /**
   * Closes one page with a result, once: a second close of the same page (a double tap on "保存", a back press
   * while it closes) does nothing and never closes the page beneath. A container's first page closes the
   * container through the host.
   */
  async close(page: PageHandle, result?: unknown): Promise<void> {
    const container = this.find(page.containerId);
    const index = container?.pages.findIndex((entry) => entry.handle === page) ?? -1;
    if (!container || index < 0 || !page.beginClosing()) return;
    if (index === 0) {
      const closed = await this.closeContainer(container.id, result);
      if (!closed) page.cancelClosing();
      return;
    }
    const removed = container.pages.slice(index);
    container.pages = container.pages.slice(0, index);
    for (const entry of removed.reverse())
      this.closePage(container, entry.handle, entry.handle === page ? result : undefined);
    const top = container.pages[container.pages.length - 1]?.handle;
    if (top && this.isShowing(container.id)) this.showPage(top);
    this.changed();
  }

  /**
   * Asks the host to close a container; the opener's promise resolves when the host says it has closed.
   * Answers false when the host refused the request.
   */
  async closeContainer(id: string | undefined = this.shownId, result?: unknown): Promise<boolean> {
    const container = this.find(id);
    if (!container) return false;
    if (result === undefined || result === null) {
      CommandUtil.pop();
      return true;
    }
    container.closingResult = result;
    return this.send(ContainerProtocol.closeContainer, { containerId: container.id, result }).then(
      () => true,
      () => false,
    );
  }

  // ---- host events ----

  private onContainerOpened(payload: unknown): void {
    if (!isJsonMap(payload) || typeof payload.containerId !== 'string' || typeof payload.route !== 'string') {
      if (__DEV_LOG__) debug(`containerOpened ignored: ${JSON.stringify(payload)}`);
      return;
    }
    if (this.find(payload.containerId)) return;
    this.addContainer(payload.containerId, payload.route, isJsonMap(payload.args) ? payload.args : {});
  }

  private showContainer(id: string): void {
    const container = this.find(id);
    if (!container) return;
    if (this.shownId === id && this.hostShowing) return;
    const previous = this.find(this.shownId);
    if (previous && previous !== container) this.hideTop(previous);
    this.shownId = id;
    this.hostShowing = true;
    const top = container.pages[container.pages.length - 1]?.handle;
    if (top) this.showPage(top);
    this.changed();
  }

  private hideContainer(id: string): void {
    if (this.shownId !== id || !this.hostShowing) return;
    this.hostShowing = false;
    const container = this.find(id);
    if (container) this.hideTop(container);
    this.changed();
  }

  private containerClosed(id: string, result: unknown): void {
    const container = this.find(id);
    if (!container) return;
    const outcome = result ?? container.closingResult;
    for (const entry of [...container.pages].reverse()) this.closePage(container, entry.handle, undefined);
    container.pages = [];
    this.containers = this.containers.filter((c) => c !== container);
    if (this.shownId === id) {
      // The host shows the container below next; show it now so the module never draws a closed container.
      const below = this.containers[this.containers.length - 1];
      this.shownId = undefined;
      this.hostShowing = false;
      if (below) this.showContainer(below.id);
    }
    this.changed();
    container.resolve?.(outcome);
  }

  private appEvent(event: 'onForeground' | 'onBackground'): void {
    const top = this.topPage;
    if (top) PageVisibility.dispatch(event, top);
  }

  // ---- pages ----

  private addContainer(id: string, route: string, args: Record<string, unknown>): ContainerRecord {
    const handle = new PageHandle(route, args, id);
    const record: ContainerRecord = {
      id,
      pages: [{ handle, build: this.resolver(route, args), animated: false }],
      pageResolvers: new Map(),
    };
    this.containers = [...this.containers, record];
    PageVisibility.dispatch('onPagePush', handle);
    this.changed();
    return record;
  }

  private closePage(container: ContainerRecord, handle: PageHandle, result: unknown): void {
    this.hidePage(handle);
    PageVisibility.dispatch('onPagePop', handle);
    handle.markClosed();
    const resolve = container.pageResolvers.get(handle.id);
    container.pageResolvers.delete(handle.id);
    resolve?.(result ?? undefined);
  }

  private hideTop(container: ContainerRecord): void {
    const top = container.pages[container.pages.length - 1]?.handle;
    if (top) this.hidePage(top);
  }

  private showPage(handle: PageHandle): void {
    if (handle.visible || handle.isClosed) return;
    handle.markShown();
    PageVisibility.dispatch('onPageShow', handle);
  }

  private hidePage(handle: PageHandle): void {
    if (!handle.visible) return;
    handle.markHidden();
    PageVisibility.dispatch('onPageHide', handle);
  }

  private isShowing(id: string): boolean {
    return this.shownId === id && this.hostShowing;
  }

  private find(id: string | undefined): ContainerRecord | undefined {
    return id === undefined ? undefined : this.containers.find((c) => c.id === id);
  }

  private send(method: string, args: unknown): Promise<unknown> {
    if (!this.channel) return Promise.reject(new Error('No host channel attached'));
    try {
      return this.channel.invoke(method, args);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private changed(): void {
    this.cached = {
      containers: this.containers.map((c) => ({ id: c.id, pages: c.pages })),
      shownId: this.shownId,
    };
    this.notifyListeners();
  }
}

function withId(payload: unknown, run: (id: string) => void): void {
  if (isJsonMap(payload) && typeof payload.containerId === 'string') run(payload.containerId);
  else if (__DEV_LOG__) debug(`container event without containerId: ${JSON.stringify(payload)}`);
}

setCallOwner(() => PageContainer.instance.newestPage);
