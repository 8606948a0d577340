import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { hostChannel } from '@/bridge/host_channel';
import { HostKeys } from '@/bridge/host_keys';
import { isJsonMap } from '@/bridge/json_util';
import { PlatformReply } from '@/bridge/platform_reply';
import type { TitleBar } from '@/bridge/title_bar';
import { URLError } from '@/bridge/url_error';
import type { PageHandle } from '@/container/page_handle';
import { SharedModel } from '@/container/shared_model';
import { TitleBarDeclaration } from '@/container/title_bar_declaration';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import type { AiCase } from '@/model/ai_case';
import type { AiSolution } from '@/model/ai_solution';
import type { ChatType } from '@/model/chat_type';
import { Gender } from '@/model/gender';
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import { SessionData } from '@/model/session_data';
import { RouteRegistry } from '@/navigation/route_registry';
import { BodyHistoryTexts, handleAddToMedicalCase, QaPages } from '@/report/public';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { SessionDataRepository } from '@/repositories/session_data_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { TimeUtil } from '@/utils/time_util';
import { TextController } from '@/widgets/text_controller';
import { inquiryReportTexts } from './inquiry_report_wording';
import type { InquiryReportTexts } from './inquiry_report_wording';

/** The route of both layouts; iOS title-bar events arrive under this name. */
export const INQUIRY_REPORT_ROUTE = 'inquiry_report_detail_page';
/** The compare picker, opened in a new native container on both platforms. */
export const COMPARE_PICKER_ROUTE = 'InquiryReportListPage';
/** The server's answer to a comparison when there is no earlier report to compare with. */
export const NO_COMPARE_CODE = -40080;

export const INQUIRY_SHARE_PLATFORMS = [
  'Wechat',
  'WechatMoments',
  'QQ',
  'QZone',
  'ZQRepeal',
  'ZQAddToMedicalCase',
] as const;

const BLACKLISTED = '患者已加入黑名单，无法完成操作';
const SHARE_FAILED = '分享失败，请稍后重试';
const DAY_MS = 86_400_000;

/** What the screen is opened with (the route arguments), and which layout draws it. */
export interface InquiryReportDetailBlocArgs {
  readonly inquiryReportId: string;
  readonly doctorId: string;
  /** Embedded read-only: no title bar, no listener, no editing or acting controls. */
  readonly beta: boolean;
  /** "1" when opened from a solution screen: starting a solution then closes this one (Android). */
  readonly fromSolutionPageFlag: string;
  /** The doctor check-sheet mode (`sheetMode` 1). */
  readonly checkSheet: boolean;
  /**
   * The older layout's rules: it compares in check-sheet mode too and keeps every automatic comparison,
   * whatever `sameDefaultInquiry` says. The newer layout does neither.
   */
  readonly older: boolean;
}

/** What the compare picker is opened with. */
export interface ComparePickerArgs {
  pageTitle: string;
  currentID: string;
  compareID: string | null;
  niceSwitch: boolean;
  [key: string]: unknown;
}

/** Collaborators, replaceable in tests. */
export interface InquiryReportDetailBlocDeps {
  readonly reportRepository?: InquiryReportRepository;
  readonly sessionRepository?: SessionDataRepository;
  /** The module's toast. */
  readonly toast?: (message: string) => void;
  /** Takes the keyboard focus away. */
  readonly removeFocus?: () => void;
  /** Opens the compare picker and answers what it closed with. */
  readonly openPicker?: (args: ComparePickerArgs) => Promise<unknown>;
  /** The add-to-case action (by default the report screens' shared `handleAddToMedicalCase`). */
  readonly addToMedicalCase?: (bloc: InquiryReportDetailBloc) => Promise<void>;
}

/** The chat button's kind: which action it runs. */
export type ChatAction = 'phoneCall' | 'videoCall' | 'enterSession';

/** The comparison banner: "与 " + date (medium weight) + day count + suffix. */
export interface CompareBanner {
  readonly date: string;
  /** " (7天前)", or "" for the same local day. */
  readonly days: string;
  readonly suffix: string;
}

