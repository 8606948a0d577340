import mitt from 'mitt';
import type { Emitter } from 'mitt';
import { OnWillPopEvent } from '@/utils/on_will_pop_event';

type Events = { OnWillPopEvent: OnWillPopEvent };

// One module-wide emitter; the slot says whether the case library's bus is open. Handlers subscribe to the
// emitter itself, so a view that mounts before the home opens the bus (or across a remount) still hears it.
const emitter: Emitter<Events> = mitt<Events>();
let open = false;

/**
 * The case library's event bus: the home screen opens it when it starts and closes it when it closes. While it
 * is closed, firing does nothing. Events are delivered asynchronously, after the code that fired them.
 */
export const CaseEventBus = {
  get isOpen(): boolean {
    return open;
  },

  /** Opens the bus; true when this call opened it (it was closed). */
  open(): boolean {
    if (open) return false;
    open = true;
    return true;
  },

  close(): void {
    open = false;
  },

  /** Sends the event to every current listener on a later turn; nothing while the bus is closed. */
  fireWillPop(): void {
    if (!open) return;
    const event = new OnWillPopEvent();
    setTimeout(() => {
      if (open) emitter.emit('OnWillPopEvent', event);
    }, 0);
  },

  /** Hears every `OnWillPopEvent`; returns the function that stops listening. */
  onWillPop(handler: (event: OnWillPopEvent) => void): () => void {
    emitter.on('OnWillPopEvent', handler);
    return () => emitter.off('OnWillPopEvent', handler);
  },
};
