import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { Global } from '@/global/global';
import type { FollowupReportRepository } from '@/repositories/followup_report_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { TimeUtil } from '@/utils/time_util';

/** The message the patient receives with the questionnaire, also the share card's text. */
export const FOLLOW_UP_MESSAGE = '你好，我想了解你上次就诊后的身体变化情况，请及时回复以便了解情况。';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the bloc asks of its screen. */
export interface FollowUpPreviewScreen {
  close(): void;
  toast(text: string): void;
  /** Shows the day dialog; the confirmed day count, or undefined when cancelled. */
  askDays(): Promise<number | undefined>;
  /** Shows a one-button message and completes when it closes. */
  message(text: string): Promise<void>;
}

/** A failure of a step whose text the doctor reads as it stands. */
class StepFailure extends Error {}

/**
 * The follow-up questionnaire screen: opened from a patient's chat (`action` "1"), from the studio ("2", the
 * patient is chosen later) or to show the questionnaire only ("0"). It sends the questionnaire now, hands it to
 * the host's share panel, or schedules it 1 to 60 days ahead.
 */
export class FollowUpPreviewBloc extends ChangeNotifier {
  niceSwitch = false;
  /** The main button's send and the timed send: each runs once while in flight. */
  readonly sending = new OnceAction('follow-up-send');
  readonly scheduling = new OnceAction('follow-up-timed-send');
  readonly sharing = new OnceAction('follow-up-share');

  constructor(
    readonly action: string,
    readonly patientDocId: string,
    private readonly repository: FollowupReportRepository,
    private readonly screen: FollowUpPreviewScreen,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get isReadOnly(): boolean {
    return this.action === '0';
  }

  /** "定时发送" is offered from a chat and from the studio. */
  get canSchedule(): boolean {
    return this.action === '1' || this.action === '2';
  }

  /** Asks for the wording switch; a failed lookup keeps the 问诊 wording. */
  async start(): Promise<void> {
    try {
      const status = await CommandUtil.appDataProvider({ type: 'doctorStatus' });
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
    } catch {
      // The screen keeps its default wording.
    }
  }

  /** The main button: close ("0"), send now ("1"), share ("2"); any other action does nothing. */
  actionFollowUp(): void {
    if (this.action === '0') this.screen.close();
    else if (this.action === '1') void this.sending.run(() => this.sendFollowUp());
    else if (this.action === '2') void this.sharing.run(() => this.shareFollowUp());
  }

  async sendFollowUp(): Promise<void> {
    try {
      await this.repository.sendFollowup(this.patientDocId, FOLLOW_UP_MESSAGE);
    } catch (e) {
      this.screen.toast(errorText(e));
      return;
    }
    this.screen.close();
  }

  /** Hands the questionnaire card to the host's share panel; the page stays open. */
  async shareFollowUp(): Promise<void> {
    let profile: Record<string, unknown>;
    try {
      profile = await CommandUtil.appDataProvider({ type: 'doctorProfile' });
    } catch (e) {
      this.screen.toast(errorText(e));
      return;
    }
    const name = doctorName(profile);
    const title = name === '' ? '' : `来自${name}${this.niceSwitch ? '的随访单' : '的随访复诊单'}`;
    await CommandUtil.shareFormOrReport({
      title,
      content: FOLLOW_UP_MESSAGE,
      iconUrl: '',
      platformNames: ['Wechat', 'Patients'],
      msgType: 4,
    }).catch(() => undefined);
  }

  timedSendFollowUp(): void {
    void this.scheduling.run(() => this.timedSend());
  }

  private async timedSend(): Promise<void> {
    const days = await this.screen.askDays();
    if (days === undefined) return;
    let patient: string;
    try {
      patient = await this.pickPatients();
      await this.repository.sendFollowup(patient, FOLLOW_UP_MESSAGE, days);
    } catch (e) {
      this.screen.toast(e instanceof StepFailure ? e.message : errorText(e));
      return;
    }
    // The server has accepted the schedule: a failed name lookup must not read as a failed send.
    const date = TimeUtil.format(this.now() + days * DAY_MS, 'yyyy年mm月dd日');
    const name = await this.getPatientDisplayName(patient).catch(() => '患者');
    await this.screen.message(`设置成功，系统将${date}向${name}发送随访单`);
    this.screen.close();
  }

  /** The patient of a timed send: the picker from the studio, the route's patient from a chat. */
  async pickPatients(): Promise<string> {
    if (this.action === '2') {
      const ids = await CommandUtil.pickStudioPatients();
      if (ids.length === 0) throw new StepFailure('未选择患者');
      return ids[0];
    }
    if (this.action === '1') return this.patientDocId;
    throw new StepFailure('错误的路径');
  }

  /** The patient's name as this doctor sees it: the remark name first (iOS `note`, Android `noteName`). */
  async getPatientDisplayName(patientDocId: string): Promise<string> {
    const info = await CommandUtil.appDataProvider({ type: 'patientInfo', patientDocId });
    const remark = Global.isIOS ? info.note : info.noteName;
    for (const candidate of [remark, info.patientDocName]) {
      if (typeof candidate === 'string' && candidate !== '') return candidate;
    }
    return typeof info.patientName === 'string' ? info.patientName : '';
  }
}

/** The doctor's verified name when set, else the account name. */
function doctorName(profile: Record<string, unknown>): string {
  const verified = profile.verify_name;
  if (typeof verified === 'string' && verified !== '') return verified;
  return typeof profile.name === 'string' ? profile.name : '';
}
