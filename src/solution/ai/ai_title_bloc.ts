import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import { Global } from '@/global/global';
import { ChangeNotifier } from '@/state/change_notifier';
import { CommonUtil } from '@/utils/common_util';

/** The AI screens' title before the consult wording is applied. */
export const AI_TITLE = 'AI辅助开方';

/**
 * The consult wording of the AI screens: `niceSwitch` is off until the host tells the doctor's status, and the
 * title follows it (on iOS the host's title bar is told once the status is known).
 */
export class AiTitleBloc extends ChangeNotifier {
  niceSwitch = false;

  get title(): string {
    return CommonUtil.nicePrescribeReplace(this.niceSwitch, AI_TITLE);
  }

  async loadDoctorStatus(): Promise<void> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
    if (this.disposed) return;
    this.niceSwitch = reply.niceSwitch === true;
    this.notifyListeners();
    if (Global.isIOS) await CommandUtil.setTitle(this.title);
  }
}
