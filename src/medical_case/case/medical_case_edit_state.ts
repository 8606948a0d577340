import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { MedicalCase } from '../model/medical_case';
import { MedicalCasePatient } from '../model/medical_case_patient';
import type { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import type { MedicalCaseEditPageStatus } from './medical_case_edit_page_status';

/** What the case screen's state asks of its view. */
export interface MedicalCaseEditScreen {
  /** Closes the page with its result: the saved case, a boolean after a delete, or nothing. */
  exit(result?: MedicalCase | boolean): void;
  /** "保存本次修改内容？": true to save, false not to; resolves when the dialog has closed. */
  askToSave(): Promise<boolean | undefined>;
  /** "确认删除医案吗？": true when confirmed. */
  confirmDelete(): Promise<boolean>;
}

let saveKeys = 0;

const json = (c: MedicalCase | undefined): string => (c === undefined ? '' : JSON.stringify(MedicalCase.toJson(c)));

/**
 * The case screen's page state: the mode, the snapshot of the case as loaded, and saving, leaving and deleting.
 * The parts of the screen change the bloc's case in place and then call `checkAndUpdateState`.
 */
export class MedicalCaseEditState extends ChangeNotifier {
  pageStatus: MedicalCaseEditPageStatus;
  snapshotJson = '';
  /** How many visits the case had at the snapshot. */
  private snapshotVisits = 0;
  isSaving = false;
  isBackDialogShowing = false;
  /** A sheet is open (the share sheet, the gender or age-unit sheet): a back press on an unchanged case waits. */
  isSheetShowing = false;
  /** "完成" and the save question's "保存": one save at a time, held until the page has closed with it. */
  private readonly saving = new OnceAction(`medical-case-save-${++saveKeys}`);

  constructor(
    readonly bloc: MedicalCaseDetailBloc,
    private readonly screen: MedicalCaseEditScreen,
  ) {
    super();
    this.pageStatus = bloc.courseId > 0 ? 'display' : 'add';
  }

  /** Called on each build: the first build of a loaded saved case takes its snapshot. */
  takeSnapshot(): void {
    if (this.pageStatus === 'add' || this.snapshotJson !== '' || !this.bloc.currentCase) return;
    this.snapshotJson = json(this.bloc.currentCase);
    this.snapshotVisits = this.bloc.currentCase.data?.length ?? 0;
  }

  /**
   * Whether the case differs from its snapshot. A case with more or fewer visits than at the snapshot differs
   * without writing its JSON text (each visit is one entry of the text's list), so adding or deleting a visit in a
   * long case only counts them.
   */
  private differsFromSnapshot(): boolean {
    const current = this.bloc.currentCase;
    if (current !== undefined && this.snapshotJson !== '' && (current.data?.length ?? 0) !== this.snapshotVisits) {
      return true;
    }
    return json(current) !== this.snapshotJson;
  }

  /** A saved case is in edit mode while it differs from the case as loaded, else in display mode. */
  checkAndUpdateState(): void {
    if (this.bloc.courseId <= 0) {
      this.notifyListeners();
      return;
    }
    const changed = this.differsFromSnapshot() && !this.bloc.isDefaultEmptyMedicalCase();
    this.pageStatus = changed ? 'edit' : 'display';
    this.notifyListeners();
  }

  /** "完成": saves a changed case and closes with it; an unchanged or untouched case closes without a request. */
  async save(): Promise<void> {
    await this.saving.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    const medicalCase = this.bloc.currentCase;
    if (!medicalCase) return;
    if (medicalCase.disease === undefined) {
      void CommandUtil.showToast('请填写医案名').catch(() => undefined);
      return;
    }
    const patient = medicalCase.patient;
    const imported = this.bloc.inquiry || this.bloc.followup || this.bloc.solution;
    if (patient && patient.ageUnit === undefined && imported) {
      const months = patient.age ?? 0;
      medicalCase.patient =
        months <= 36
          ? MedicalCasePatient.copy(patient, { pAge: months, pAgeUnit: '月' })
          : MedicalCasePatient.copy(patient, { pAge: Math.trunc(months / 12), pAgeUnit: '岁' });
    }
    CommandUtil.trackEvent('v4_23_5_medical_case_create_finish_click');
    if (json(medicalCase) === this.snapshotJson || this.bloc.isDefaultEmptyMedicalCase()) {
      this.screen.exit();
      return;
    }
    if (this.isSaving) return;
    this.isSaving = true;
    let saved: MedicalCase | undefined;
    try {
      saved = await this.bloc.save(medicalCase);
    } catch (e) {
      this.isSaving = false;
      void CommandUtil.showToast(errorText(e)).catch(() => undefined);
      return;
    }
    this.isSaving = false;
    if (saved === undefined && this.bloc.courseId !== 0) {
      // The server did not accept the edit: keep the page and every change.
      void CommandUtil.showToast('保存失败').catch(() => undefined);
      return;
    }
    this.screen.exit(saved);
  }

  /** Whether leaving would lose something. */
  get hasChanges(): boolean {
    return json(this.bloc.currentCase) !== this.snapshotJson && !this.bloc.isDefaultEmptyMedicalCase();
  }

  /** The back arrow and the system back: asks before losing changes, once at a time. */
  async onBackPressed(): Promise<void> {
    if (!this.hasChanges) {
      if (!this.isSheetShowing) this.screen.exit();
      return;
    }
    if (this.isBackDialogShowing) return;
    this.isBackDialogShowing = true;
    let answer: boolean | undefined;
    try {
      answer = await this.screen.askToSave();
    } finally {
      this.isBackDialogShowing = false;
    }
    if (answer === true) await this.save();
    else if (answer === false) this.screen.exit();
  }

  /** Deletes the case after asking; closes with true when the server deleted it. */
  async deleteCase(): Promise<void> {
    if (this.disposed || !(await this.screen.confirmDelete()) || this.disposed) return;
    let answer: boolean | undefined;
    try {
      answer = await this.bloc.delete();
    } catch (e) {
      void CommandUtil.showToast(errorText(e)).catch(() => undefined);
      return;
    }
    if (answer !== true) {
      void CommandUtil.showToast('删除失败').catch(() => undefined);
      return;
    }
    this.screen.exit(true);
  }
}
