import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { FormatError, kindOf } from '@/bridge/format_error';
import { HostKeys } from '@/bridge/host_keys';
import { Global } from '@/global/global';
import { MedicalRecord } from '@/model/medical_record';
import type { PatientDoc } from '@/model/patient_doc';
import type { PriceData } from '@/model/price_data';
import { SolutionData } from '@/model/solution_data';
import type { SolutionItem } from '@/model/solution_item';
import { RouteRegistry } from '@/navigation/route_registry';
import { DoctorRepository } from '@/repositories/doctor_repository';
import { PatientRepository } from '@/repositories/patient_repository';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { SolutionFigures } from './solution_figures';
import { sideLoadFailed } from '../common/side_load_failure';

/** What a solution screen opens its state with. */
export interface SolutionDetailBlocArgs {
  /** The viewer is the confirming doctor of a cooperating solution. */
  readonly isMaster: boolean;
  /** The doctor's wording switch (咨询 for 问诊). */
  readonly niceSwitch: boolean;
  readonly solutionCode: string;
  /** The solution the route handed over, shown until the first load ends. */
  readonly solutionData?: SolutionData;
  /** The screen is embedded read-only. */
  readonly isBeta?: boolean;
}

/** The repositories the state reads through, and where failures of its side loads go. */
export interface SolutionDetailBlocDeps {
  readonly doctorRepository?: DoctorRepository;
  readonly solutionDataRepository?: SolutionDataRepository;
  readonly patientRepository?: PatientRepository;
  /** Receives a failed side load; by default its text is toasted and it is reported once as a handled failure. */
  readonly onSideLoadError?: (error: unknown) => void;
  /** Waits between two tries of the e-prescription image. */
  readonly wait?: (ms: number) => Promise<void>;
  /** Opens the medical-record editor and answers what it closed with (iOS: the module's page, Android: the host's). */
  readonly editRecord?: (args: RecordEditorArgs, niceSwitch: boolean) => Promise<unknown>;
}

/** What the medical-record editor is opened with. */
export interface RecordEditorArgs {
  solutionCode: string;
  content: string;
  images: string[];
  phone: string;
  reception: number;
}

/** The share panel's platforms of a solution: the last two are its abolish and add-to-case entries. */
export const SOLUTION_SHARE_PLATFORMS = [
  'Wechat',
  'WechatMoments',
  'QQ',
  'QZone',
  'ZQRepeal',
  'ZQAddToMedicalCase',
] as const;

/** The next `isDeprecated` of an abolish or its cancellation; undefined for a value outside 0 to 3. */
export function nextDeprecated(current: number | null | undefined, hide: boolean): number | undefined {
  // A solution without the value is a normal one.
  switch (current ?? 0) {
    case 0:
      return hide ? 3 : 1;
    case 1:
      return 0;
    case 2:
      return 3;
    case 3:
      return 2;
    default:
      return undefined;
  }
}

async function openRecordEditor(args: RecordEditorArgs, niceSwitch: boolean): Promise<unknown> {
  if (Global.isIOS) {
    return RouteRegistry.route('medicalRecordPage', {
      ...args,
      isPresent: true,
      pageTitle: niceSwitch ? '咨询记录' : '问诊记录',
    });
  }
  return CommandUtil.editingMedicalRecord(args);
}

const blank = (t: string | null | undefined): boolean => t === undefined || t === null || t.trim() === '';

const E_PRESCRIPTION_TRIES = 3;
const E_PRESCRIPTION_WAIT_MS = 5000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A boolean flag of a host reply; absent is false, any other kind a format failure. */
function hostFlag(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new FormatError(`${key}: expected a boolean, got ${kindOf(value)}`);
  return value;
}

/**
 * The state of the solution screens and the audit screen: one solution with its order code, price result,
 * patient document, e-prescription image, official-protocol and missing-verification flags, union report id
 * and compliance flag, the figures derived from them, and the host lookups for wording and title bar.
 *
 * Every `fetchData` run takes a ticket; side loads of an earlier run (or any load after `dispose`) store and
 * notify nothing, so a reload after an abolish never shows the earlier run's values.
 */
