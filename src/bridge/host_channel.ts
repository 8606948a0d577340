/**
 * The module's only door to the host. Every server request, host command and host event goes through the one
 * channel installed at start-up: the native Capacitor bridge in the app, the simulated host in development and
 * tests.
 */
export interface HostChannel {
  /** Calls a host method with one JSON-shaped argument value; resolves with the host's reply value. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Listens for a host event by name; returns the function that removes the listener. */
  on(event: string, handler: HostEventHandler): () => void;
}

/** Host events carry one JSON value, usually a map; listeners check what they read. */
export type HostEventHandler = (payload: unknown) => void;

let installed: HostChannel | undefined;

/** Installs the channel every later request uses. Tests install a fake or the simulated host. */
export function installHostChannel(channel: HostChannel): void {
  installed = channel;
}

/** The installed channel. Calling the host before start-up installed one is a programming error. */
export function hostChannel(): HostChannel {
  if (!installed) throw new Error('No host channel installed');
  return installed;
}
