import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { hostChannel } from '@/bridge/host_channel';
import { PlatformReply } from '@/bridge/platform_reply';
import { SharePayload } from '@/bridge/share_payload';
import type { SharePlatform } from '@/bridge/share_payload';
import { Global } from '@/global/global';
import { FollowupReport } from '@/model/followup_report';
import { FollowupReportRepository } from '@/repositories/followup_report_repository';
import type { AddToMedicalCaseParams } from '@/report/public';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { TextController } from '@/widgets/text_controller';
import { FollowUpVisitTexts } from './follow_up_visit_texts';

/** What the follow-up report screen is opened with (its route arguments, read). */
export interface FollowUpVisitBlocArgs {
  readonly doctorId: string;
  readonly followUpId: string;
  /** "1": on Android the page closes with 0 once the prescribe command went to the host. */
  readonly fromSolutionPageFlag: string;
}

/** What the state reaches outside itself; tests hand in their own. */
export interface FollowUpVisitBlocDeps {
  readonly repository?: FollowupReportRepository;
  /** The module's toast. */
  readonly toast: (text: string) => void;
  /** Closes the page with a result (Android, after prescribing from a solution page). */
  readonly close: (result: unknown) => void;
  /** The case library's add-to-case action for this page. */
  readonly addToMedicalCase: (params: AddToMedicalCaseParams) => Promise<void>;
}

/** A capture of the share card: the PNG's base64, or none when nothing could be drawn. */
export type CardCapture = () => Promise<string | undefined>;

const BLACKLISTED = 2;
const ANALYTICS = {
  abolish: 'v_4_19_1_followup_detail_abolish',
  share: 'v_4_19_1_followup_detail_share',
  shareReport: 'v_4_19_1_followup_detail_share_report',
  createSolution: 'v_4_19_1_followup_detail_create_solution',
  session: 'v_4_19_1_followup_detail_route_session',
  unionReport: 'v4_22_1_follow_up_jump_union_report',
} as const;

/**
 * The state of the follow-up report screen, shared by both layouts: the report and its side loads (disease
 * tags, the doctor's share data, the union report id), the note editor, the share card flag and every action.
 *
 * Each load takes a ticket: the reply of an earlier load, and the side loads it started, change nothing once a
 * newer load runs. The actions that read the report (abolish, prescribe, link share, add to case) wait for the
 * first load and do nothing when it failed.
 */
export class FollowUpVisitBloc extends ChangeNotifier {
  niceSwitch = false;
  report: FollowupReport = FollowupReport.empty();
  /** False after a failed load: the layouts show the error view until a load succeeds. */
  loadSucceeded = true;
  /** Whether a report has been loaded at all. */
  hasReport = false;
  shareCardShown = false;
  shareBaseUrl = '';
  unionReportId: string | undefined = undefined;
  /** The related records were opened: the next page show reloads. */
  reloadOnShow = false;
  /** The add-to-case guide was seen: the iOS menu item loses its red dot. */
  guideSeen = false;
  readonly note = new TextController('');

  readonly abolishAction = new OnceAction('followup-abolish');
  readonly prescribeAction = new OnceAction('followup-create-solution');
  readonly linkShareAction = new OnceAction('followup-link-share');
  readonly addToCaseAction = new OnceAction('followup-add-to-case');
  /** Saving and sharing the card: one at a time. */
  readonly cardAction = new OnceAction('followup-share-card');

  private readonly repository: FollowupReportRepository;
  private loading: Promise<void> | undefined;
  private noteSaving = false;
  private noteSaveAgain = false;

  constructor(
    readonly args: FollowUpVisitBlocArgs,
    private readonly deps: FollowUpVisitBlocDeps,
  ) {
    super();
    this.repository = deps.repository ?? new FollowupReportRepository();
  }

  /** Asks the wording switch; the 问诊 wording stays until it arrives. */
  async getDoctorStatus(): Promise<void> {
    const status = await CommandUtil.appDataProvider({ type: 'doctorStatus' });
    this.niceSwitch = status.niceSwitch === true;
    this.notifyListeners();
  }

  /** Loads the report (start, retry, after abolish, on show after the related records were opened). */
  fetchData(): Promise<void> {
    const run = this.load(this.nextTicket());
    this.loading = run;
    return run;
  }

  private async load(ticket: number): Promise<void> {
    const { doctorId, followUpId } = this.args;
    try {
      const report = await this.repository.fetchReport(doctorId, followUpId);
      if (!this.isCurrent(ticket)) return;
      this.setReport(report);
      this.loadSucceeded = true;
      this.hasReport = true;
      this.notifyListeners();
      const code = report.solutionCode ?? '';
      if (code !== '') void this.getSolutionDetail(ticket, code);
      const layout = await CommandUtil.layout();
      if (!this.isCurrent(ticket)) return;
      this.shareBaseUrl = typeof layout.app_base_url === 'string' ? layout.app_base_url : '';
      void this.getDoctorShareData(ticket);
      void this.getUnionReportId(ticket);
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      this.loadSucceeded = false;
      this.notifyListeners();
      this.deps.toast(errorText(e));
    } finally {
      if (this.isCurrent(ticket)) this.loading = undefined;
    }
  }

