import mitt from 'mitt';
import type { HostChannel, HostEventHandler } from '@/bridge/host_channel';
import type { BootInfo } from '@/global/global';
import { FixtureRouter } from './fixture_router';
import type { Channel } from './fixture_router';

export type Platform = BootInfo['platform'];

/** One channel call as the simulated host saw it. */
export interface CallLogEntry {
  id: number;
  method: string;
  args: unknown;
  reply?: unknown;
  error?: string;
  pending: boolean;
}

/** A host command's handler: takes the argument value, returns the reply value (or throws to fail the call). */
export type CommandHandler = (args: unknown, host: SimHost) => unknown;

interface Override {
  key: string;
  answer: (args: unknown) => unknown;
  once: boolean;
}

/**
 * What the host draws itself (toasts, title bars, pickers, dialogs, share previews). The shell listens and
 * draws; tests read the same events from the call log or through the shell.
 */
export type HostSurfaceEvents = Record<string, unknown> & { log: CallLogEntry; reset: void };

/**
 * The simulated host: answers the module's channel calls from fixtures, records every call, and is scripted by
 * tests (platform, replies, failures, events). It stands where the native app stands; nothing of it enters the
 * production bundle.
 */
export class SimHost implements HostChannel {
  platform: Platform = 'ios';
  machineId = 'iPhone15,3';
  readonly router = new FixtureRouter();
  readonly surface = mitt<HostSurfaceEvents>();
  readonly log: CallLogEntry[] = [];
  private readonly commands = new Map<string, CommandHandler>();
  private readonly overrides: Override[] = [];
  private readonly handlers = new Map<string, Set<HostEventHandler>>();
  private nextId = 1;
  /** Every answer waits this long first (a slow network); 0 answers at once. */
  replyDelayMs = 0;
  /** The methods the delay holds back; every method when empty. */
  slowMethods: readonly string[] = [];
  /** While set, answers of the slow methods wait until `releaseReplies`. */
  holdingReplies = false;
  private readonly heldReplies: (() => void)[] = [];

  /** Lets every answer held by `holdingReplies` go, and answers at once again. */
  releaseReplies(): void {
    this.holdingReplies = false;
    for (const release of this.heldReplies.splice(0)) release();
  }

  /** Registers the handler of a host command (data commands answer `commandReply(map)`). */
  command(name: string, handler: CommandHandler): this {
    this.commands.set(name, handler);
    return this;
  }

  hasCommand(name: string): boolean {
    return this.commands.has(name);
  }

  commandNames(): string[] {
    return [...this.commands.keys()].sort();
  }

  // ---- scripting API (tests and the shell) ----

  setPlatform(platform: Platform): void {
    this.platform = platform;
  }

  /**
   * Answers calls to a method ("appDataProvider") or to a request path ("/api/solution/detail-by-doctor") with
   * this reply value instead of the fixture; a function receives the call's arguments.
   */
  setReply(key: string, reply: unknown, options: { once?: boolean } = {}): void {
    const answer = typeof reply === 'function' ? (reply as (args: unknown) => unknown) : () => reply;
    this.overrides.unshift({ key, answer, once: options.once ?? false });
  }

  /** Makes calls to a method or path fail at the channel level with this message. */
  failReply(key: string, message = 'host error', options: { once?: boolean } = {}): void {
    this.setReply(
      key,
      () => {
        throw new Error(message);
      },
      options,
    );
  }

  /** Calls to a method or path get no answer at all, as from a host whose request hangs. */
  holdReply(key: string, options: { once?: boolean } = {}): void {
    this.setReply(key, () => new Promise<never>(() => undefined), options);
  }

  clearReplies(): void {
    this.overrides.length = 0;
  }

  /** The calls made so far, optionally only those of one method or request path. */
  calls(key?: string): CallLogEntry[] {
    return key === undefined ? [...this.log] : this.log.filter((e) => matchesKey(key, e.method, e.args));
  }

  clearLog(): void {
    this.log.length = 0;
    this.surface.emit('reset', undefined);
  }

  /** Sends a host event to the module. */
  emit(event: string, payload: unknown = {}): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  // ---- HostChannel ----

  async invoke(method: string, args?: unknown): Promise<unknown> {
    const entry: CallLogEntry = { id: this.nextId++, method, args: clone(args ?? null), pending: true };
    this.log.push(entry);
    this.surface.emit('log', entry);
    try {
      const slow = this.slowMethods.length === 0 || this.slowMethods.includes(method);
      if (this.holdingReplies && slow) await new Promise<void>((r) => this.heldReplies.push(r));
      else if (this.replyDelayMs > 0 && slow) await new Promise((r) => setTimeout(r, this.replyDelayMs));
      const reply = await this.answer(method, args ?? null);
      entry.reply = clone(reply ?? null);
      return reply ?? null;
    } catch (e) {
      entry.error = e instanceof Error ? e.message : String(e);
      throw e;
    } finally {
      entry.pending = false;
      this.surface.emit('log', entry);
    }
  }

  on(event: string, handler: HostEventHandler): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  private async answer(method: string, args: unknown): Promise<unknown> {
    const index = this.overrides.findIndex((o) => matchesKey(o.key, method, args));
    if (index >= 0) {
      const override = this.overrides[index];
      if (override.once) this.overrides.splice(index, 1);
      return override.answer(args);
    }
    if (method === 'zqapi' || method === 'studioapi') {
      const request = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
      const reply = await this.router.handle(method as Channel, request);
      if (reply === undefined)
        throw new Error(`No fixture for ${method} ${String(request.type)} ${String(request.url)}`);
      return reply;
    }
    const handler = this.commands.get(method);
    if (!handler) throw new Error(`MissingPluginException: no handler for ${method}`);
    return handler(args, this);
  }
}

function matchesKey(key: string, method: string, args: unknown): boolean {
  if (key === method) return true;
  if (!key.startsWith('/') || (method !== 'zqapi' && method !== 'studioapi')) return false;
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url.split('?')[0] === key.split('?')[0];
}

function clone(value: unknown): unknown {
  try {
    return value === undefined ? null : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}
