import { CommandUtil } from '@/bridge/command_util';
import { HttpUtil } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import type { PatientDocInfo } from '@/model/patient_doc_info';
import { PatientUnionReport } from '@/model/patient_union_report';
import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { ChangeNotifier } from '@/state/change_notifier';
import { ValueNotifier } from '@/state/value_notifier';
import { MedicalCase } from '../model/medical_case';
import type { MedicalCaseData } from '../model/medical_case_data';
import { MedicalCaseDataItem } from '../model/medical_case_data_item';
import type { MedicalCaseDataItemContent } from '../model/medical_case_data_item_content';
import { MedicalCaseFolder } from '../model/medical_case_folder';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import { MedicalCaseImportFollowup } from '../model/medical_case_import_followup';
import { MedicalCaseImportInquiry } from '../model/medical_case_import_inquiry';
import { MedicalCaseImportSolution } from '../model/medical_case_import_solution';
import { MedicalCasePatient } from '../model/medical_case_patient';
import { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { MedicalCaseRepository } from '../repository/medical_case_repository';

/** Item kinds of a visit: symptoms, prescription, treatment summary. */
export const ItemKind = { symptoms: 1, prescription: 2, summary: 6 } as const;

/** The longest case name taken from a union report, in characters. */
const MAX_TITLE = 50;

const nowSeconds = (): number => Math.trunc(Date.now() / 1000);
const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

function textContent(content: string, resource: string | undefined): MedicalCaseDataItemContent {
  return { content, extra: [], type: 'text', resource };
}

function imageContent(url: string): MedicalCaseDataItemContent {
  return { content: undefined, extra: [], type: 'image', resource: url };
}

/**
 * The case screen's view-model: loads a saved case, or builds a new one from what the screen was handed (an
 * inquiry, a solution, a follow-up, a union report, an item from the host's editor, a preset folder and a
 * patient). The screen edits `currentCase` in place.
 */
export class MedicalCaseDetailBloc extends ChangeNotifier {
  currentCase: MedicalCase | undefined;
  /** A copy of a new case built from nothing: the screen compares the case with it to tell an untouched case. */
  emptyCaseCopy: MedicalCase | undefined;
  inquiry: MedicalCaseImportInquiry | undefined;
  solution: MedicalCaseImportSolution | undefined;
  followup: MedicalCaseImportFollowup | undefined;
  unionReportId: string | undefined;
  doctorId: string | undefined;
  patientInfo: MedicalCasePatient | undefined;
  diagnosisItem: MedicalCaseDataItem | undefined;
  readonly patientNotifier = new ValueNotifier<MedicalCasePatient | undefined>(undefined);
  readonly folderNotifier = new ValueNotifier<MedicalCaseFolder | undefined>(undefined);
  readonly searchResultNotifier = new ValueNotifier<PatientDocInfo[] | undefined>(undefined);
  isVerified = false;
  qrLink: string | undefined;
  private profile: Promise<JsonMap> | undefined;

  constructor(
    readonly courseId: number,
    private readonly cases: MedicalCaseRepository = new MedicalCaseRepository(),
    private readonly folders: MedicalCaseFolderRepository = new MedicalCaseFolderRepository(),
  ) {
    super();
  }

  /** Loads the saved case, or builds the new one; a failed detail request fails the load. */
  async loadData(): Promise<void> {
    // The profile is asked while the case is on its way, so the case is drawn once both are in rather than after a
    // second round trip through the host; without the profile the doctor counts as not verified.
    const verified = this.doctorProfile().then(
      (profile) => profile.verifyStatus === 2,
      () => false,
    );
    let loaded: MedicalCase;
    if (this.courseId !== 0) {
      loaded = await this.cases.fetchDetail(this.courseId);
    } else {
      const folder = await this.chooseFolder();
      if (!isBlank(this.unionReportId)) await this.importUnionReportToCase();
      loaded = this.emptyCase(folder);
    }
    const isVerified = await verified;
    if (this.disposed) return;
    this.currentCase = loaded;
    this.folderNotifier.value = loaded.folder;
    this.patientNotifier.value = loaded.patient;
    this.isVerified = isVerified;
    this.notifyListeners();
  }

  /**
   * The signed-in doctor's profile ("doctorProfile"), asked of the host once for the screen: the verified mark
   * and the share image read the one answer, a failure included, and each falls back in its own way.
   */
  doctorProfile(): Promise<JsonMap> {
    this.profile ??= CommandUtil.appDataProvider({ type: 'doctorProfile' });
    return this.profile;
  }

  /** The preset folder when it is usable, else the doctor's default folder (the last one with status 2). */
  private async chooseFolder(): Promise<MedicalCaseFolderModel | undefined> {
    const preset = this.folderNotifier.value;
    if (preset && !MedicalCaseFolder.isInvalid(preset)) {
      return MedicalCaseFolderModel.convertFrom(preset);
    }
    const rows = await this.folders.getFolderList();
    return rows.filter((row) => row.status === 2).at(-1);
  }

  /** Fetches the union report and turns its records into the three import payloads; false when it could not. */
  async importUnionReportToCase(): Promise<boolean> {
    if (isBlank(this.unionReportId)) return false;
    try {
      // Without the doctor's id the host fills in the signed-in doctor.
      const doctor = isBlank(this.doctorId) ? '{doctorId}' : encodeURIComponent(this.doctorId!);
      const reply = await HttpUtil.studioApi({
        url: `/studio/doctors/${doctor}/reports/detail?reportUnionId=${encodeURIComponent(this.unionReportId!)}`,
      });
      // No union report: the case is built from what the screen was given.
      if (reply === undefined || reply === null) return false;
      const report = PatientUnionReport.read(reply);
      const byType = (type: number): PatientUnionReportItem[] => report.details.filter((d) => d.reportType === type);
      this.inquiry = MedicalCaseImportInquiry.convertFrom(byType(0));
      this.solution = MedicalCaseImportSolution.convertFrom(byType(1));
      this.followup = MedicalCaseImportFollowup.convertFrom(byType(2));
      const disease = report.disease;
      this.solution.medicalCaseTitle =
        disease !== undefined && [...disease].length > MAX_TITLE ? [...disease].slice(0, MAX_TITLE).join('') : disease;
      this.patientInfo ??= {
        patientId: report.patientId,
        patientDocId: report.patientDocId,
        name: report.patientName,
        avatar: report.avatar,
        gender: report.patientGender,
        age: report.patientAge,
        ageUnit: undefined,
      };
      return true;
    } catch {
      return false;
    }
  }

  /** The new, unsaved case: one first visit holding the handed-over records and item. */
  emptyCase(folder: MedicalCaseFolderModel | undefined): MedicalCase {
    const items: MedicalCaseDataItem[] = [];
    let inquiryText = false;
    if (this.inquiry) {
      const contents: MedicalCaseDataItemContent[] = [];
      if (!isBlank(this.inquiry.content)) {
        contents.push(textContent(this.inquiry.content!, ''));
        inquiryText = true;
      }
      for (const url of this.inquiry.images ?? []) contents.push(imageContent(url));
      items.push(MedicalCaseDataItem.create({ kind: ItemKind.symptoms, contents }));
    }
    if (this.solution) {
      const contents: MedicalCaseDataItemContent[] = [];
      if ((this.solution.content ?? '') !== '') contents.push(textContent(this.solution.content!, ''));
      for (const url of this.solution.images ?? []) contents.push(imageContent(url));
      items.push(MedicalCaseDataItem.create({ kind: ItemKind.prescription, contents }));
    }
    if (this.followup) {
      const contents: MedicalCaseDataItemContent[] = [];
      if (!isBlank(this.followup.content)) contents.push(textContent(this.followup.content!, undefined));
      for (const url of this.followup.images ?? []) contents.push(imageContent(url));
      items.push(MedicalCaseDataItem.create({ kind: ItemKind.summary, contents }));
    }
    if (this.diagnosisItem) {
      const contents = this.diagnosisItem.contents.flatMap((c): MedicalCaseDataItemContent[] => {
        if (c.type === 'image') return [{ content: undefined, extra: [], type: 'image', resource: c.resource }];
        if (c.type === 'text') return [{ content: c.content, extra: [], type: 'text', resource: undefined }];
        return [];
      });
      items.push(MedicalCaseDataItem.create({ kind: ItemKind.symptoms, contents }));
    }
    let visitItems = items;
    if (items.length < 3) {
      for (const kind of [ItemKind.symptoms, ItemKind.prescription, ItemKind.summary]) {
        if (!items.some((item) => item.kind === kind)) items.push(MedicalCaseDataItem.create({ kind, contents: [] }));
      }
      // A stable sort: items of one kind keep the order they were gathered in.
      visitItems = [...items].sort((a, b) => (a.kind ?? 0) - (b.kind ?? 0));
    }
    const inquiryTime = this.inquiry?.time ?? 0;
    const visit: MedicalCaseData = {
      type: 1,
      items: visitItems,
      courseTime: inquiryText && inquiryTime >= 1 ? Math.trunc(inquiryTime / 1000) : nowSeconds(),
    };
    const now = nowSeconds();
    const created: MedicalCase = {
      courseId: 0,
      disease: this.solution?.medicalCaseTitle ?? '',
      data: [visit],
      labels: [],
      folder: {
        id: folder?.folderId ?? 0,
        name: folder?.name ?? '',
        cover: folder?.cover ?? '',
        initial: folder?.initial ?? '',
      },
      patient: this.patientInfo,
      createTime: now,
      courseTime: now,
    };
    if (!this.inquiry && !this.solution && !this.followup && !this.diagnosisItem) {
      this.emptyCaseCopy = MedicalCase.deepCopy(created);
    }
    return created;
  }

  /** True while the case equals the case as built from nothing (two nones count as equal). */
  isDefaultEmptyMedicalCase(): boolean {
    const current = this.currentCase;
    const copy = this.emptyCaseCopy;
    if (current === undefined || copy === undefined) return current === copy;
    return MedicalCase.equals(current, copy);
  }

  /** Creates or edits the case; a blank name is saved as "新医案". Gives the saved case, or none. */
  async save(medicalCase: MedicalCase): Promise<MedicalCase | undefined> {
    if (isBlank(medicalCase.disease)) medicalCase.disease = '新医案';
    if (this.courseId !== 0) return this.cases.save(medicalCase);
    return this.cases.create(medicalCase);
  }

  /** Fetches the case's mini-program code link; a failure leaves the link as it was. */
  async shareLink(courseId: number): Promise<void> {
    try {
      const link = await this.cases.queryMiniProgramQrLink(String(courseId));
      if (link !== undefined) this.qrLink = link;
    } catch {
      // The share image then has no code picture.
    }
    this.notifyListeners();
  }

  private searchTicket = 0;

  /** The doctor's patient records matching the keyword; none when the request fails. */
  async searchPatientDocInfo(keyword: string): Promise<PatientDocInfo[] | undefined> {
    try {
      return await this.cases.searchPatientDocInfo(keyword);
    } catch {
      return undefined;
    }
  }

  /**
   * A search for the name as typed. Gives the rows only while no later search has started (so the rows of "王"
   * never replace those of "王晓" that finished first), and none after a failure or when the screen closed.
   */
  async searchPatients(keyword: string): Promise<PatientDocInfo[] | undefined> {
    const ticket = ++this.searchTicket;
    const rows = await this.searchPatientDocInfo(keyword);
    if (this.disposed || ticket !== this.searchTicket) return undefined;
    return rows;
  }

  /** Closes the search list and makes any search under way stale. */
  closeSearch(): void {
    this.searchTicket++;
    this.searchResultNotifier.value = undefined;
  }

  /** Deletes the case: the server's boolean, or none when it answered something else. */
  delete(): Promise<boolean | undefined> {
    return this.cases.delete(this.courseId);
  }

  /**
   * The patient an item from the host's editor describes, when the case has none with basic information: ages
   * below 36 stay months, from 36 on they become whole years.
   */
  updateSelectedPatient(map: Record<string, string> | undefined): void {
    if (!map) return;
    const current = this.patientNotifier.value;
    if (current && MedicalCasePatient.hasBasicInfo(current)) return;
    const gender = map.gender ? Number(map.gender) : undefined;
    const months = map.age ? Number(map.age) : 0;
    if ((gender !== undefined && !Number.isInteger(gender)) || !Number.isInteger(months)) return;
    const patient: MedicalCasePatient = {
      patientId: map.patientId,
      patientDocId: map.patientDocId,
      name: map.name,
      avatar: map.avatar,
      gender,
      age: months < 36 ? months : Math.trunc(months / 12),
      ageUnit: months < 36 ? '月' : '岁',
    };
    this.patientNotifier.value = patient;
    if (this.currentCase) this.currentCase.patient = patient;
  }

  override dispose(): void {
    this.patientNotifier.dispose();
    this.folderNotifier.dispose();
    this.searchResultNotifier.dispose();
    super.dispose();
  }
}
