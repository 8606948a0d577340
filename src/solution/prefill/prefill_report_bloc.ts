import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { LoadBloc } from '@/state/load_bloc';

/**
 * What both prefill reports' states share: the host's wording switch, read beside the report's load, and the load
 * itself: a failed load shows its text and the error view and keeps what was shown until a load succeeds.
 */
export abstract class PrefillReportBloc<R> extends LoadBloc<R> {
  /** The host's wording switch. */
  niceSwitch = false;

  /** Asks the host's doctor status and loads the report, neither waiting for the other. */
  start(): void {
    void this.loadDoctorStatus();
    void this.fetchData();
  }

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
