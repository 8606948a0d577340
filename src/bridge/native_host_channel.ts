import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { HostChannel, HostEventHandler } from './host_channel';

/** The one plugin the native host implements. */
export interface StudioHostPlugin {
  invoke(options: { method: string; args: unknown }): Promise<{ value?: unknown }>;
  addListener(eventName: 'hostEvent', listener: (event: NativeHostEvent) => void): Promise<PluginListenerHandle>;
}

/** A host event as the plugin delivers it: its name and its one argument value. */
export interface NativeHostEvent {
  name: string;
  args?: unknown;
}

/**
 * The production transport: Capacitor's plugin bridge. Host events arrive only as plugin events, never through
 * `window.postMessage`, so a page loaded into the WebView cannot fake them.
 */
export class NativeHostChannel implements HostChannel {
  private readonly handlers = new Map<string, Set<HostEventHandler>>();
  private subscription?: Promise<PluginListenerHandle>;

  constructor(private readonly plugin: StudioHostPlugin = registerPlugin<StudioHostPlugin>('StudioHost')) {}

  async invoke(method: string, args?: unknown): Promise<unknown> {
    const reply = await this.plugin.invoke({ method, args: args ?? null });
    return reply?.value ?? null;
  }

  on(event: string, handler: HostEventHandler): () => void {
    this.subscription ??= this.plugin.addListener('hostEvent', (e) => this.dispatch(e));
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  private dispatch(event: NativeHostEvent): void {
    if (!event || typeof event.name !== 'string') return;
    const set = this.handlers.get(event.name);
    if (!set) return;
    for (const handler of [...set]) handler(event.args ?? null);
  }
}

/** Where the page's first script leaves the pending "bootInfo" reply it asked for (index.html). */
const EARLY_BOOT_INFO_KEY = '__studioBootInfo';

/**
 * Takes the "bootInfo" reply the page's first script asked the plugin for before the module's scripts loaded, as
 * the value `invoke('bootInfo')` answers; undefined when none was asked (no plugin, or a page without that
 * script). It is taken once: a later start asks again.
 */
export function takeEarlyBootInfo(target: object = globalThis): Promise<unknown> | undefined {
  const slot = target as Record<string, unknown>;
  const pending = slot[EARLY_BOOT_INFO_KEY];
  if (pending === undefined) return undefined;
  delete slot[EARLY_BOOT_INFO_KEY];
  if (typeof (pending as { then?: unknown } | null)?.then !== 'function') return undefined;
  return Promise.resolve(pending as PromiseLike<{ value?: unknown } | null | undefined>).then(
    (reply) => reply?.value ?? null,
  );
}
