import { installHostChannel } from '@/bridge/host_channel';
import type { HostChannel, HostEventHandler } from '@/bridge/host_channel';

export interface RecordedCall {
  method: string;
  args: unknown;
}

interface Pending extends RecordedCall {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/**
 * A host channel for unit tests: records every call, answers through a replier (or holds calls until a test
 * answers them), and lets a test emit host events.
 */
export class RecordingChannel implements HostChannel {
  readonly calls: RecordedCall[] = [];
  private replier: (method: string, args: unknown) => unknown = () => ({});
  private deferred: Pending[] | undefined;
  private readonly handlers = new Map<string, Set<HostEventHandler>>();

  /** Creates a channel and installs it as the module's host channel. */
  static install(): RecordingChannel {
    const channel = new RecordingChannel();
    installHostChannel(channel);
    return channel;
  }

  /** Answers every later call with what the function returns (or throws). */
  reply(replier: (method: string, args: unknown) => unknown): this {
    this.replier = replier;
    return this;
  }

  /** Holds every later call; the returned function lists the calls still waiting for an answer. */
  deferReplies(): () => Pending[] {
    this.deferred = [];
    return () => this.deferred ?? [];
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    if (this.deferred) {
      return new Promise((resolve, reject) => this.deferred?.push({ ...call, resolve, reject }));
    }
    try {
      return Promise.resolve(this.replier(method, args));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  on(event: string, handler: HostEventHandler): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  emit(event: string, payload: unknown): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(payload);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