function blurActive(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function startOfLocalDay(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

const blank = (t: string | null | undefined): boolean => t === undefined || t === null || t.trim() === '';

/**
 * Whether two records read from replies hold the same data. Both come from the same reader, so their keys come in
 * the same order and their JSON texts are equal exactly when their data is (the native encoder is also far cheaper
 * than walking both records in script).
 */
function sameData(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

const logFailure = (what: string) => (e: unknown) => debug(`${what} failed: ${String(e)}`);

let nextBlocKey = 1;

/** The shared add-to-case action with this screen's report; nothing without a page to open from. */
function addReportToMedicalCase(bloc: InquiryReportDetailBloc): Promise<void> {
  const page = bloc.page;
  if (!page) return Promise.resolve();
  return handleAddToMedicalCase(
    {
      kind: 'inquiry',
      record: bloc.report,
      currentId: bloc.args.inquiryReportId,
      doctorId: bloc.args.doctorId,
      unionReportId: bloc.unionReportId,
      onGuideStatus: (shown) => {
        bloc.isShownAddToMedicalCaseGuide = shown;
        bloc.setupTitleBar();
      },
    },
    page,
  );
}

/**
 * The state and every action of the inquiry report screen, for both layouts: the report with its note, the
 * comparison, the chat type, the AI suggestions, the union report id, the doctor's host flags and the iOS title
 * bar. Loads and comparisons each take a sequence number: the reply of an older load or comparison (or any
 * reply after `dispose`) changes nothing, so a reload after an abolish never shows the report as before.
 */
export class InquiryReportDetailBloc extends ChangeNotifier {
  readonly args: InquiryReportDetailBlocArgs;
  readonly reportRepository: InquiryReportRepository;
  readonly sessionRepository: SessionDataRepository;

  isCompliance = false;
  isInComplianceList = false;
  niceSwitch = false;
  /** `isOn` of "app_store_check_state" (asked on Android only). */
  storeCheck = false;
  report: InquiryReport = InquiryReport.empty();
  compare: InquiryCompare | undefined = undefined;
  /** The comparison shown last, kept after leaving it. */
  private lastCompare: InquiryCompare | undefined = undefined;
  aiSolutions: AiSolution[] = [];
  aiCases: AiCase[] = [];
  /** Undefined while the first load runs, true after a load, false after a failed one (the error view). */
  loadState: boolean | undefined = undefined;
  baseUrl = '';
  readonly noteController = new TextController();
  chatType: ChatType | undefined = undefined;
  unionReportId: string | undefined = undefined;
  /** A related report was opened: the next page show reloads. */
  needReload = false;
  isShownAddToMedicalCaseGuide = false;
  /** The page the bloc serves: the owner of the shared report, and what a prescribe from a solution closes. */
  page: PageHandle | undefined = undefined;

  private readonly toast: (message: string) => void;
  private readonly removeFocus: () => void;
  private readonly openPicker: (args: ComparePickerArgs) => Promise<unknown>;
  private readonly addToCase: (bloc: InquiryReportDetailBloc) => Promise<void>;
  private loadSeq = 0;
  private compareSeq = 0;
  private readonly bar = new TitleBarDeclaration(() => this.page?.visible ?? true);
  private readonly once: Record<'abolish' | 'share' | 'prescribe' | 'picker' | 'open', OnceAction>;

  constructor(args: InquiryReportDetailBlocArgs, deps: InquiryReportDetailBlocDeps = {}) {
    super();
    this.args = args;
    this.reportRepository = deps.reportRepository ?? new InquiryReportRepository();
    this.sessionRepository = deps.sessionRepository ?? new SessionDataRepository();
    this.toast = deps.toast ?? ((m) => LunvoToast.show(m));
    this.removeFocus = deps.removeFocus ?? blurActive;
    this.openPicker =
      deps.openPicker ?? ((pickerArgs) => RouteRegistry.openContainer(COMPARE_PICKER_ROUTE, pickerArgs));
    this.addToCase = deps.addToMedicalCase ?? addReportToMedicalCase;
    const key = `inquiry-report-${nextBlocKey++}`;
    this.once = {
      abolish: new OnceAction(`${key}-abolish`),
      share: new OnceAction(`${key}-share`),
      prescribe: new OnceAction(`${key}-prescribe`),
      picker: new OnceAction(`${key}-picker`),
      open: new OnceAction(`${key}-open`),
    };
  }

  // ---- derived values ----

  get texts(): InquiryReportTexts {
    return inquiryReportTexts(this.niceSwitch);
  }

  /** A report has been loaded: the actions that need its id may run. */
  get loaded(): boolean {
    return !blank(this.report.id);
  }

  /** The acting controls (note editing, AI cards, bottom bar, app-bar actions) are shown. */
  get showActions(): boolean {
    return !this.args.beta && !this.args.checkSheet;
  }

  /** The compare action can run in this layout and mode. */
  get canCompare(): boolean {
    return this.args.older || !this.args.checkSheet;
  }

  /** Whether the AI cards may be drawn at all (each also needs rows of its own). */
  get aiAllowed(): boolean {
    if (!this.showActions) return false;
    if (this.isCompliance && this.isInComplianceList) return false;
    return !(Global.isAndroid && this.storeCheck);
  }

  get showAiSolutions(): boolean {
    return this.aiAllowed && this.aiSolutions.length > 0;
  }

  get showAiCases(): boolean {
    return this.aiAllowed && this.aiCases.length > 0;
  }

  get chatAction(): ChatAction {
    if (this.chatType === 'phone') return 'phoneCall';
    if (this.chatType === 'video') return 'videoCall';
    return 'enterSession';
  }

  get chatLabel(): string {
    if (this.chatType === 'phone') return '拨打电话';
    if (this.chatType === 'video') return '拨打视频';
    if (this.chatType === 'text') return this.texts.textChat;
    return '进入会话';
  }

  /** The pregnancy text as the body sections show it. */
  get pregnancyText(): string {
    return BodyHistoryTexts.pregnancyText(this.report.pregnancyLactation);
  }

  /**
   * The clipboard text of "身体概况": with answered sections the Q&A text, an empty line, the body text and a line
   * break; without, the body text and a line break. Built from the report, as the sections build theirs.
   */
  get bodyCopyContent(): string {
    const r = this.report;
    const parts: string[] = [];
    if (r.inquiryReport.length > 0) {
      parts.push(QaPages.copyContent({ useDefault: r.useDefault, sections: r.inquiryReport }));
      parts.push('');
    }
    parts.push(
      BodyHistoryTexts.copyContent({
        gender: r.gender,
        medicalHistory: InquiryReport.getHistory(r),
        allergyHistory: r.otherHistory,
        pregnancy: this.pregnancyText,
      }),
    );
    return parts.map((p) => `${p}\n`).join('');
  }

  /** The comparison banner of the comparison on screen, or none. */
  get compareBanner(): CompareBanner | undefined {
    const c = this.compare;
    if (!c) return undefined;
    const time = c.compare.time ?? 0;
    const days = Math.round((startOfLocalDay(c.current.time ?? 0) - startOfLocalDay(time)) / DAY_MS);
    return {
      date: TimeUtil.format(time, 'yyyy-mm-dd'),
      days: days > 0 ? ` (${days}天前)` : '',
      suffix: this.texts.compareSuffix,
    };
  }

  /** The title-bar map of the current mode (comparison or normal). */
  titleBar(): TitleBar {
    const comparing = this.compare !== undefined;
    return {
      title: this.texts.title,
      right: [
        comparing
          ? { id: 'compare_cancel', picture: 'ic_appbar_compare_cancel' }
          : { id: 'compare', picture: 'ic_appbar_compare' },
        { id: 'share', picture: 'titlebar_icon_more' },
      ],
      custom: [
        { id: 'abolish', name: '废除/取消', picture: 'secondary_repeal' },
        {
          id: 'add_to_medical_case',
          name: '添加至医案',
          picture: 'secondary_add_to_medical_records',
          showRedDot: !this.isShownAddToMedicalCaseGuide,
        },
      ],
    };
  }

  // ---- start and lifecycle ----

  /**
   * Starts the screen: the doctor's status, the guide flag, the Android store check and the load run side by
   * side, each setting only its own fields; the title bar is declared at once and again after each flag.
   */
  start(): void {
    CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus }).then((status) => {
      if (this.disposed) return;
      this.isCompliance = status.isCompliance === true;
      this.isInComplianceList = status.isInComplianceList === true;
      this.niceSwitch = status.niceSwitch === true;
      this.notifyListeners();
      this.setupTitleBar();
    }, logFailure('doctorStatus'));
    this.getGuideStatus(() => this.setupTitleBar()).catch(logFailure('guide status'));
    if (Global.isAndroid) {
      CommandUtil.appDataProvider({ type: HostKeys.data.appStoreCheckState }).then((state) => {
        if (this.disposed) return;
        this.storeCheck = state.isOn === true;
        this.notifyListeners();
      }, logFailure('app_store_check_state'));
    }
    void this.fetchData();
    this.setupTitleBar();
  }

  /** The page is shown: focus away, the title bar, and the reload a related report asked for. */
  onPageShow(): void {
    this.removeFocus();
    this.bar.show();
    if (!this.needReload) return;
    this.needReload = false;
    void this.fetchData();
  }

  /** The page is hidden: the open custom dialog goes. */
  onPageHide(): void {
    CommonDialogShow.hideA();
    this.bar.hide();
  }

  /** An iOS title-bar event of the route (only heard while the page is shown and not in `beta`). */
  onTitleBarEvent(payload: unknown): void {
    const id = isJsonMap(payload) ? payload.id : undefined;
    if (id === 'willDisappear') CommonDialogShow.hideA();
    else if (id === 'compare') void this.handleCompare();
    else if (id === 'compare_cancel') this.handleCompareCancel();
    else if (id === 'share') void this.share();
    else if (id === 'abolish') void this.abolish();
  }

  /**
   * Declares the iOS title bar of the current mode; nothing on Android or in `beta`. The host is sent it once a
   * show, and again only when it changed (the wording, the red dot, the comparison).
   */
  setupTitleBar(): void {
    // A closed page must not declare the bar of the container now on screen.
    if (!Global.isIOS || this.args.beta || this.disposed) return;
    this.bar.declare(this.titleBar());
  }

  /** Reads the add-to-case guide flag (any non-empty cached text counts as seen) and calls back with it. */
  async getGuideStatus(callback: (shown: boolean) => void): Promise<void> {
    const value = await CommandUtil.cacheGet(HostKeys.cache.isShownAddToMedicalCaseGuide);
    if (this.disposed) return;
    this.isShownAddToMedicalCaseGuide = value !== undefined && value !== '';
    callback(this.isShownAddToMedicalCaseGuide);
  }

  // ---- loading ----

  /**
   * Loads the report, then the chat type; starts the AI loads, the union report id and (unless abolished) the
   * automatic comparison without waiting; shows the report; reads the base URL. Any failure of the awaited
   * steps is toasted and shows the error view until a later load succeeds. A note edit not yet saved survives
   * the reload and is saved again.
   */
  async fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.disposed && seq === this.loadSeq;
    try {
      const report = await this.reportRepository.fetchInquiryReport(this.args.doctorId, this.args.inquiryReportId);
      if (!current()) return;
      const unsaved = this.noteController.text !== this.report.note;
      this.report = report;
      if (!unsaved) this.noteController.text = report.note;
      if (report.isDeprecated !== 1) void this.handleCompare({ autoCompare: true });
      this.notifyListeners();
      if (unsaved && this.noteController.text !== report.note) void this.saveNote();
      SharedModel.putShared(report, this.page);

      await this.fetchChatType(report, current);
      if (!current()) return;
      const content = InquiryReport.getContentForAi(report);
      this.sideLoad(
        current,
        () => this.reportRepository.fetchAiSolutions(this.args.doctorId, content),
        (rows) => (this.aiSolutions = rows),
      );
      this.sideLoad(
        current,
        () => this.reportRepository.fetchAiCases(this.args.doctorId, content),
        (rows) => (this.aiCases = rows),
      );
      this.sideLoad(
        current,
        () => this.reportRepository.fetchUnionReportID(report.id ?? ''),
        (id) => (this.unionReportId = id),
      );
      this.loadState = true;
      this.notifyListeners();

      const layout = await CommandUtil.layout();
      if (!current()) return;
      const base = layout[HostKeys.layout.appBaseUrl];
      this.baseUrl = typeof base === 'string' ? base : '';
    } catch (e) {
      if (!current()) return;
      this.toast(errorText(e));
      this.loadState = false;
      this.notifyListeners();
    }
  }

  private async fetchChatType(report: InquiryReport, current: () => boolean): Promise<void> {
    try {
      const session = await this.sessionRepository.getSessionData(report.patientId);
      if (!current()) return;
      this.chatType = SessionData.openChatType(session);
      this.notifyListeners();
    } catch (e) {
      if (current()) this.toast(errorText(e));
    }
  }

  private sideLoad<T>(current: () => boolean, load: () => Promise<T>, store: (value: T) => void): void {
    load().then(
      (value) => {
        if (!current()) return;
        store(value);
        this.notifyListeners();
      },
      (e: unknown) => debug(`side load failed: ${String(e)}`),
    );
  }

  // ---- comparison ----

  /**
   * Compares the report with the one of `id`, or with the server's choice. An automatic comparison (after a load)
   * is dropped in the newer layout when the reports use different default inquiries; the server's "nothing to
   * compare" opens the picker on a manual comparison and does nothing on an automatic one.
   */
  async handleCompare({ autoCompare = false, id }: { autoCompare?: boolean; id?: string } = {}): Promise<void> {
    if (!this.canCompare) return;
    const seq = ++this.compareSeq;
    const current = () => !this.disposed && seq === this.compareSeq;
    let compare: InquiryCompare;
    try {
      compare = await this.reportRepository.getInquiryCompare(this.report.id ?? '', id);
    } catch (e) {
      if (!current()) return;
      if (e instanceof URLError && e.code === NO_COMPARE_CODE) {
        if (autoCompare) return;
        CommandUtil.trackEvent('v_4_21_7_inquiry_report_detail_compare_list');
        await this.selectInquiryReportAndCompare();
        return;
      }
      this.toast(errorText(e));
      return;
    }
    if (!current()) return;
    if (!this.args.older && autoCompare && !compare.sameDefaultInquiry) return;
    CommandUtil.trackEvent('v_4_21_7_inquiry_report_detail_compare_action');
    // A reply of the same reports keeps the comparison drawn before, so the view reuses what it worked out for it.
    if (this.lastCompare !== undefined && sameData(this.lastCompare, compare)) compare = this.lastCompare;
    this.lastCompare = compare;
    this.compare = compare;
    this.notifyListeners();
    this.setupTitleBar();
  }

  /** Lets the doctor pick the report to compare with in the picker, then compares with the chosen one. */
  async selectInquiryReportAndCompare(): Promise<void> {
    await this.once.picker.run(async () => {
      const result = await this.openPicker({
        pageTitle: this.texts.pickerTitle,
        currentID: this.report.id ?? '',
        compareID: this.compare?.compare.id ?? null,
        niceSwitch: this.niceSwitch,
      });
      if (this.disposed || typeof result !== 'string') return;
      await this.handleCompare({ id: result });
    });
  }

  /** Leaves comparison mode; a comparison still on its way is dropped. */
  handleCompareCancel(): void {
    this.compareSeq++;
    this.compare = undefined;
    this.notifyListeners();
    this.setupTitleBar();
  }

  // ---- actions ----

  /**
   * Asks to abolish the report (or to cancel its abolishment) in the host's dialog; leaves comparison mode
   * whatever the answer. Confirmed: saves the new state and reloads; a failure is toasted.
   */
  async abolish(): Promise<void> {
    if (!this.loaded) return;
    await this.once.abolish.run(async () => {
      const abolished = this.report.isDeprecated === 1;
      const question = abolished ? this.texts.restoreQuestion : this.texts.abolishQuestion;
      this.handleCompareCancel();
      CommandUtil.trackEvent('v_4_19_1_inquiry_detail_abolish');
      try {
        const reply = await hostChannel().invoke('showDialog', {
          title: '提示',
          content: question,
          iconUrl: '',
          buttons: [
            { title: '确定', id: 1 },
            { title: '取消', id: 2 },
          ],
        });
        if (!PlatformReply.read('showDialog', Global.platform, reply) || this.disposed) return;
        await this.reportRepository.abolishReport(this.args.doctorId, this.report.id ?? '', abolished ? 0 : 1);
      } catch (e) {
        debug(`abolish failed: ${String(e)}`);
        if (!this.disposed) this.toast(errorText(e));
        return;
      }
      await this.fetchData();
    });
  }

  /** The note may be saved: it differs from the report's stored note. */
  noteChanged(): boolean {
    return this.loaded && this.noteController.text !== this.report.note;
  }

  /** Saves the note text; the stored note becomes the server's. A failure is toasted and keeps the text. */
  async saveNote(): Promise<void> {
    const id = this.report.id;
    if (!this.loaded || id === undefined || id === null) return;
    CommandUtil.trackEvent('v_4_19_1_inquiry_detail_edit_node');
    const report = this.report;
    try {
      const note = await this.reportRepository.updateNote(this.args.doctorId, id, this.noteController.text);
      if (this.disposed || this.report !== report) {
        // A reload replaced the report meanwhile: the saved note is what the server now holds for it too.
        if (!this.disposed && this.report.id === id) this.report = { ...this.report, note };
        return;
      }
      this.report = { ...report, note };
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) this.toast(errorText(e));
    }
  }

  /** Shares the report's link card through the host's share panel. */
  async share(): Promise<void> {
    if (!this.loaded) return;
    await this.once.share.run(async () => {
      CommandUtil.trackEvent('v_4_19_1_inquiry_detail_share');
      this.removeFocus();
      try {
        const profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
        const verifyName = typeof profile.verify_name === 'string' ? profile.verify_name : '';
        const name = verifyName !== '' ? verifyName : typeof profile.name === 'string' ? profile.name : '';
        const shareKey = this.report.shareKey;
        if (blank(this.baseUrl) || blank(shareKey)) {
          this.toast(SHARE_FAILED);
          return;
        }
        const texts = this.texts;
        await CommandUtil.shareFormOrReport({
          title: `我是${name}${texts.shareTitleSuffix}`,
          content: texts.shareContent,
          iconUrl: '',
          shareUrl: `${this.baseUrl}/share/studio/inquiryReports/${encodeURIComponent(shareKey)}`,
          platformNames: [...INQUIRY_SHARE_PLATFORMS],
        });
      } catch (e) {
        debug(`share failed: ${String(e)}`);
        if (!this.disposed) this.toast(errorText(e));
      }
    });
  }

  /**
   * "add_to_medical_case": hands the report to the case library through the report screens' shared action, which
   * marks the guide as seen (the menu entry loses its red dot) and opens the records dialog or the case screen.
   */
  async addToMedicalCase(): Promise<void> {
    if (!this.loaded) return;
    await this.addToCase(this);
  }

  /** Starts a solution from the report in the host, unless the patient has blacklisted the doctor. */
  async createSolution(): Promise<void> {
    if (!this.loaded) return;
    await this.once.prescribe.run(async () => {
      CommandUtil.trackEvent('v_4_19_1_inquiry_detail_create_solution');
      const r = this.report;
      try {
        const asked = hostChannel().invoke('appDataProvider', {
          type: HostKeys.data.patientInfo,
          patientDocId: r.patientDocId,
        });
        this.removeFocus();
        const reply = await asked;
        if (this.disposed || reply === null || reply === undefined) return;
        const patient = PlatformReply.read('appDataProvider', Global.platform, reply);
        if (patient.relationStatus === 2) {
          this.toast(BLACKLISTED);
          return;
        }
        CommandUtil.createSolution({
          inquiryReportId: this.args.inquiryReportId,
          patientAge: r.age,
          patientGender: r.gender ? Gender.code(r.gender) : 0,
          patientName: r.name,
          patientDocId: r.patientDocId,
          patientId: r.patientId,
          corelationCode: r.corelationCode,
          relatedDocId: r.patientDocId,
          idNumber: r.idNumber ?? null,
          identityType: r.identityType ?? null,
        });
        if (Global.isAndroid && this.args.fromSolutionPageFlag === '1') await RouteRegistry.pop(0, this.page);
      } catch (e) {
        debug(`createSolution failed: ${String(e)}`);
      }
    });
  }

  /** Opens the patient's chat; nothing in `beta` or check-sheet mode. */
  enterSession(): void {
    if (!this.showActions) return;
    CommandUtil.openSession(this.report.patientDocId);
  }

  videoCall(): void {
    if (!this.showActions || !this.loaded) return;
    CommandUtil.videoCall(this.report.patientDocId).catch(logFailure('videoCall'));
  }

  phoneCall(): void {
    if (!this.showActions || !this.loaded) return;
    CommandUtil.newWebPage({
      title: '电话沟通',
      url: `${this.baseUrl}/webview/index.html#/phoneInvite/patientDocId=${encodeURIComponent(this.report.patientDocId)}`,
    }).catch(logFailure('newPage'));
  }

  /** Runs the chat button's action for the chat type. */
  chat(): void {
    const action = this.chatAction;
    if (action === 'phoneCall') this.phoneCall();
    else if (action === 'videoCall') this.videoCall();
    else this.enterSession();
  }

  /** The header action "更多智能辨证" of either AI card: the AI prescribing screen with the report's content. */
  async aiMore(): Promise<void> {
    if (!this.loaded) return;
    CommandUtil.trackEvent('v_4_19_1_inquiry_detail_ai_case_more');
    await this.aiSolution(InquiryReport.getSectionContent(this.report));
  }

  async aiSolution(sectionContent: string): Promise<void> {
    if (!this.loaded) return;
    CommandUtil.trackEvent('v_4_19_1_inquiry_detail_ai_solution');
    await this.openAiPage('ai_support_solution', { doctorId: this.args.doctorId, sectionContent });
  }

  /** A row of the classic-case card. */
  async aiCase(c: AiCase): Promise<void> {
    if (!this.loaded) return;
    CommandUtil.trackEvent('v_4_19_1_inquiry_detail_ai_case');
    const disease = InquiryReport.getSectionContent(this.report);
    const android = Global.isAndroid;
    const value = (v: string | null | undefined) => (android ? (v ?? '') : (v ?? null));
    await this.openAiPage('ai_support_solution_case', {
      content: value(c.content),
      doctor: value(c.doctor),
      bookname: value(c.bookname),
      disease,
      prescription: value(c.prescription),
    });
  }

  /** A row of the AI prescription card. */
  async aiCpMaster(s: AiSolution): Promise<void> {
    if (!this.loaded) return;
    CommandUtil.trackEvent('v_4_19_1_inquiry_detail_ai_case');
    const android = Global.isAndroid;
    const value = (v: string | null | undefined) => (android ? (v ?? '') : (v ?? null));
    await this.openAiPage('ai_support_solution_cpmaster', {
      prescriptionName: value(s.prescriptionName),
      prescriptionGroup: value(s.prescriptionGroup),
      medicineReference: value(s.medicineReference),
      prescriptionDetailForDrug: s.prescriptionDetailForDrug,
      sectionContent: InquiryReport.getSectionContent(this.report),
    });
  }

  /** Android: pushed with the route table's page; iOS: the host opens it ("NavigateTo") with the title. */
  private async openAiPage(route: string, args: Record<string, unknown>): Promise<void> {
    await this.once.open.run(async () => {
      this.removeFocus();
      if (Global.isAndroid) {
        void RouteRegistry.route(route, args);
        return;
      }
      CommandUtil.navigateTo(route, { pageTitle: this.texts.aiTitle, ...args });
    });
  }

  /** "查看问诊单详情": the patient's full answers. */
  async gotoInquirySheet(): Promise<void> {
    if (!this.loaded) return;
    await this.once.open.run(() => {
      CommandUtil.trackEvent('v_4_19_1_inquiry_detail_route_sheet');
      this.removeFocus();
      const r = this.report;
      const args = {
        doctorId: r.doctorId,
        inquiryRecordId: r.id ?? '',
        patientDocId: r.patientDocId,
        niceSwitch: this.niceSwitch,
      };
      const route = 'inquiry_sheet_answer_detail_page';
      if (Global.isAndroid) void RouteRegistry.route(route, args);
      else CommandUtil.navigateTo(route, { pageTitle: this.texts.sheetTitle, ...args });
    });
  }

  /** The related-report views opened the union report: reload on the next show. */
  onUnionReportOpened(): void {
    this.needReload = true;
    CommandUtil.trackZqSolutionEventToUmeng('v4_22_1_inquiry_jump_union_report');
  }

  override dispose(): void {
    for (const action of Object.values(this.once)) action.dispose();
    this.noteController.dispose();
    this.bar.close();
    super.dispose();
  }
}
