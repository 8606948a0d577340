import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { Gender } from '@/model/gender';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { CommonUtil } from '@/utils/common_util';
import { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { CheckSolutionRepository } from './check_solution_repository';
import type { CheckStatus } from './check_solution_repository';

/** What the audit screen is opened with. */
export interface CheckSolutionArgs {
  readonly solutionCode: string;
  /** "1" first audit, "2" second audit; any other value is sent as it is. */
  readonly checkSolutionType: string;
  readonly shouldCheck: boolean;
}

/** The host and dialog steps of a decision, handed in by the page (and by tests). */
export interface CheckSolutionDeps {
  readonly repository?: CheckSolutionRepository;
  readonly solutionBloc?: SolutionDetailBloc;
  /** Asks "确定审核通过吗？"; true when confirmed. */
  readonly confirmPass: () => Promise<boolean>;
  /** The host's face verification; true when the doctor's face was verified. */
  readonly faceVerify?: () => Promise<boolean>;
  /** The module's own toast. */
  readonly toast: (message: string) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const FACE_TOAST_DELAY_MS = 500;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The audit screen's state: the solution (through a `SolutionDetailBloc` that only loads it) and the pass or
 * fail decision behind the host's face verification. The decision buttons show only once the solution has
 * loaded and until a decision is saved; one decision runs at a time.
 */
export class CheckSolutionDetailBloc extends ChangeNotifier {
  readonly solution: SolutionDetailBloc;
  readonly solutionCode: string;
  readonly checkSolutionType: string;
  /** The route asked for the decision buttons and no decision has been saved yet. */
  shouldCheck: boolean;
  /** The solution has loaded; before that (and after a failed load) nothing can be decided. */
  loaded = false;
  /** The load failed with nothing loaded: the screen shows the network-error view, whose retry loads again. */
  loadFailed = false;

  private readonly repository: CheckSolutionRepository;
  private readonly deps: CheckSolutionDeps;
  private readonly deciding = new OnceAction('check-solution-decision');
  private readonly wait: (ms: number) => Promise<void>;

  constructor(args: CheckSolutionArgs, deps: CheckSolutionDeps) {
    super();
    this.solutionCode = args.solutionCode;
    this.checkSolutionType = args.checkSolutionType;
    this.shouldCheck = args.shouldCheck;
    this.deps = deps;
    this.repository = deps.repository ?? new CheckSolutionRepository();
    this.wait = deps.wait ?? sleep;
    this.solution =
      deps.solutionBloc ??
      new SolutionDetailBloc({
        solutionCode: args.solutionCode,
        solutionData: undefined,
        isMaster: false,
        niceSwitch: false,
        isBeta: false,
      });
  }

  /** "待初审", "待复审" or an empty title. */
  get title(): string {
    if (this.checkSolutionType === '1') return '待初审';
    if (this.checkSolutionType === '2') return '待复审';
    return '';
  }

  get isSecondAudit(): boolean {
    return this.checkSolutionType === '2';
  }

  get showsDecision(): boolean {
    return this.shouldCheck && this.loaded;
  }

  get busy(): boolean {
    return this.deciding.busy;
  }

  get patientName(): string {
    return this.solution.solutionData?.patientName ?? '';
  }

  /** "男", "女" or empty. */
  get gender(): string {
    const g = this.solution.solutionData?.patientGender;
    return g === undefined || g === null ? '' : Gender.toString(g);
  }

  /** The age before the solution arrives is that of an empty solution: "0个月". */
  get age(): string {
    return CommonUtil.formatAge(this.solution.solutionData?.patientAge ?? 0);
  }

  get disease(): string {
    return this.solution.solutionData?.tags ?? '';
  }

  /** Loads the solution; a failure goes to the host's toast and the screen stays on what it has. */
  async load(): Promise<void> {
    if (this.loadFailed) {
      // A retry from the error view shows the loading view until the reply.
      this.loadFailed = false;
      this.notifyListeners();
    }
    try {
      await this.solution.onlyFetchSolutionData();
      this.loaded = true;
    } catch (e) {
      this.loadFailed = !this.loaded;
      void CommandUtil.showToast(errorText(e));
    }
    this.notifyListeners();
  }

  /** "通过": confirm, verify the face, save. Dropped while another decision runs. */
  async pass(): Promise<void> {
    await this.deciding.run(async () => {
      if (!this.showsDecision) return;
      if (!(await this.deps.confirmPass())) return;
      await this.decide(1, '');
    });
  }

  /**
   * The fail sheet's "确定" with the typed reason (sent as typed): verify the face, save. Answers true when the
   * decision was saved and the sheet may close; false leaves it open with its text.
   */
  async confirmFail(reason: string): Promise<boolean> {
    let saved = false;
    await this.deciding.run(async () => {
      if (!this.showsDecision) return;
      saved = await this.decide(0, reason);
    });
    return saved;
  }

  private async decide(status: CheckStatus, reason: string): Promise<boolean> {
    try {
      const verified = await (this.deps.faceVerify ?? (() => CommandUtil.faceVerify({ sceneType: 4 })))();
      if (!verified) {
        void this.wait(FACE_TOAST_DELAY_MS).then(() => {
          if (!this.disposed) this.deps.toast('人脸识别未通过');
        });
        return false;
      }
      await this.repository.saveSolutionCheckStatus(this.solutionCode, this.checkSolutionType, status, reason);
    } catch (e) {
      debug(`audit decision failed: ${String(e)}`);
      if (!this.disposed) this.deps.toast(errorText(e));
      return false;
    }
    // The decision is saved: the host's list is refreshed even when the page closed meanwhile.
    this.shouldCheck = false;
    this.notifyListeners();
    CommandUtil.refreshCheckSolutionList({
      solutionCode: this.solutionCode,
      checkSolutionType: this.checkSolutionType,
    });
    return true;
  }

  override dispose(): void {
    this.solution.dispose();
    super.dispose();
  }
}
