import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from './change_notifier';

/**
 * A screen's state that loads one thing and keeps it: a failed load shows its text (through `toast`) and the error
 * view (`loaded` false), keeping what was shown, until a load succeeds. A newer load, or the page closing, makes an
 * earlier load's reply stale: it changes nothing and toasts nothing.
 */
export abstract class LoadBloc<T> extends ChangeNotifier {
  /** The last load succeeded (or none has failed yet): false shows the error view, whose retry loads again. */
  loaded = true;

  /** `toast` shows a failure to the doctor (the module's toast). */
  constructor(private readonly toast: (text: string) => void) {
    super();
  }

  /** Loads; also the error view's retry. */
  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    let value: T;
    try {
      value = await this.request();
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      this.toast(errorText(e));
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    if (!this.isCurrent(ticket)) return;
    this.received(value);
    this.loaded = true;
    this.notifyListeners();
  }

  /** Asks the server for the thing to show. */
  protected abstract request(): Promise<T>;

  /** Keeps what has loaded (and starts what it needs next); listeners are told after it. */
  protected abstract received(value: T): void;
}
