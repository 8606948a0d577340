import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { PrefillReport } from '@/model/prefill_report';
import { PrefillReportRepository } from '@/repositories/prefill_report_repository';
import { PrefillCommands } from './prefill_commands';
import { PrefillReportBloc } from './prefill_report_bloc';

export interface PrefillReportProtocolBlocArgs {
  /** The route's doctor id, put into the request path. */
  readonly doctorId: string;
  readonly preFillId: string;
  /** The doctor's check-sheet mode: the patient card opens nothing. */
  readonly sheetMode: boolean;
}

export interface PrefillReportProtocolBlocDeps {
  readonly reports?: PrefillReportRepository;
  /** Shows a failure to the doctor (the module's toast). */
  readonly toast: (text: string) => void;
}

/**
 * A formula purchase's prefill report, the state both layouts share: the report, the wording switch and whether
 * the last load succeeded. It starts with the empty report; a failed load shows its text and the error view and
 * keeps what was shown until a load succeeds.
 */
export class PrefillReportProtocolBloc extends PrefillReportBloc<PrefillReport> {
  report: PrefillReport = PrefillReport.empty();

  private readonly reports: PrefillReportRepository;

  constructor(
    private readonly args: PrefillReportProtocolBlocArgs,
    deps: PrefillReportProtocolBlocDeps,
  ) {
    super(deps.toast);
    this.reports = deps.reports ?? new PrefillReportRepository();
  }

  get title(): string {
    return this.niceSwitch ? '澄心良方咨询单' : '澄心良方问诊单';
  }

  get buttonLabel(): string {
    return this.niceSwitch ? '拟澄心良方' : '开澄心良方';
  }

  protected request(): Promise<PrefillReport> {
    return this.reports.fetchProtocolReport(this.args.doctorId, this.args.preFillId);
  }

  protected received(report: PrefillReport): void {
    this.report = report;
  }

  /** Opens the chat with the report's patient; nothing in check-sheet mode or without a patient document. */
  enterSession(): void {
    if (this.args.sheetMode) return;
    CommandUtil.openSession(this.report.patientDocInfo?.id);
  }

  /** Opens the host's formula-solution editor; nothing while the report has no patient part. */
  createProtocolSolution(): void {
    try {
      const args = PrefillCommands.preFillEdit(this.report);
      if (args === undefined) return;
      CommandUtil.preFillEdit(args);
    } catch (e) {
      debug(`_createProtocolSolution error ${String(e)}`);
    }
  }
}