  /**
   * Takes a loaded report. The editor follows the stored note, except when it holds an edit not saved yet (a
   * save still to come, or one that failed): that text stays and is saved again.
   */
  private setReport(report: FollowupReport): void {
    const pendingEdit = this.note.text !== (this.report.note ?? '');
    this.report = report;
    if (!pendingEdit) {
      this.note.text = report.note ?? '';
    } else if (this.noteChanged()) {
      void this.saveNote();
    }
  }

  private async getSolutionDetail(ticket: number, code: string): Promise<void> {
    try {
      const tags = await this.repository.fetchSolutionTags(code);
      if (!this.isCurrent(ticket)) return;
      this.report.solutionTags = tags;
      this.notifyListeners();
    } catch (e) {
      debug(`solution tags not loaded: ${errorText(e)}`);
    }
  }

  private async getDoctorShareData(ticket: number): Promise<void> {
    try {
      const data = await this.repository.fetchShareData(this.args.doctorId);
      if (!this.isCurrent(ticket)) return;
      if (data.name !== undefined) this.report.doctorName = data.name;
      if (data.avatar !== undefined) this.report.doctorAvatar = data.avatar;
      if (data.qrcodeUrl !== undefined) this.report.qrcodeUrl = data.qrcodeUrl;
      this.notifyListeners();
    } catch (e) {
      if (this.isCurrent(ticket)) this.deps.toast(errorText(e));
    }
  }

  private async getUnionReportId(ticket: number): Promise<void> {
    try {
      const id = await this.repository.fetchUnionReportID(this.args.followUpId);
      if (!this.isCurrent(ticket)) return;
      this.unionReportId = id;
      this.notifyListeners();
    } catch (e) {
      debug(`union report id not loaded: ${errorText(e)}`);
    }
  }

  /** True once a report is there; waits for a load in flight when there is none yet. */
  async ready(): Promise<boolean> {
    while (!this.hasReport && this.loading !== undefined && !this.disposed) {
      await this.loading;
    }
    return this.hasReport && !this.disposed;
  }

  // ---- note ----

  /** The note section's change test: the editor differs from the stored note. */
  noteChanged(): boolean {
    return this.note.text !== (this.report.note ?? '');
  }

