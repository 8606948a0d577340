import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import { PatientRepository } from '@/repositories/patient_repository';
import { PrefillReportRepository } from '@/repositories/prefill_report_repository';
import { PrefillCommands } from './prefill_commands';
import { PrefillReportBloc } from './prefill_report_bloc';

export interface PrefillReportPrescriptBlocDeps {
  readonly reports?: PrefillReportRepository;
  readonly patients?: PatientRepository;
  /** Shows a failure to the doctor (the module's toast). */
  readonly toast: (text: string) => void;
}

const EVENT = 'v4_22_1_classic_prescript_inquiry_report_solution';

/**
 * A classic prescription's (or classic case's) prefill report on screen: the report, its prescription picture,
 * the wording switch and whether the last load succeeded. It starts with the empty report; a failed load shows
 * its text and the error view and keeps what was shown until a load succeeds.
 */
export class PrefillReportPrescriptBloc extends PrefillReportBloc<PrefillPrescriptReport> {
  /** True once a report has loaded; until then the card and the button do nothing. */
  hasReport = false;
  report: PrefillPrescriptReport = PrefillPrescriptReport.empty();
  /** The classic prescription's picture, once found. */
  pictureUrl: string | undefined;

  private readonly reports: PrefillReportRepository;
  private readonly patients: PatientRepository;
  private pictureTicket = 0;
  private sessionBusy = false;

  constructor(
    private readonly solutionInquiryId: string,
    private readonly deps: PrefillReportPrescriptBlocDeps,
  ) {
    super(deps.toast);
    this.reports = deps.reports ?? new PrefillReportRepository();
    this.patients = deps.patients ?? new PatientRepository();
  }

  protected request(): Promise<PrefillPrescriptReport> {
    return this.reports.fetchPrescriptReport(this.solutionInquiryId);
  }

  /** A classic prescription then looks up its picture. */
  protected received(report: PrefillPrescriptReport): void {
    this.report = report;
    this.hasReport = true;
    if (report.type === 1) void this.fetchPrescriptImage(report.objectId === undefined ? '' : String(report.objectId));
  }

  /** Finds the classic prescription's picture; anything but a picture, failures included, keeps the built-in one. */
  async fetchPrescriptImage(id: string): Promise<void> {
    if (id === '') return;
    const ticket = ++this.pictureTicket;
    try {
      const url = await this.reports.fetchPrescriptPicture(id);
      if (this.disposed || ticket !== this.pictureTicket || url === undefined) return;
      this.pictureUrl = url;
      this.notifyListeners();
    } catch (e) {
      debug(`prescription picture lookup failed: ${errorText(e)}`);
    }
  }

  /** Opens the classic prescription or case in the host. */
  openClassic(): void {
    if (!this.hasReport) return;
    CommandUtil.jumpToClassicPrescriptCasePage(PrefillCommands.classicPage(this.report));
  }

  /**
   * Opens the chat on the patient's main document, whichever document the report belongs to. Runs once at a
   * time; a failed lookup is toasted.
   */
  async enterSession(): Promise<void> {
    const docId = this.report.patientDocId;
    if (docId === undefined || docId === null || docId === '' || this.sessionBusy) return;
    this.sessionBusy = true;
    try {
      const patientId = await this.patients.fetchPatientIdOfDoc(docId);
      if (patientId === undefined || this.disposed) return;
      const mainDocId = await this.patients.fetchMainPatientDocId(patientId);
      if (mainDocId === undefined || this.disposed) return;
      CommandUtil.openSession(mainDocId);
    } catch (e) {
      debug(`chat lookup failed: ${errorText(e)}`);
      if (!this.disposed) this.deps.toast(errorText(e));
    } finally {
      this.sessionBusy = false;
    }
  }

  /** Opens the host's solution editor for the report's patient; nothing while the report names none. */
  createPrescriptSolution(): void {
    try {
      const args = PrefillCommands.createSolution(this.report);
      if (args === undefined) return;
      CommandUtil.createSolution(args);
      CommandUtil.trackZqSolutionEventToUmeng(EVENT);
    } catch (e) {
      debug(`出现错误 ${String(e)}`);
    }
  }
}
