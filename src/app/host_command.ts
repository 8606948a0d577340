import { hostChannel } from '@/bridge/host_channel';

/**
 * Sends a host command whose reply the caller does not read, without waiting: neither a missing channel nor a
 * failed call reaches the caller (an error report that fails must never report itself).
 */
export function hostCommand(method: string, args?: unknown): void {
  try {
    void hostChannel()
      .invoke(method, args)
      .catch(() => undefined);
  } catch {
    // No channel installed yet: the command is lost, as a failed call would be.
  }
}