export class SolutionDetailBloc extends ChangeNotifier {
  readonly doctorRepository: DoctorRepository;
  readonly solutionDataRepository: SolutionDataRepository;
  readonly patientRepository: PatientRepository;
  solutionData: SolutionData | undefined;
  readonly solutionCode: string;
  readonly isBeta: boolean;
  niceSwitch: boolean;
  readonly isMaster: boolean;
  orderCode: string | undefined = undefined;
  priceData: PriceData | undefined = undefined;
  ePrescriptionUrl: string | undefined = undefined;
  isOfficialProtocol: boolean | undefined = undefined;
  isLackVerify = false;
  patientDoc: PatientDoc | undefined = undefined;
  unionReportId: string | undefined = undefined;
  complianceFlag = false;
  isShownAddToMedicalCaseGuide = false;

  private readonly onSideLoadError: (error: unknown) => void;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly editRecord: (args: RecordEditorArgs, niceSwitch: boolean) => Promise<unknown>;

  constructor(args: SolutionDetailBlocArgs, deps: SolutionDetailBlocDeps = {}) {
    super();
    this.doctorRepository = deps.doctorRepository ?? new DoctorRepository();
    this.solutionDataRepository = deps.solutionDataRepository ?? new SolutionDataRepository();
    this.patientRepository = deps.patientRepository ?? new PatientRepository();
    this.solutionData = args.solutionData;
    this.solutionCode = args.solutionCode;
    this.isBeta = args.isBeta ?? false;
    this.niceSwitch = args.niceSwitch;
    this.isMaster = args.isMaster;
    this.onSideLoadError = deps.onSideLoadError ?? sideLoadFailed;
    this.wait = deps.wait ?? sleep;
    this.editRecord = deps.editRecord ?? openRecordEditor;
  }

  // ---- derived figures ----

  get isBought(): boolean {
    return SolutionFigures.isBought(this.solutionData);
  }

  /** Hidden from the patient (`isDeprecated` 2 or 3). */
  get solutionIsDeprecated(): boolean {
    return SolutionFigures.solutionIsDeprecated(this.solutionData);
  }

  get isInAudit(): boolean {
    return SolutionFigures.isInAudit(this.solutionData);
  }

  get solutionStatus(): string | undefined {
    return SolutionFigures.solutionStatus(this.solutionData);
  }

  get drugPrice(): number {
    return SolutionFigures.drugPrice(this.solutionData, this.priceData);
  }

  get totalPrice(): number {
    return SolutionFigures.totalPrice(this.solutionData, this.priceData);
  }

  get hasLackMedicine(): boolean {
    return SolutionFigures.hasLackMedicine(this.priceData);
  }

  get isShowMedicalRecordInfo(): boolean {
    return SolutionFigures.isShowMedicalRecordInfo(this.solutionData);
  }

  get boilSpecDescription(): string {
    return SolutionFigures.boilSpecDescription(this.solutionData);
  }

  get takeMedicineTips(): string {
    return SolutionFigures.takeMedicineTips(this.solutionData);
  }

  // ---- loads ----

  /**
   * Loads the solution, notifies, then starts the eight side loads without waiting for them. A failure of the
   * solution request is raised to the caller: nothing changes and no side load starts.
   */
  async fetchData(): Promise<void> {
    const ticket = this.nextTicket();
    const solution = await this.solutionDataRepository.getSolutionData(this.solutionCode);
    if (!this.isCurrent(ticket)) return;
    this.solutionData = solution;
    this.notifyListeners();

    const repo = this.solutionDataRepository;
    this.sideLoad(
      ticket,
      () => repo.getOrderCode(this.solutionCode),
      (v) => (this.orderCode = v),
    );
    this.sideLoad(
      ticket,
      () => repo.calculatePrice(solution),
      (v) => (this.priceData = v),
    );
    const patientDocId = solution.patientDocId;
    if (patientDocId !== undefined && patientDocId !== null) {
      this.sideLoad(
        ticket,
        () => this.patientRepository.fetchPatientDoc(patientDocId),
        (v) => (this.patientDoc = v),
      );
    }
    void this.loadEPrescription(ticket, solution.solutionCode);
    const protocolId = solution.protocolId;
    if (protocolId !== undefined && protocolId !== null) {
      this.sideLoad(
        ticket,
        () => repo.classicalTemplate(protocolId),
        (reply) => (this.isOfficialProtocol = reply.isPersonalTemplate !== 1),
      );
    }
    this.sideLoad(
      ticket,
      () => this.doctorRepository.lackVerify(),
      (reply) => (this.isLackVerify = reply.lackVerifyType !== 0),
    );
    const loadedCode = solution.solutionCode;
    this.sideLoad(
      ticket,
      () =>
        loadedCode === undefined || loadedCode === null
          ? Promise.resolve(undefined)
          : repo.fetchUnionReportID(loadedCode),
      (v) => (this.unionReportId = v),
    );
    this.sideLoad(
      ticket,
      () => this.fetchComplianceFlag(),
      (v) => (this.complianceFlag = v),
    );
  }

