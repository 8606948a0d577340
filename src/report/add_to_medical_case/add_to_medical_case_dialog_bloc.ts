import type { PatientUnionReport } from '@/model/patient_union_report';
import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { RouteRegistry } from '@/navigation/route_registry';
import { ChangeNotifier } from '@/state/change_notifier';
import { ValueNotifier } from '@/state/value_notifier';
import {
  MedicalCaseImportFollowup,
  MedicalCaseImportInquiry,
  MedicalCaseImportSolution,
  MedicalCasePatient,
} from '@/medical_case/public';
import { askCasePatient, handOver, MEDICAL_CASE_EDIT_ROUTE } from './add_to_medical_case_aggregate';
import type { AddToMedicalCaseScreenPage } from './add_to_medical_case_aggregate';
import { AddToMedicalCaseKinds } from './add_to_medical_case_kinds';
import { UnionReportItemViewModel } from './union_report_item_view_model';

const ROW_HEIGHT = 108;
const MAX_LIST_HEIGHT = 313;

const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/**
 * The related-records dialog's state: the other records of the union report with their ticks, the select-all
 * tick, the patient whose data the case screen receives, and the case screen's arguments. It never notifies
 * itself: the rows and the select-all row follow their value holders.
 */
export class AddToMedicalCaseDialogBloc extends ChangeNotifier {
  /** The first non-blank `patientDocId` of the records (the last record's value when none has one). */
  readonly patientDocId: string | undefined;
  /** The record shown on the report screen, when the union report holds it. */
  readonly currentItem: PatientUnionReportItem | undefined;
  /** Every other record, in the union report's order. */
  readonly otherItems: readonly UnionReportItemViewModel[];
  readonly selectAll = new ValueNotifier(false);

  constructor(report: PatientUnionReport, currentId: string) {
    super();
    let patientDocId: string | undefined;
    let current: PatientUnionReportItem | undefined;
    const others: UnionReportItemViewModel[] = [];
    for (const item of report.details) {
      if (blank(patientDocId)) patientDocId = item.patientDocId;
      if (item.id === currentId) current = item;
      else others.push(new UnionReportItemViewModel(item));
    }
    this.patientDocId = patientDocId;
    this.currentItem = current;
    this.otherItems = others;
  }

  /** "该" + the current record's kind + the question; "方案" when the current record is missing or of no kind. */
  get title(): string {
    const type = this.currentItem?.reportType;
    const kind = type === 0 ? '问诊单' : type === 2 ? '随访单' : '方案';
    return `该${kind}与以下病历有关，是否要一起添加至医案？`;
  }

  /** The list's height: 108 for each record, at least one row's and at most 313. */
  get listHeight(): number {
    return Math.min(Math.max(this.otherItems.length, 1) * ROW_HEIGHT, MAX_LIST_HEIGHT);
  }

  /** Turns one row's tick over; the select-all tick stays as it is. */
  markSelected(index: number): void {
    const row = this.otherItems[index];
    if (row) row.selected.value = !row.selected.value;
  }

  /** Turns the select-all tick over and gives every row the new tick. */
  markAllSelected(): void {
    const next = !this.selectAll.value;
    this.selectAll.value = next;
    for (const row of this.otherItems) row.selected.value = next;
  }

  getInquiryInfoList(): PatientUnionReportItem[] {
    return this.recordsOf(AddToMedicalCaseKinds.inquiry.reportType);
  }

  getSolutionInfoList(): PatientUnionReportItem[] {
    return this.recordsOf(AddToMedicalCaseKinds.solution.reportType);
  }

  getFollowupInfoList(): PatientUnionReportItem[] {
    return this.recordsOf(AddToMedicalCaseKinds.followup.reportType);
  }

  /** The ticked records of one type in list order, then the current record when it is of that type. */
  private recordsOf(reportType: number): PatientUnionReportItem[] {
    const out = this.otherItems.filter((r) => r.selected.value && r.item.reportType === reportType).map((r) => r.item);
    if (this.currentItem?.reportType === reportType) out.push(this.currentItem);
    return out;
  }

  /**
   * The case screen's arguments, every key always present: the patient, then the inquiry, solution and follow-up
   * payloads made of the records of each kind. On iOS each value is its JSON map, on Android the object.
   */
  caseArguments(patient: MedicalCasePatient): Record<string, unknown> {
    return {
      patientInfo: handOver(patient, MedicalCasePatient.toJson),
      inquiry: handOver(
        MedicalCaseImportInquiry.convertFrom(this.getInquiryInfoList()),
        MedicalCaseImportInquiry.toJson,
      ),
      solution: handOver(
        MedicalCaseImportSolution.convertFrom(this.getSolutionInfoList()),
        MedicalCaseImportSolution.toJson,
      ),
      followup: handOver(
        MedicalCaseImportFollowup.convertFrom(this.getFollowupInfoList()),
        MedicalCaseImportFollowup.toJson,
      ),
    };
  }

  /**
   * Asks the host for the patient and opens the case screen with the ticked records and the current record,
   * unless the report screen has closed meanwhile. The case screen's result is not used. Fails when the host's
   * patient data or a record cannot be read.
   */
  async enterMedicalCaseCreatePage(page: AddToMedicalCaseScreenPage): Promise<void> {
    const patient = await askCasePatient(this.patientDocId);
    if (page.isClosed) return;
    const args = this.caseArguments(patient);
    RouteRegistry.route(MEDICAL_CASE_EDIT_ROUTE, args).catch(() => undefined);
  }
}