  /**
   * Saves the editor's text. Saves never overlap: one asked for while another runs follows it when the text
   * still differs. A failure is toasted and the editor keeps the text.
   */
  async saveNote(): Promise<void> {
    if (this.noteSaving) {
      this.noteSaveAgain = true;
      return;
    }
    this.noteSaving = true;
    try {
      const stored = await this.repository.saveNote(this.args.doctorId, this.args.followUpId, this.note.text);
      if (this.disposed) return;
      this.report.note = stored;
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) this.deps.toast(errorText(e));
    } finally {
      this.noteSaving = false;
      if (this.noteSaveAgain) {
        this.noteSaveAgain = false;
        if (this.noteChanged()) void this.saveNote();
      }
    }
  }

  // ---- abolish ----

  /** Asks the host's dialog, then abolishes or restores the report and reloads it. */
  abolish(): Promise<boolean> {
    return this.abolishAction.run(async () => {
      if (!(await this.ready())) return;
      CommandUtil.trackEvent(ANALYTICS.abolish);
      const abolished = FollowUpVisitTexts.isAbolished(this.report);
      let confirmed: boolean;
      try {
        const reply = await hostChannel().invoke('showDialog', {
          title: '提示',
          content: FollowUpVisitTexts.abolishQuestion(this.niceSwitch, abolished),
          iconUrl: '',
          buttons: [
            { title: '确定', id: 1 },
            { title: '取消', id: 2 },
          ],
        });
        confirmed = PlatformReply.read('showDialog', Global.platform, reply);
      } catch (e) {
        debug(`abolish dialog: ${errorText(e)}`);
        return;
      }
      if (!confirmed || this.disposed) return;
      try {
        await this.repository.setDeprecated(this.args.doctorId, this.args.followUpId, abolished ? 0 : 1);
      } catch (e) {
        this.deps.toast(errorText(e));
        return;
      }
      void this.fetchData();
    });
  }

  // ---- prescribe ----

  /** Asks the host for the patient, refuses a blacklisted one, and hands "createSolution" to the host. */
  createSolution(): Promise<boolean> {
    return this.prescribeAction.run(async () => {
      if (!(await this.ready())) return;
      CommandUtil.trackEvent(ANALYTICS.createSolution);
      const report = this.report;
      let patient;
      try {
        const reply = await hostChannel().invoke('appDataProvider', {
          type: 'patientInfo',
          patientDocId: report.patientDocId ?? '',
        });
        if (reply === null || reply === undefined) return;
        patient = PlatformReply.read('appDataProvider', Global.platform, reply);
      } catch (e) {
        debug(`patient for prescribing: ${errorText(e)}`);
        return;
      }
      if (this.disposed) return;
      if (patient.relationStatus === BLACKLISTED) {
        this.deps.toast('患者已加入黑名单，无法完成操作');
        return;
      }
      CommandUtil.createSolution({ ...FollowUpVisitTexts.prescribeArgs(this.args.followUpId, report) });
      if (Global.isAndroid && this.args.fromSolutionPageFlag === '1') this.deps.close(0);
    });
  }

  // ---- link share ----

  /** The host's share panel with the report's link card. */
  shareLink(): Promise<boolean> {
    return this.linkShareAction.run(async () => {
      if (!(await this.ready())) return;
      CommandUtil.trackEvent(ANALYTICS.share);
      try {
        const profile = await CommandUtil.appDataProvider({ type: 'doctorProfile' });
        const verified = typeof profile.verify_name === 'string' ? profile.verify_name : '';
        const name = verified !== '' ? verified : typeof profile.name === 'string' ? profile.name : '';
        const shareKey = this.report.shareKey ?? '';
        if (this.shareBaseUrl.trim() === '' || shareKey.trim() === '') {
          this.deps.toast('分享失败，请稍后重试');
          return;
        }
        await CommandUtil.shareFormOrReport(
          FollowUpVisitTexts.linkCard({
            niceSwitch: this.niceSwitch,
            doctorName: name,
            baseUrl: this.shareBaseUrl,
            shareKey,
          }),
        );
      } catch (e) {
        this.deps.toast(errorText(e));
      }
    });
  }

  // ---- add to case ----

  /**
   * The named event "add_to_medical_case": once the report is there, hands it to the case library (which marks
   * the guide as seen, reads it back, tracks the tap and opens the case screen or the related-records dialog).
   * When the guide flag is read back `onGuideRead` runs, so the iOS red dot goes.
   */
  addToMedicalCase(onGuideRead: () => void): Promise<boolean> {
    return this.addToCaseAction.run(async () => {
      if (!(await this.ready())) return;
      await this.deps.addToMedicalCase({
        kind: 'followup',
        record: this.report,
        currentId: this.args.followUpId,
        doctorId: this.args.doctorId,
        unionReportId: this.unionReportId,
        onGuideStatus: (shown) => {
          if (this.disposed) return;
          this.guideSeen = shown;
          this.notifyListeners();
          onGuideRead();
        },
      });
    });
  }

  // ---- chat and related records ----

  /** The patient card: the chat with the patient (nothing in check-sheet mode). */
  enterSession(checkSheet: boolean): void {
    if (checkSheet) return;
    CommandUtil.trackEvent(ANALYTICS.session);
    CommandUtil.openSession(this.report.patientDocId);
  }

  /** The related records were opened: reload on the next show. */
  unionReportOpened(): void {
    this.reloadOnShow = true;
    CommandUtil.trackZqSolutionEventToUmeng(ANALYTICS.unionReport);
  }

  /** The page is shown again: reload once after the related records were opened. */
  pageShown(): void {
    if (!this.reloadOnShow) return;
    this.reloadOnShow = false;
    void this.fetchData();
  }

  // ---- share card ----

  /** "分享": opens the share card. */
  shareReport(): void {
    CommandUtil.trackEvent(ANALYTICS.shareReport);
    this.shareCardShown = true;
    this.notifyListeners();
  }

  closeSharePage(): void {
    this.shareCardShown = false;
    this.notifyListeners();
  }

  /** Saves the captured card to the album. */
  saveImage(capture: CardCapture): Promise<boolean> {
    return this.cardAction.run(async () => {
      const picture = await this.captured(capture);
      if (picture === undefined) return;
      await hostChannel().invoke('saveImageToLocal', SharePayload.saveImage(picture));
    });
  }

  /** Shares the captured card to WeChat ("Wechat") or Moments ("WechatMoments"). */
  shareToWechat(capture: CardCapture, platform: SharePlatform): Promise<boolean> {
    return this.cardAction.run(async () => {
      const picture = await this.captured(capture);
      if (picture === undefined) return;
      await CommandUtil.shareProvider(SharePayload.cardImage(picture, platform));
    });
  }

  /** The card's picture, or none after a toast when the capture drew nothing. */
  private async captured(capture: CardCapture): Promise<string | undefined> {
    const picture = await capture();
    if (picture === undefined || picture === '') {
      this.deps.toast('图片生成失败');
      return undefined;
    }
    return picture;
  }

  override dispose(): void {
    super.dispose();
    this.note.dispose();
  }
}