  /** The audit screen's load: the solution alone, then one notification. */
  async onlyFetchSolutionData(): Promise<void> {
    const ticket = this.nextTicket();
    const solution = await this.solutionDataRepository.getSolutionData(this.solutionCode);
    if (!this.isCurrent(ticket)) return;
    this.solutionData = solution;
    this.notifyListeners();
  }

  private sideLoad<T>(ticket: number, load: () => Promise<T>, store: (value: T) => void): void {
    load().then(
      (value) => {
        if (!this.isCurrent(ticket)) return;
        store(value);
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.isCurrent(ticket)) this.onSideLoadError(error);
      },
    );
  }

  /** Up to three tries 5 s apart; the first non-empty address ends them, as does a newer run or dispose. */
  private async loadEPrescription(ticket: number, code: string | undefined): Promise<void> {
    for (let attempt = 1; attempt <= E_PRESCRIPTION_TRIES; attempt++) {
      if (!this.isCurrent(ticket)) return;
      try {
        const url = await this.solutionDataRepository.getEPrescription(code ?? undefined);
        if (!this.isCurrent(ticket)) return;
        if (url !== undefined && url !== null && url !== '') {
          this.ePrescriptionUrl = url;
          this.notifyListeners();
          return;
        }
      } catch (e) {
        debug(`e-prescription try ${attempt} failed: ${String(e)}`);
      }
      if (attempt < E_PRESCRIPTION_TRIES) await this.wait(E_PRESCRIPTION_WAIT_MS);
    }
  }

  private async fetchComplianceFlag(): Promise<boolean> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.tmpCompliance });
    return reply.isOn === true && reply.isInWhiteList === true;
  }

  // ---- host lookups (they never notify: the callbacks update the screen) ----

  /** Calls back with the studio's trial state. A reply whose flag is not a boolean fails without a call back. */
  async getStudioAuth(callback: (trialState: boolean) => void): Promise<void> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.studioAuth });
    callback(hostFlag(reply, 'trialState'));
  }

  /** Stores the doctor's wording switch and calls back with it. */
  async getDoctorStatus(callback: (niceSwitch: boolean) => void): Promise<void> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
    this.niceSwitch = hostFlag(reply, 'niceSwitch');
    callback(this.niceSwitch);
  }

  /** Whether the add-to-case guide was seen: any non-empty cached text counts ("0" included). */
  async getGuideStatus(callback: (shown: boolean) => void): Promise<void> {
    const value = await CommandUtil.cacheGet(HostKeys.cache.isShownAddToMedicalCaseGuide);
    this.isShownAddToMedicalCaseGuide = value !== undefined && value !== '';
    callback(this.isShownAddToMedicalCaseGuide);
  }

  /** Marks the add-to-case guide as seen; not awaited. */
  setGuideStatus(): void {
    CommandUtil.cacheSet(HostKeys.cache.isShownAddToMedicalCaseGuide, HostKeys.cacheFlagSet).catch((e: unknown) =>
      debug(`setGuideStatus failed: ${String(e)}`),
    );
  }

  // ---- actions ----

  /**
   * Opens the host's solution editor with a copy of the solution, its items refreshed by the server. 养生优品
   * cannot be copied; a solution without items is copied only for the kinds that may start empty. Failures are
   * raised for the screen to show.
   */
  async copy(options: { sendToPatientDirectly?: boolean; isRevokeEdit?: boolean } = {}): Promise<void> {
    const s = this.solutionData;
    if (s === undefined) return;
    debug('copySolution');
    if (s.solutionType === 'ysyp') {
      await CommandUtil.showToast('养生优品方案不可复制');
      return;
    }
    const emptyAllowed =
      s.solutionType === 'ty' || s.solutionType === 'gf' || s.solutionType === 'ljg' || s.solutionType === 'qpg';
    if (s.solutionItems.length === 0 && !emptyAllowed) return;
    const answered = await this.solutionDataRepository.copySolution(s);
    // Without a reply there is nothing sound to open the editor with.
    if (answered === undefined) throw '复制失败，请稍后重试';
    const copy = SolutionData.copy(s);
    const match = (item: SolutionItem) =>
      answered.solutionItems.find((a) => a.itemId === item.itemId || a.itemName === item.itemName) ?? item;
    const items = answered.solutionItems.length > 0 ? copy.solutionItems.map(match) : copy.solutionItems;
    const team = !blank(copy.teamStudioId);
    const next: SolutionData = {
      ...copy,
      solutionItems: items,
      auxiliarySolutionItems: answered.auxiliarySolutionItems,
      solutionType: answered.solutionType,
      patientDocId: copy.patientDocId ?? '',
      solutionOperationType: copy.solutionOperationType === 2 ? 0 : copy.solutionOperationType,
      ...(team
        ? {
            teamStudioId: undefined,
            recommendedPharmacy: undefined,
            recommendedStoreName: undefined,
            recommendedStoreAvatar: undefined,
            teamName: undefined,
          }
        : {}),
    };
    await CommandUtil.copySolution({
      solution: SolutionData.toJson(next),
      sendToPatientDirectly: options.sendToPatientDirectly ?? false,
      isRevokeEdit: options.isRevokeEdit ?? false,
    });
  }

  /** Hands the solution to the host, which sends it or asks for payment; not awaited. */
  sendSolution(): void {
    const s = this.solutionData;
    if (s === undefined) return;
    CommandUtil.sendSolution(SolutionData.toJson(s)).catch((e: unknown) => debug(`sendSolution failed: ${String(e)}`));
  }

  /** Revokes the sent solution for editing in the host. */
  async revokeSolution(): Promise<void> {
    const code = this.solutionData?.solutionCode;
    if (code === undefined || code === null) return;
    await CommandUtil.revokeSolutionReEdit(code);
  }

  /**
   * Abolishes the solution (hidden from the patient with `hide`) or cancels the abolishment, then reloads
   * without waiting. A value outside 0 to 3 sends nothing.
   */
  async abolish(hide: boolean): Promise<void> {
    const next = nextDeprecated(this.solutionData?.isDeprecated, hide);
    if (next === undefined) return;
    await this.solutionDataRepository.abolishSolution(this.solutionCode, next);
    this.fetchData().catch(this.onSideLoadError);
  }

  /** Shows the host's share panel with the solution's link card. */
  async share(): Promise<void> {
    CommandUtil.trackEvent('v_4_19_1_solution_detail_share');
    const profile = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorProfile });
    const layout = await CommandUtil.layout();
    const verifyName = typeof profile.verify_name === 'string' ? profile.verify_name : '';
    const name = verifyName !== '' ? verifyName : typeof profile.name === 'string' ? profile.name : '';
    const base = typeof layout.app_base_url === 'string' ? layout.app_base_url : '';
    await CommandUtil.shareFormOrReport({
      title: `我是${name}，分享给你一个方案，欢迎交流`,
      content: this.niceSwitch
        ? '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送咨询单、门诊信息、在线开方、随访单'
        : '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单',
      shareUrl: `${base}/share/studio/solutions/${encodeURIComponent(this.solutionData?.shareKey ?? '')}`,
      platformNames: [...SOLUTION_SHARE_PLATFORMS],
    });
  }

  /** The editor's arguments: the record when it counts as filled, else the solution's free note. */
  recordEditorArgs(): RecordEditorArgs | undefined {
    const s = this.solutionData;
    const code = s?.solutionCode;
    if (s === undefined || code === undefined || code === null) return undefined;
    const r = s.medicalRecord;
    const filled =
      r !== undefined && r !== null && ((r.record ?? '') !== '' || r.images.length > 0 || r.reception !== 0);
    return filled
      ? {
          solutionCode: code,
          content: r.record ?? '',
          images: [...r.images],
          phone: r.phone ?? '',
          reception: r.reception ?? 0,
        }
      : { solutionCode: code, content: s.note ?? '', images: [], phone: '', reception: 0 };
  }

  /**
   * Edits the medical record in the editor (which saves it) and shows what it closed with. A result that is no
   * map, or a map without any of the record's keys, changes nothing.
   */
  async noteEdit(): Promise<void> {
    const args = this.recordEditorArgs();
    const solution = this.solutionData;
    if (args === undefined || solution === undefined) return;
    CommandUtil.trackEvent('v_4_19_1_solution_detail_edit_node');
    const result = await this.editRecord(args, this.niceSwitch);
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const map = result as Record<string, unknown>;
    if (!['content', 'images', 'phone', 'reception'].some((k) => k in map)) return;
    solution.medicalRecord = MedicalRecord.fromJson({
      record: map.content ?? null,
      images: map.images ?? [],
      phone: map.phone ?? null,
      reception: map.reception ?? null,
    });
    solution.needFillMedicalRecord = false;
    this.notifyListeners();
  }
}
