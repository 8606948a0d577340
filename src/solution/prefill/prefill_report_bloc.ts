import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from '@/state/change_notifier';

/**
 * What both prefill reports' states share: the host's wording switch, read beside the report's load, and the load
 * itself: a failed load shows its text and the error view and keeps what was shown until a load succeeds.
 */
export abstract class PrefillReportBloc<R> extends ChangeNotifier {
  /** The host's wording switch. */
  niceSwitch = false;
  loaded = true;

  /** `toast` shows a failure to the doctor (the module's toast). */
  constructor(private readonly toast: (text: string) => void) {
    super();
  }

  /** Asks the host's doctor status and loads the report, neither waiting for the other. */
  start(): void {
    void this.loadDoctorStatus();
    void this.fetchData();
  }

  /** Loads the report; also the error view's retry. A newer load makes an earlier one's reply stale. */
  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    let report: R;
    try {
      report = await this.fetchReport();
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      this.toast(errorText(e));
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    if (!this.isCurrent(ticket)) return;
    this.received(report);
    this.loaded = true;
    this.notifyListeners();
  }

  /** Asks the server for the report. */
  protected abstract fetchReport(): Promise<R>;

  /** Keeps a report that has loaded (and starts what it needs next); listeners are told after it. */
  protected abstract received(report: R): void;

  private async loadDoctorStatus(): Promise<void> {
    try {
      const status = await CommandUtil.appDataProvider({ type: 'doctorStatus' });
      if (this.disposed) return;
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
    } catch (e) {
      debug(`doctorStatus failed: ${errorText(e)}`);
    }
  }
}
