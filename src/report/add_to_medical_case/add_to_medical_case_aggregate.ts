import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import type { JsonMap } from '@/bridge/json_util';
import type { PageHandle } from '@/container/page_handle';
import { Global } from '@/global/global';
import type { FollowupReport } from '@/model/followup_report';
import type { InquiryReport } from '@/model/inquiry_report';
import type { PatientUnionReport } from '@/model/patient_union_report';
import type { SolutionData } from '@/model/solution_data';
import { RouteRegistry } from '@/navigation/route_registry';
import { PatientUnionReportRepository } from '@/repositories/patient_union_report_repository';
import {
  MedicalCaseImportFollowup,
  MedicalCaseImportInquiry,
  MedicalCaseImportSolution,
  MedicalCasePatient,
} from '@/medical_case/public';

/** What a report screen does on the host's two named events. */
export interface AddToMedicalCaseHandlers {
  /** "add_to_medical_case": the share panel's or menu's 添加至医案. */
  readonly onAddToMedicalCase: () => void;
  /** "abolish_report": the share panel's 废除. */
  readonly onAbolishReport: () => void;
}

/** The report screen an add-to-case action runs for; nothing opens once it has closed. */
export interface AddToMedicalCaseScreenPage {
  readonly isClosed: boolean;
}

/** The route of the case screen, which creates a new case from the records it is handed. */
export const MEDICAL_CASE_EDIT_ROUTE = 'MedicalCaseEditPage';

/** The case patient of a patient record, from the host's patient data (an undecodable reply is an empty map). */
export async function askCasePatient(patientDocId: string | undefined): Promise<MedicalCasePatient> {
  const session: JsonMap = await CommandUtil.appDataProvider({ type: HostKeys.data.patientInfo, patientDocId });
  return MedicalCasePatient.fromPatientSession(session);
}

/** A value for the case screen's arguments: its JSON map on iOS (it travels through the host), else itself. */
export function handOver<T>(value: T, toJson: (v: T) => JsonMap): T | JsonMap {
  return Global.isIOS ? toJson(value) : value;
}

/** Opens the case screen with one record, without waiting for it; a failed opening goes to the debug log. */
function openWithOne(key: 'inquiry' | 'solution' | 'followup', payload: unknown, patient: MedicalCasePatient): void {
  const args: Record<string, unknown> = {};
  args[key] = payload;
  args.patientInfo = handOver(patient, MedicalCasePatient.toJson);
  RouteRegistry.route(MEDICAL_CASE_EDIT_ROUTE, args).catch(() => undefined);
}

const repository = new PatientUnionReportRepository();

/**
 * The host-event listeners of a report screen (inquiry report, solution, follow-up report), and the loads and
 * openings its add-to-case action is made of. The listeners are attached through the page's named-event
 * listeners, so they hear the events only while the page is shown; `unRegister` drops them and is harmless when
 * called twice or before `register`.
 */
export class AddToMedicalCaseAggregate {
  private removers: (() => void)[] = [];

  register(page: Pick<PageHandle, 'onHostEvent'>, handlers: AddToMedicalCaseHandlers): void {
    this.unRegister();
    this.removers = [
      page.onHostEvent(HostKeys.events.addToMedicalCase, () => handlers.onAddToMedicalCase()),
      page.onHostEvent(HostKeys.events.abolishReport, () => handlers.onAbolishReport()),
    ];
  }

  unRegister(): void {
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) remove();
  }

  /**
   * The union report of a record, or none: a blank id sends nothing, and a reply that is empty or holds no
   * records is none. A failed request, or a reply that is not a union report, fails.
   */
  static async loadData(doctorId: string, unionReportId: string | undefined): Promise<PatientUnionReport | undefined> {
    const report = await repository.fetchUnionReport(doctorId, unionReportId);
    return report && report.details.length > 0 ? report : undefined;
  }

  /** Opens the case screen with the inquiry report alone, once the host has answered with its patient. */
  static async enterMedicalCaseCreatePageFromInquiry(
    report: InquiryReport,
    page: AddToMedicalCaseScreenPage,
  ): Promise<void> {
    const patient = await askCasePatient(report.patientDocId);
    if (page.isClosed) return;
    const payload = MedicalCaseImportInquiry.convertFromInquiry(report);
    openWithOne('inquiry', handOver(payload, MedicalCaseImportInquiry.toJson), patient);
  }

  /** Opens the case screen with the solution alone (an empty payload while there is none). */
  static async enterMedicalCaseCreatePageFromSolution(
    solution: SolutionData | undefined,
    page: AddToMedicalCaseScreenPage,
  ): Promise<void> {
    const patient = await askCasePatient(solution?.patientDocId);
    if (page.isClosed) return;
    const payload = MedicalCaseImportSolution.convertFromSolutionData(solution);
    openWithOne('solution', handOver(payload, MedicalCaseImportSolution.toJson), patient);
  }

  /** Opens the case screen with the follow-up report alone. */
  static async enterMedicalCaseCreatePageFromFollowup(
    report: FollowupReport,
    page: AddToMedicalCaseScreenPage,
  ): Promise<void> {
    const patient = await askCasePatient(report.patientDocId);
    if (page.isClosed) return;
    const payload = MedicalCaseImportFollowup.convertFromFollowup(report);
    openWithOne('followup', handOver(payload, MedicalCaseImportFollowup.toJson), patient);
  }
}
