import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from '@/state/change_notifier';

/**
 * What both prefill reports' states share: the host's wording switch, read beside the report's load, and whether
 * the last load succeeded.
 */
export abstract class PrefillReportBloc extends ChangeNotifier {
  /** The host's wording switch. */
  niceSwitch = false;
  loaded = true;

  /** Asks the host's doctor status and loads the report, neither waiting for the other. */
  start(): void {
    void this.loadDoctorStatus();
    void this.fetchData();
  }

  /** Loads the report; also the error view's retry. */
  abstract fetchData(): Promise<void>;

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
