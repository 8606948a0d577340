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

/** What a call is made for (the page on which it was made): once it has closed, the call's reply is not wanted. */
export interface CallOwner {
  readonly isClosed: boolean;
  /** True from the moment the page was asked to close until it has closed (or the host refused). */
  readonly isClosing?: boolean;
}

let owned: HostChannel | undefined;
let ownerOfNextCall: () => CallOwner | undefined = () => undefined;

/** Installs the channel every later request uses. Tests install a fake or the simulated host. */
export function installHostChannel(channel: HostChannel): void {
  owned = ownedCalls(channel);
}

/**
 * Lets the page layer say which page a call is made for (the page being built or on screen). A call's reply or
 * failure that arrives after that page has closed is never delivered: the awaiting code stops where it waits, so
 * a page that has left shows no toast, no dialog, no title bar and opens no route.
 */
export function setCallOwner(owner: () => CallOwner | undefined): void {
  ownerOfNextCall = owner;
}

/** The page a call made now would be made for, if the page layer has said. */
export function currentCallOwner(): CallOwner | undefined {
  return ownerOfNextCall();
}

/** The installed channel. Calling the host before start-up installed one is a programming error. */
export function hostChannel(): HostChannel {
  if (!owned) throw new Error('No host channel installed');
  return owned;
}

function ownedCalls(channel: HostChannel): HostChannel {
  return {
    invoke(method, args) {
      const owner = ownerOfNextCall();
      const call = channel.invoke(method, args);
      if (!owner) return call;
      return new Promise((resolve, reject) => {
        call.then(
          (value) => {
            if (!owner.isClosed) resolve(value);
          },
          (e: unknown) => {
            if (!owner.isClosed) reject(e);
          },
        );
      });
    },
    on: (event, handler) => channel.on(event, handler),
  };
}
