import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import type { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { TextController } from '@/widgets/text_controller';

/** The most pictures a record holds. */
export const MAX_RECORD_PICTURES = 18;

/** The record the page closes with after a save. */
export interface MedicalRecordResult {
  readonly content: string;
  readonly images: string[];
  readonly phone: string;
  readonly reception: number;
}

export interface MedicalRecordStart {
  readonly solutionCode?: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly phone: string;
  readonly reception: number;
}

/** What the bloc asks of its screen. */
export interface MedicalRecordScreen {
  close(result?: MedicalRecordResult): void;
  /** "保存本次编辑": true to save, false not to, undefined when the dialog was dismissed. */
  askToSave(): Promise<boolean | undefined>;
}

/**
 * The medical-record editor of a solution: text, up to 18 pictures, the patient's phone and, while the
 * compliance switch is on, the reception mode. Saves to the server when it knows the solution, tells the host,
 * and closes with the record.
 */
export class MedicalRecordBloc extends ChangeNotifier {
  niceSwitch = false;
  isOn = false;
  isInWhiteList = false;
  reception: number;
  readonly pictures: string[];
  readonly text: TextController;
  readonly phone: TextController;
  readonly saving = new OnceAction('medical-record-save');
  private readonly picking = new OnceAction('medical-record-pick-pictures');
  private readonly startText: string;
  private readonly startPictures: readonly string[];
  private readonly startPhone: string;

  constructor(
    private readonly start: MedicalRecordStart,
    private readonly repository: SolutionDataRepository,
    private readonly screen: MedicalRecordScreen,
  ) {
    super();
    this.reception = start.reception;
    this.pictures = [...start.images];
    this.startPictures = [...start.images];
    this.startText = start.content;
    this.startPhone = start.phone;
    this.text = new TextController(start.content);
    this.phone = new TextController(start.phone);
  }

  /** The compliance switch: both of the host's flags on. */
  get compliance(): boolean {
    return this.isOn && this.isInWhiteList;
  }

  /** Asks the host for the wording and compliance switches; an unreadable reply keeps both off. */
  loadSwitches(): void {
    CommandUtil.appDataProvider({ type: 'doctorStatus' })
      .then((status) => {
        this.niceSwitch = status.niceSwitch === true;
        this.notifyListeners();
      })
      .catch(() => undefined);
    CommandUtil.appDataProvider({ type: 'tmp-compliance' })
      .then((flags) => {
        this.isOn = flags.isOn === true;
        this.isInWhiteList = flags.isInWhiteList === true;
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  selectReception(value: 1 | 2): void {
    this.reception = value;
    this.notifyListeners();
  }

  /** Asks the host's picker for more pictures and appends what it returns; one picker at a time. */
  async addPictures(): Promise<void> {
    await this.picking.run(async () => {
      const added = await CommandUtil.pickImages(this.pictures.length).catch(() => [] as string[]);
      if (added.length === 0) return;
      this.pictures.push(...added);
      this.notifyListeners();
    });
  }

  /** Removes the first picture with this address. */
  removePicture(url: string): void {
    const index = this.pictures.indexOf(url);
    if (index < 0) return;
    this.pictures.splice(index, 1);
    this.notifyListeners();
  }

  /** Previews the pictures from the first one with this address. */
  previewPicture(url: string): void {
    CommandUtil.previewImage({ list: [...this.pictures], index: this.pictures.indexOf(url) });
  }

  /** Whether the text, the phone or the pictures differ from what the page opened with (the reception does not count). */
  get changed(): boolean {
    return (
      this.text.text !== this.startText ||
      this.phone.text !== this.startPhone ||
      this.pictures.length !== this.startPictures.length ||
      this.pictures.some((url, i) => url !== this.startPictures[i])
    );
  }

  /** "保存": runs once while in flight; a failed check or a failed update keeps every edit. */
  save(): Promise<boolean> {
    return this.saving.run(() => this.doSave());
  }

  private async doSave(): Promise<void> {
    const content = this.text.text;
    const images = [...this.pictures];
    const phone = this.phone.text;
    const reception = this.reception;
    if (this.compliance && reception === 0) {
      void CommandUtil.showToast('请补充接诊方式').catch(() => undefined);
      return;
    }
    if (!this.compliance && content.length === 0 && images.length === 0) {
      void CommandUtil.showToast('请添加文字或图片').catch(() => undefined);
      return;
    }
    const code = this.start.solutionCode;
    if (code) {
      try {
        await this.repository.updateNote(code, { record: content, images, phone, reception });
      } catch (e) {
        void CommandUtil.showToast(errorText(e)).catch(() => undefined);
        return;
      }
    }
    CommandUtil.saveMedicalRecord({ solutionCode: code ?? null, content, images, phone, reception }).catch(
      () => undefined,
    );
    this.screen.close({ content, images, phone, reception });
  }

  /** "取消", and the system back: unchanged closes at once; changed asks whether to save. */
  async cancel(): Promise<void> {
    if (!this.changed) {
      this.screen.close();
      return;
    }
    const answer = await this.screen.askToSave();
    if (answer === true) await this.save();
    else if (answer === false) this.screen.close();
  }
}
