import { debug } from './debug';
import { currentCallOwner, hostChannel } from './host_channel';
import type { CallOwner, HostChannel } from './host_channel';
import { HostKeys } from './host_keys';
import { HttpUtil } from './http_util';
import { JsonUtil } from './json_util';
import type { JsonMap } from './json_util';
import type { SharePayloadMap, SharePlatform } from './share_payload';
import type { TitleBar } from './title_bar';
import { TAP_THROTTLE_MS } from '@/global/tap_throttle';

/** The arguments of "appDataProvider": the data type, and the patient with "patientInfo". */
export interface AppDataArgs {
  type: string;
  patientDocId?: string;
}

/** The arguments of "appDataCache". */
export type AppDataCacheArgs =
  { action: 'get'; key_name: string; lessThanVersion?: string } | { action: 'set'; key_name: string; value: string };

/**
 * A link card, or the follow-up questionnaire's card, for "shareFormOrReport". The solution screens' link card
 * carries no icon: the host draws its own.
 */
export type ShareFormCard =
  | { title: string; content: string; iconUrl: string; shareUrl: string; platformNames: SharePlatform[] }
  | { title: string; content: string; shareUrl: string; platformNames: SharePlatform[] }
  | { title: string; content: string; iconUrl: string; platformNames: SharePlatform[]; msgType: number };

/** A solution's medical record as the host edits and saves it. */
export interface MedicalRecordArgs {
  /** Null when the record belongs to no saved solution yet. */
  solutionCode: string | null;
  content: string;
  images: string[];
  phone: string;
  /** The reception mode, a whole number. */
  reception: number;
}

type Args = Record<string, unknown>;

/**
 * Host commands that open a host screen or send something on the doctor's behalf. Each goes out once per tap:
 * the same command with the same arguments is not sent again while the first is with the host, nor within the
 * tap throttle after it (a double tap, or a title-bar event the host delivers twice). The repeat shares the
 * first call's outcome.
 */
const ONCE_PER_TAP: ReadonlySet<string> = new Set([
  'shareProvider',
  'NavigateTo',
  'shareFormOrReport',
  'enterGroupInquiryCouponSetupPage',
  'videoCall',
  'saveMedicalRecord',
  'newPage',
  'contactAssistant',
  'copySolution',
  'sendSolution',
  'compareSolution',
  'saveAsSolutionTemplate',
  'previewImage',
  'createSolution',
  'jumpToClassicPrescriptCasePage',
  'preFillEdit',
  'enterEMRPage',
  'enterLast3DayRecordsPage',
  HostKeys.nativeScreens.enterSession,
  HostKeys.nativeScreens.enterUnionReport,
  HostKeys.nativeScreens.createSolution,
]);

const TAP_HOLD_MS = TAP_THROTTLE_MS;

interface HeldCommand {
  readonly call: Promise<unknown>;
  /** The page the command was sent from: a repeat from a page opened since is a new tap. */
  readonly owner: CallOwner | undefined;
  readonly channel: HostChannel;
}

const held = new Map<string, HeldCommand>();

function invoke(method: string, args?: unknown): Promise<unknown> {
  if (!ONCE_PER_TAP.has(method)) return hostChannel().invoke(method, args);
  const key = `${method} ${commandKey(args)}`;
  const holding = held.get(key);
  const owner = currentCallOwner();
  const channel = hostChannel();
  if (holding && holding.owner === owner && holding.channel === channel && !owner?.isClosed) return holding.call;
  const call = channel.invoke(method, args);
  const entry: HeldCommand = { call, owner, channel };
  held.set(key, entry);
  const release = () =>
    setTimeout(() => {
      if (held.get(key) === entry) held.delete(key);
    }, TAP_HOLD_MS);
  call.then(release, release);
  return call;
}

function commandKey(args: unknown): string {
  try {
    return JSON.stringify(args) ?? '';
  } catch {
    return String(args);
  }
}

/** Sends a command whose reply is not read and that nobody waits for: its failure goes nowhere. */
function fire(method: string, args?: unknown): void {
  try {
    void invoke(method, args).catch(() => undefined);
  } catch {
    // No channel installed: the command is lost, as a failed call would be.
  }
}

/**
 * Sends a command whose reply is not read and returns the pending call, so a caller may wait until the host
 * has handled it. A caller that does not wait gets no unhandled rejection from a failed call.
 */
function send(method: string, args?: unknown): Promise<void> {
  const call = invoke(method, args).then(() => undefined);
  call.catch(() => undefined);
  return call;
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => typeof v === 'string' || typeof v === 'number').map((v) => String(v));
}

