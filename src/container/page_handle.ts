import { debug } from '@/bridge/debug';
import { hostChannel } from '@/bridge/host_channel';
import type { HostEventHandler } from '@/bridge/host_channel';
import { ChangeNotifier } from '@/state/change_notifier';
import { EventFilter } from '@/utils/event_filter';
import type { PageInfo } from './page_visibility';

/** Reactions of one page to being shown and hidden. */
export interface PageLifecycleListener {
  onShow?(): void;
  onHide?(): void;
}

interface HostListener {
  /** The listener's own throttle key: each listener of an event hears a repeated event once. */
  readonly key: string;
  readonly event: string;
  readonly handler: HostEventHandler;
  remove?: () => void;
}

let nextPageId = 1;
let nextListenerId = 1;

/**
 * One open page: its route name and arguments, whether it is shown, and the host-event listeners it wants.
 * A host-event listener is attached to the channel only while the page is shown: hiding the page removes it,
 * showing it again adds it back, and disposing the page drops it for good.
 */
export class PageHandle extends ChangeNotifier implements PageInfo {
  readonly id: string;
  private shown = false;
  private shows = 0;
  private closed = false;
  private closing = false;
  private willPop: (() => boolean | Promise<boolean>) | undefined;
  private readonly hostListeners = new Set<HostListener>();
  private readonly lifecycle = new Set<PageLifecycleListener>();

  constructor(
    readonly route: string,
    readonly args: Readonly<Record<string, unknown>>,
    readonly containerId: string,
  ) {
    super();
    this.id = `page-${nextPageId++}`;
  }

  /** True while this page is the top page of the container the host shows. */
  get visible(): boolean {
    return this.shown;
  }

  /** How many times the page has been shown so far (1 during and after its first show). */
  get showCount(): number {
    return this.shows;
  }

  /** True once the page has been popped or its container closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** True from the moment the page was asked to close; a second close is then ignored. */
  get isClosing(): boolean {
    return this.closing || this.closed;
  }

  /**
   * Lets the page hold back a back press (the system back key, or its own back control): `handler` is asked
   * before the page pops and answers whether it may; it may act instead (ask to save, close a popup). The
   * newest handler wins; the returned function removes it.
   */
  setWillPop(handler: () => boolean | Promise<boolean>): () => void {
    this.willPop = handler;
    return () => {
      if (this.willPop === handler) this.willPop = undefined;
    };
  }

  /** @internal Asks the page's back handler; a handler that fails keeps the page. */
  async confirmPop(): Promise<boolean> {
    const handler = this.willPop;
    if (!handler) return true;
    try {
      return (await handler()) !== false;
    } catch (e) {
      if (__DEV_LOG__) debug(`back handler of ${this.route} failed: ${String(e)}`);
      return false;
    }
  }

  /** @internal Marks the page as closing; false when it already was (the caller then does nothing). */
  beginClosing(): boolean {
    if (this.isClosing) return false;
    this.closing = true;
    return true;
  }

  /** @internal The host refused to close the page: it may be closed again. */
  cancelClosing(): void {
    if (!this.closed) this.closing = false;
  }

  /**
   * Listens for a host event while the page is shown. For the page's title-bar events pass `this.route`; named
   * events ("add_to_medical_case") use their own name. Returns the function that removes the listener.
   */
  onHostEvent(event: string, handler: HostEventHandler): () => void {
    if (this.closed) return () => {};
    const listener: HostListener = { key: `${this.id}-${nextListenerId++}`, event, handler };
    this.hostListeners.add(listener);
    if (this.shown) this.attach(listener);
    return () => {
      listener.remove?.();
      listener.remove = undefined;
      this.hostListeners.delete(listener);
    };
  }

  /** Hears this page's show and hide; returns the function that removes the listener. */
  addLifecycleListener(listener: PageLifecycleListener): () => void {
    if (this.closed) return () => {};
    this.lifecycle.add(listener);
    return () => {
      this.lifecycle.delete(listener);
    };
  }

  /** @internal Called by the page container. */
  markShown(): void {
    if (this.shown || this.closed) return;
    this.shown = true;
    this.shows++;
    for (const listener of this.hostListeners) this.attach(listener);
    for (const listener of [...this.lifecycle]) listener.onShow?.();
    this.notifyListeners();
  }

  /** @internal Called by the page container. */
  markHidden(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const listener of this.hostListeners) {
      listener.remove?.();
      listener.remove = undefined;
    }
    for (const listener of [...this.lifecycle]) listener.onHide?.();
    this.notifyListeners();
  }

  /** @internal Called by the page container once the page is gone. */
  markClosed(): void {
    if (this.closed) return;
    this.markHidden();
    this.closed = true;
    this.hostListeners.clear();
    this.lifecycle.clear();
    this.notifyListeners();
    this.dispose();
  }

  private attach(listener: HostListener): void {
    listener.remove?.();
    listener.remove = hostChannel().on(listener.event, (payload) => {
      // An event delivered in the same turn as the hide must not reach a page that is no longer shown.
      if (!this.shown) return;
      // A host that sends the same event twice (a double tap on its title bar) reaches the page once, through
      // the tap throttle, as a double tap on the module's own controls does.
      EventFilter.execute(`${listener.key}:${this.shows}:${listener.event}:${eventKey(payload)}`, () =>
        listener.handler(payload),
      );
    });
  }
}

function eventKey(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? '';
  } catch {
    return String(payload);
  }
}
