import { hostChannel } from '@/bridge/host_channel';
import type { HostEventHandler } from '@/bridge/host_channel';
import { ChangeNotifier } from '@/state/change_notifier';
import type { PageInfo } from './page_visibility';

/** Reactions of one page to being shown and hidden. */
export interface PageLifecycleListener {
  onShow?(): void;
  onHide?(): void;
}

interface HostListener {
  readonly event: string;
  readonly handler: HostEventHandler;
  remove?: () => void;
}

let nextPageId = 1;

/**
 * One open page: its route name and arguments, whether it is shown, and the host-event listeners it wants.
 * A host-event listener is attached to the channel only while the page is shown: hiding the page removes it,
 * showing it again adds it back, and disposing the page drops it for good.
 */
export class PageHandle extends ChangeNotifier implements PageInfo {
  readonly id: string;
  private shown = false;
  private closed = false;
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

  /** True once the page has been popped or its container closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Listens for a host event while the page is shown. For the page's title-bar events pass `this.route`; named
   * events ("add_to_medical_case") use their own name. Returns the function that removes the listener.
   */
  onHostEvent(event: string, handler: HostEventHandler): () => void {
    if (this.closed) return () => {};
    const listener: HostListener = { event, handler };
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
      if (this.shown) listener.handler(payload);
    });
  }
}
