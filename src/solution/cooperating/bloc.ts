import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { HostKeys } from '@/bridge/host_keys';
import { CopiedSolutionData } from '@/model/copied_solution_data';
import type { CooperatingSolutionStatus } from '@/model/cooperating_solution_status';
import { SolutionData } from '@/model/solution_data';
import type { SolutionItem } from '@/model/solution_item';
import type { SolutionPatientDocInfo } from '@/model/solution_patient_doc_info';
import { CooperatingSolutionRepository } from '@/repositories/cooperating_solution_repository';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { SolutionFigures } from '../detail/solution_figures';

/** The repositories and the toast the cooperating screen's state works through. */
export interface BlocDeps {
  readonly solutionDataRepository?: SolutionDataRepository;
  readonly cooperatingSolutionRepository?: CooperatingSolutionRepository;
  /** Where a failed copy is told; the host's toast by default. */
  readonly toast?: (message: string) => void;
}

/** Kinds that may be copied without items: the doctor adds them in the editor. */
const COPYABLE_WITHOUT_ITEMS = new Set(['ty', 'gf', 'ljg', 'qpg']);

/**
 * The cooperating-solution screen's state: the proposed solution, the patient's profile, the recent chat count
 * and the confirmation status, read again before every action; sending a proposal back and re-editing a copy.
 */
export class Bloc extends ChangeNotifier {
  readonly solutionCode: string;
  /** 1: the viewer confirms the proposal; anything else: the proposing side. */
  readonly identity: number | undefined;
  solution: SolutionData | undefined = undefined;
  patientDocInfo: SolutionPatientDocInfo | undefined = undefined;
  chatRecordCount = 0;
  status: CooperatingSolutionStatus | undefined = undefined;

  private readonly solutionDataRepository: SolutionDataRepository;
  private readonly cooperatingSolutionRepository: CooperatingSolutionRepository;
  private readonly toast: (message: string) => void;
  private statusReads = 0;

  constructor(solutionCode: string, identity: number | undefined, deps: BlocDeps = {}) {
    super();
    this.solutionCode = solutionCode;
    this.identity = identity;
    this.solutionDataRepository = deps.solutionDataRepository ?? new SolutionDataRepository();
    this.cooperatingSolutionRepository = deps.cooperatingSolutionRepository ?? new CooperatingSolutionRepository();
    this.toast = deps.toast ?? ((message) => void CommandUtil.showToast(message));
  }

  get isConfirmingDoctor(): boolean {
    return this.identity === 1;
  }

  /** The solution carries a record text, a telephone number or pictures. */
  get isShowMedicalRecordInfo(): boolean {
    return SolutionFigures.isShowMedicalRecordInfo(this.solution);
  }

  /**
   * Loads the solution, then the profile, then starts the chat count and the status read without waiting. A
   * failure of the first two is raised and stops the rest.
   */
  async loadData(): Promise<void> {
    await this.fetchSolutionData();
    await this.fetchSolutionPatientDocData();
    void this.fetchSolutionChatRecords();
    void this.updateCooperatingSolutionStatus();
  }

  /** Calls back with the doctor's wording switch (false when the host has none). */
  async getDoctorStatus(callback: (niceSwitch: boolean) => void): Promise<void> {
    const reply = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
    callback(reply.niceSwitch === true);
  }

  /**
   * Reads the status again and answers whether its `checkStatus` changed (an absent value counts as one of its
   * own). A failed read keeps the old status, notifies nothing and answers false. A read that a newer one
   * overtook stores nothing, yet answers by its own comparison.
   */
  async updateCooperatingSolutionStatus(): Promise<boolean> {
    const before = this.status?.checkStatus ?? undefined;
    const read = ++this.statusReads;
    let status: CooperatingSolutionStatus;
    try {
      status = await this.cooperatingSolutionRepository.fetchSolutionStatus(this.solutionCode);
    } catch (e) {
      debug(`cooperating status read failed: ${String(e)}`);
      return false;
    }
    if (read === this.statusReads && !this.disposed) {
      this.status = status;
      this.notifyListeners();
    }
    return (status.checkStatus ?? undefined) !== before;
  }

  /** Sends the proposal back with the advice (possibly empty); a failure is raised. */
  async revoke(advice: string): Promise<void> {
    await this.cooperatingSolutionRepository.deny(this.solutionCode, advice);
  }

  /** Opens the host's solution editor with a copy of this solution whose items the server refreshed. */
  async copy(): Promise<void> {
    const solution = this.solution;
    if (solution === undefined) return;
    CommandUtil.trackEvent('v_4_19_1_solution_detail_copy');
    try {
      if (solution.solutionType === 'ysyp') {
        void CommandUtil.showToast('养生优品方案不可复制');
        return;
      }
      const kind = solution.solutionType;
      if (
        solution.solutionItems.length === 0 &&
        (kind === undefined || kind === null || !COPYABLE_WITHOUT_ITEMS.has(kind))
      )
        return;
      const copied = (await this.solutionDataRepository.copySolution(solution)) ?? CopiedSolutionData.fromJson({});
      const clone = SolutionData.fromJson(SolutionData.toJson(solution));
      const returned = copied.solutionItems;
      const solutionItems: SolutionItem[] =
        returned.length === 0
          ? clone.solutionItems
          : clone.solutionItems.map(
              (item) => returned.find((r) => r.itemId === item.itemId || r.itemName === item.itemName) ?? item,
            );
      const result: SolutionData = {
        ...clone,
        solutionItems,
        auxiliarySolutionItems: copied.auxiliarySolutionItems,
        solutionType: copied.solutionType,
        patientDocId: clone.patientDocId ?? '',
        solutionOperationType: clone.solutionOperationType === 2 ? 0 : clone.solutionOperationType,
      };
      await CommandUtil.copySolution({
        solution: SolutionData.toJson(result),
        sendToPatientDirectly: false,
        isRevokeEdit: false,
      });
    } catch (e) {
      debug(`cooperating copy failed: ${String(e)}`);
      this.toast(errorText(e));
    }
  }

  private async fetchSolutionData(): Promise<void> {
    this.solution = await this.solutionDataRepository.getSolutionData(this.solutionCode);
    this.notifyListeners();
  }

  private async fetchSolutionPatientDocData(): Promise<void> {
    this.patientDocInfo = await this.solutionDataRepository.getSolutionPatientDocInfo(this.solutionCode);
    this.notifyListeners();
  }

  private async fetchSolutionChatRecords(): Promise<void> {
    try {
      this.chatRecordCount = await this.solutionDataRepository.getSolutionChatRecords(this.solutionCode);
      this.notifyListeners();
    } catch (e) {
      debug(`chat record count failed: ${String(e)}`);
    }
  }
}