/** What the doctor reads when a page address is refused. */
export const UNSAFE_ADDRESS_TEXT = '链接地址无效，无法打开';

/** An https address with a host, or a path on the host's own site (one "/", not "//" or "/\\"). */
function isOpenableAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  if (url.startsWith('/')) return url[1] !== '/' && url[1] !== '\\';
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/**
 * The host commands, one static function each. Data commands go through `HttpUtil.requestNative` and answer the
 * decoded "result" map (or the values read from it); commands whose reply is not read return the pending call,
 * except `trackEvent`, its two variants, `pop` and `navigateTo`, which return nothing.
 */
export class CommandUtil {
  // ---- data, configuration and logs ----

  static appDataProvider(args: AppDataArgs): Promise<JsonMap> {
    return HttpUtil.requestNative('appDataProvider', args);
  }

  static appDataCache(args: AppDataCacheArgs): Promise<JsonMap> {
    return HttpUtil.requestNative('appDataCache', args);
  }

  /**
   * The cached text of a key, or undefined when the host holds none (a flag never set thus reads as "not shown
   * yet"). The two inquiry-coupon keys are asked with the version they were introduced below.
   */
  static async cacheGet(key: string): Promise<string | undefined> {
    const args: AppDataCacheArgs = { action: 'get', key_name: key };
    if (HostKeys.versionedCacheKeys.includes(key)) args.lessThanVersion = HostKeys.cacheLessThanVersion;
    const value = (await CommandUtil.appDataCache(args))[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return undefined;
  }

  /** Whether a cached flag is set ("1"). */
  static async cacheFlag(key: string): Promise<boolean> {
    return (await CommandUtil.cacheGet(key)) === HostKeys.cacheFlagSet;
  }

  /** Stores a text under a key; the reply is not read. */
  static async cacheSet(key: string, value: string = HostKeys.cacheFlagSet): Promise<void> {
    await CommandUtil.appDataCache({ action: 'set', key_name: key, value });
  }

  static appConfig(args: { type: string }): Promise<JsonMap> {
    return HttpUtil.requestNative('appConfig', args);
  }

  /** The "layout" configuration; read nested keys with `layoutValue`. */
  static layout(): Promise<JsonMap> {
    return CommandUtil.appConfig({ type: 'layout' });
  }

  static newAppConfig(args: { type: string } = { type: HostKeys.moduleConfigType }): Promise<JsonMap> {
    return HttpUtil.requestNative('newAppConfig', args);
  }

  /** One error report {source key: text}; the reply is not read. */
  static remoteLog(entry: Record<string, string>): Promise<JsonMap> {
    return HttpUtil.requestNative('remoteLog', entry);
  }

  // ---- native screens, pickers and page behaviour ----

  /** Plays an audio clip; `url` carries its length as "?duration=<seconds>". */
  static async previewAudio(audio: { url: string; content?: string | null }): Promise<void> {
    const at = audio.url.indexOf('?duration=');
    const resource = at >= 0 ? audio.url.slice(0, at) : audio.url;
    const duration = at >= 0 ? Number.parseInt(audio.url.slice(at + '?duration='.length), 10) : 0;
    await HttpUtil.requestNative('previewAudio', {
      resource,
      duration: Number.isFinite(duration) ? duration : 0,
      content: audio.content ?? '',
      diagnosis_audio_can_del: false,
    });
  }

  /**
   * Opens the host's editor of one case item; answers the edited item, or undefined when none came back. An item
   * text that is not a JSON object fails with a `FormatError`: taken as no reply, the doctor's edit would vanish
   * without a word.
   */
  static async enterMedicalCaseDiseaseEditPage(args: { diagnosis_item: Args }): Promise<JsonMap | undefined> {
    const reply = await HttpUtil.requestNative('enterMedicalCaseDiseaseEditPage', args, { strict: true });
    const diagnosis = reply.diagnosis;
    if (typeof diagnosis !== 'string') return undefined;
    return JsonUtil.jsonToMap(diagnosis);
  }

  /** Face verification; true only when the host says it succeeded. */
  static async faceVerify(args: { sceneType: number } = { sceneType: 4 }): Promise<boolean> {
    return (await HttpUtil.requestNative('faceVerify', args)).isSuccess === true;
  }

  static enterLast3DayRecordsPage(args: { solutionCode: string }): Promise<void> {
    return send('enterLast3DayRecordsPage', args);
  }

  static enterEMRPage(args: {
    patient_session: unknown;
    patient_name: string;
    original_doctor_id: string;
  }): Promise<void> {
    return send('enterEMRPage', args);
  }

  /** One patient of the studio; answers the chosen ids (the caller uses the first). */
  static async pickStudioPatients(): Promise<string[]> {
    const reply = await HttpUtil.requestNative('pickStudioPatients', { multipleSelection: false, isShowUnLink: 0 });
    return textList(reply.ids);
  }

  static async pickPatientAndGroup(): Promise<{ patientDocIds: string[]; groupIds: string[] }> {
    const reply = await HttpUtil.requestNative('pickPatientAndGroup', {
      enableStudioPatients: true,
      enablePatientGroup: true,
      enableDiseaseGroup: true,
      enableVisitGroups: true,
      hiddenHeaderTip: true,
    });
    return { patientDocIds: textList(reply.patientDocIds), groupIds: textList(reply.groupIds) };
  }

  /** Picks pictures; `count` is how many are already attached (at most 18 in all). Answers their addresses. */
  static async pickImages(count: number): Promise<string[]> {
    return textList((await HttpUtil.requestNative('pickImages', { cur: count, max: 18 })).images);
  }

  static async revokeSolutionReEdit(solutionCode: string): Promise<void> {
    await HttpUtil.requestNative('revokeSolutionReEdit', { solutionCode });
  }

  /**
   * The host's medical-record editor (Android); answers the edited `content`, `images`, `phone`, `reception`. A
   * reply that cannot be read fails with a `FormatError` rather than reading as "nothing edited".
   */
  static editingMedicalRecord(args: MedicalRecordArgs): Promise<JsonMap> {
    return HttpUtil.requestNative(
      'editingMedicalRecord',
      { ...args, reception: Math.trunc(args.reception) || 0 },
      { strict: true },
    );
  }

  /** A picture the host already holds, as base64; undefined when it gave none. */
  static async requestImageFromNative(args: { imageUrl: string }): Promise<string | undefined> {
    const image = (await HttpUtil.requestNative('requestImageFromNative', args)).image;
    return typeof image === 'string' && image !== '' ? image : undefined;
  }

  static async toggleNavigationBar(args: { isHidden: boolean }): Promise<void> {
    await HttpUtil.requestNative('toggleNavigationBar', args);
  }

  static async enablePopGesture(): Promise<void> {
    await HttpUtil.requestNative('enableInteractivePop', {});
  }

  static async disablePopGesture(): Promise<void> {
    await HttpUtil.requestNative('disableInteractivePop', {});
  }

  /** `solution` is the solution's JSON (`SolutionData.toJson`), as for every command that carries a solution. */
  static async confirmCooperatingSolution(solution: JsonMap): Promise<void> {
    await HttpUtil.requestNative('confirmCooperatingSolution', { solutionData: solution });
  }

  // ---- commands whose reply is not read ----

  /** Records an analytics event; an empty or missing name sends nothing. */
  static trackEvent(event: string | null | undefined, parameters?: Args | null): void {
    if (isEmpty(event)) return;
    fire('trackEvent', { event, parameters: parameters ?? {} });
  }

  /** Records a solution event with the second analytics service. */
  static trackZqSolutionEventToUmeng(event: string | null | undefined): void {
    CommandUtil.trackUmeng(event, 'zq_solution');
  }

  /** Records a studio event with the second analytics service. */
  static trackZqStudioEventToUmeng(event: string | null | undefined): void {
    CommandUtil.trackUmeng(event, 'zq_studio');
  }

  private static trackUmeng(event: string | null | undefined, umengEventType: string): void {
    if (isEmpty(event)) return;
    fire('trackEvent', { event, isUmeng: 1, umengEventType, parameters: {} });
  }

  /** Closes the host's current container (iOS). */
  static pop(): void {
    fire('pop');
  }

  /** The host's own toast. */
  static showToast(message: string): Promise<void> {
    return send('showToast', { message });
  }

  static shareProvider(payload: SharePayloadMap): Promise<void> {
    return send('shareProvider', payload);
  }

  /** Declares the iOS title bar of the current screen. */
  static showTitleBar(bar: TitleBar): Promise<void> {
    return send('showTitleBar', bar);
  }

  /** Changes only the title of the host-drawn bar. */
  static setTitle(title: string): Promise<void> {
    return send('showTitleBar', { title });
  }

  /**
   * Asks the iOS host to open a route in a new native container. `pageName` is put into the caller's own map;
   * callers usually put `pageTitle` there too.
   */
  static navigateTo(routeName: string, args: Args = {}): void {
    args.pageName = routeName;
    fire('NavigateTo', args);
  }

  static shareFormOrReport(card: ShareFormCard): Promise<void> {
    return send('shareFormOrReport', card);
  }

  static enterGroupInquiryCouponSetupPage(): Promise<void> {
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_groups_inquiry_coupon_setup');
    return send('enterGroupInquiryCouponSetupPage', {});
  }

  static videoCall(patientDocId: string): Promise<void> {
    return send('videoCall', { patientDocId });
  }

  static saveMedicalRecord(record: MedicalRecordArgs): Promise<void> {
    return send('saveMedicalRecord', { ...record, reception: Math.trunc(record.reception) || 0 });
  }

  /**
   * Opens a web page in the host; without a title the key is left out and the host shows the page's own. Only an
   * https address, or a path of the host's own site ("/webview/…", which the host completes), is handed over;
   * any other (`javascript:`, `data:`, `http:`, "//elsewhere") opens nothing and the host toasts why.
   */
  static newWebPage(args: { url: string; title?: string }): Promise<void> {
    if (!isOpenableAddress(args.url)) {
      if (__DEV_LOG__) debug(`newPage refused the address ${JSON.stringify(args.url)}`);
      return CommandUtil.showToast(UNSAFE_ADDRESS_TEXT).catch(() => undefined);
    }
    return send('newPage', args.title === undefined ? { url: args.url } : { url: args.url, title: args.title });
  }

  static contactAssistant(): Promise<void> {
    return send('contactAssistant');
  }

  static copySolution(args: {
    solution: JsonMap;
    sendToPatientDirectly: boolean;
    isRevokeEdit: boolean;
  }): Promise<void> {
    return send('copySolution', {
      solution: args.solution,
      sendToPatientDirectly: args.sendToPatientDirectly,
      isRevokeEdit: args.isRevokeEdit,
    });
  }

  static sendSolution(solution: JsonMap): Promise<void> {
    return send('sendSolution', { solutionData: solution });
  }

  static showGuidePage(): Promise<void> {
    return send('showGuidePage', { type: 0 });
  }

  /** The solution's JSON itself is the argument map. */
  static compareSolution(solution: JsonMap): Promise<void> {
    return send('compareSolution', solution);
  }

  /** The solution's JSON itself is the argument map. */
  static saveAsSolutionTemplate(solution: JsonMap): Promise<void> {
    return send('saveAsSolutionTemplate', solution);
  }

  /** Tells the host that a bubble tip could not be placed. */
  static reportError(): Promise<void> {
    return send(HostKeys.bubbleFailureCommand, { type: HostKeys.bubbleFailureCommand, errorMsg: '气泡提示失败' });
  }

  /**
   * Shows pictures full screen from the one at `index` (sent as a floating-point number, as the host reads
   * it); `from` names the source where the host treats one differently ("e-Prescription").
   */
  static previewImage(args: { list: string[]; index: number; from?: string }): void {
    const map: Args = { list: args.list, index: args.index };
    if (args.from !== undefined) map.from = args.from;
    fire('previewImage', map);
  }

  /** Opens the host's solution editor pre-filled with the given map. */
  /** Opens a native host page by its name ("CreateSolution"); once per tap, the reply is not read. */
  static openNativePage(name: string, args?: Args): void {
    fire(name, args);
  }

  static createSolution(args: Args): void {
    fire('createSolution', args);
  }

  /** Opens a classic prescription or case in the host. */
  static jumpToClassicPrescriptCasePage(args: Args): void {
    fire('jumpToClassicPrescriptCasePage', args);
  }

  /** Opens the host's formula-solution editor for a patient. */
  static preFillEdit(args: Args): void {
    fire('preFillEdit', args);
  }

  /** Makes the host refresh its list of solutions to audit. */
  static refreshCheckSolutionList(args: { solutionCode: string; checkSolutionType: unknown }): void {
    fire('refreshCheckSolutionList', args);
  }

  /** Makes the host refresh its list of cooperating solutions. */
  static refreshCooperateSolutionList(args: { checkStatus: unknown }): void {
    fire('refreshCooperateSolutionList', args);
  }

  // ---- native host screens opened by name ----

  /** Opens a patient's chat; an empty or missing id opens nothing. */
  static openSession(id: string | null | undefined): void {
    CommandUtil.openSession2(id, false, undefined);
  }

  static openSession2(id: string | null | undefined, showDetail: boolean, patientId: string | null | undefined): void {
    if (isEmpty(id)) return;
    fire(HostKeys.nativeScreens.enterSession, {
      sessionId: id,
      patientDocId: id,
      patientId: patientId ?? null,
      isShowDetailOnInit: showDetail,
    });
  }

  /** Opens a union report; an empty or missing id opens nothing. */
  static openUnionReport(id: string | null | undefined): void {
    if (isEmpty(id)) return;
    fire(HostKeys.nativeScreens.enterUnionReport, { id });
  }
}
