import { closeShownContainer } from './fixtures/containers';
import { serveLargeCaseLibrary } from './fixtures/medical_case';
import { launcherRoutes } from './launcher_routes';
import type { Platform, SimHost } from './sim_host';

/** What the shell shows in its phone frame. */
export interface FrameTarget {
  platform: Platform;
  route: string;
  args: Record<string, unknown>;
  /** Open the component gallery instead of a route. */
  gallery?: boolean;
}

/**
 * The scripting API that browser tests (and the shell's own controls) use: choose the platform, open a route,
 * set replies and read the call log. Exposed as `window.__sim`.
 */
export class SimScript {
  private listeners = new Set<(target: FrameTarget) => void>();
  /** What the frame shows and how many times it has been (re)loaded; a new object after every change. */
  state: { target: FrameTarget; version: number } = {
    target: { platform: 'ios', route: 'test_page', args: {} },
    version: 0,
  };

  constructor(readonly host: SimHost) {}

  get target(): FrameTarget {
    return this.state.target;
  }

  /** Loads a route in the phone frame; answers the frame's new version, which tests wait for. */
  open(route: string, args: Record<string, unknown> = {}, platform: Platform = this.target.platform): number {
    return this.show({ platform, route, args });
  }

  openGallery(platform: Platform = this.target.platform): number {
    return this.show({ platform, route: '', args: {}, gallery: true });
  }

  setPlatform(platform: Platform): number {
    return this.show({ ...this.target, platform });
  }

  setReply(key: string, reply: unknown, once = false): void {
    this.host.setReply(key, reply, { once });
  }

  failReply(key: string, message?: string, once = false): void {
    this.host.failReply(key, message, { once });
  }

  holdReply(key: string, once = false): void {
    this.host.holdReply(key, { once });
  }

  /** The case library serves `count` cases (at least the samples) until the shell reloads. */
  caseLibrarySize(count: number): void {
    serveLargeCaseLibrary(this.host, count);
  }

  /** The user's back gesture: the system back press on Android, the native back arrow on iOS. */
  back(): void {
    if (this.target.platform === 'android') this.host.emit('backPressed', {});
    else closeShownContainer(this.host);
  }

  clearReplies(): void {
    this.host.clearReplies();
  }

  /** Holds every answer of `methods` until `releaseReplies`. */
  holdReplies(methods: readonly string[]): void {
    this.host.slowMethods = methods;
    this.host.holdingReplies = true;
  }

  releaseReplies(): void {
    this.host.releaseReplies();
  }

  /**
   * The launcher's first argument map of a route, or that of its sample labelled `label` (undefined for a route
   * or label it does not offer).
   */
  sampleArgs(route: string, label?: string): Record<string, unknown> | undefined {
    return launcherRoutes.find((r) => r.route === route && (label === undefined || r.label === label))?.args;
  }

  /** Every route the launcher offers, once each, in its order. */
  routeNames(): string[] {
    return [...new Set(launcherRoutes.map((r) => r.route))];
  }

  /** Every later answer (or only those of `methods`) waits `ms` first (0: at once), as over a slow network. */
  replyDelay(ms: number, methods: readonly string[] = []): void {
    this.host.replyDelayMs = ms;
    this.host.slowMethods = methods;
  }

  calls(key?: string) {
    return this.host.calls(key);
  }

  emit(event: string, payload: unknown = {}): void {
    this.host.emit(event, payload);
  }

  subscribe(listener: (target: FrameTarget) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The address the phone frame loads for a target. */
  static frameUrl(target: FrameTarget, reload: number): string {
    const q = new URLSearchParams({ platform: target.platform, n: String(reload) });
    if (target.gallery) return `./gallery.html?${q.toString()}`;
    q.set('route', target.route);
    q.set('args', JSON.stringify(target.args));
    return `./module.html?${q.toString()}`;
  }

  private show(target: FrameTarget): number {
    this.state = { target, version: this.state.version + 1 };
    this.host.setPlatform(target.platform);
    for (const l of [...this.listeners]) l(target);
    return this.state.version;
  }
}
