import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import type { InquiryReportForm } from '@/model/inquiry_report_form';
import type { InquiryReportQuestion } from '@/model/inquiry_report_question';
import type { InquiryReportSection } from '@/model/inquiry_report_section';
import { ChangeNotifier } from '@/state/change_notifier';
import { inquiryWord } from '../common/nice_switch';

/** The most sections a form holds. */
export const MAX_SECTIONS = 15;

/** What the creator asks of the server. */
export interface InquiryFormStore {
  getInquiry(id: string): Promise<InquiryReportForm>;
  createInquiry(form: InquiryReportForm): Promise<string>;
  updateInquiry(id: string, form: InquiryReportForm): Promise<string>;
  deleteInquiry(id: string): Promise<void>;
}

export interface CreatorArgs {
  /** 1: edit the form `inquiryId`; anything else: create (blank, or from the template `inquiryId`). */
  readonly inquiryType: number;
  readonly inquiryId?: string;
  readonly inquiryTitle?: string;
  readonly allInquiryName?: readonly string[];
}

/** The form a blank creator starts with. */
export function defaultBlankForm(): InquiryReportForm {
  return {
    title: '',
    sections: [
      {
        title: '饮食情况',
        questions: [
          {
            type: 'singleChoice',
            title: '喝水',
            options: ['喝水多', '喝水少', '口渴但不喜喝水', '口渴想大量喝水', '正常'],
            normalOptions: [],
          },
        ],
      },
    ],
  };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameQuestion(q: InquiryReportQuestion, o: InquiryReportQuestion): boolean {
  return (
    q.title === o.title &&
    q.type === o.type &&
    sameList(q.options, o.options) &&
    sameList(q.normalOptions, o.normalOptions)
  );
}

function sameSection(s: InquiryReportSection, o: InquiryReportSection): boolean {
  return (
    s.title === o.title &&
    s.questions.length === o.questions.length &&
    s.questions.every((q, i) => sameQuestion(q, o.questions[i]))
  );
}

/**
 * The inquiry-form creator's state, in its three modes (blank form, from a template, edit): the form being
 * edited, the snapshot taken when it loaded, the title as typed and the wording switch. It tells whether the form
 * changed, whether the title is valid or taken, whether another section fits, and it loads, saves and deletes.
 * A section is never changed in place: a new section object replaces it, so the snapshot keeps the loaded ones.
 */
export class InquiryReportCreatorBloc extends ChangeNotifier {
  readonly inquiryType: number;
  readonly inquiryId: string | undefined;
  readonly allInquiryName: readonly string[] | undefined;
  inquiryTitle: string | undefined;
  niceSwitch = false;
  inquiryReportForm: InquiryReportForm = { title: '', sections: [] };
  originInquiryReportForm: InquiryReportForm | undefined;
  /** The last comparison with the snapshot: true unchanged, false changed, undefined before the first edit. */
  inquiryUnchangedState: boolean | undefined;
  /** The form of an id could not be loaded: the screen shows the error view and refuses to save over it. */
  loadFailed = false;
  loaded = false;
  private originTitleValue: string | undefined;
  private originTaken = false;

  constructor(
    args: CreatorArgs,
    private readonly store: InquiryFormStore,
    private readonly niceSwitchSource: () => Promise<boolean>,
    private readonly hostToast: (message: string) => void = (m) => void CommandUtil.showToast(m).catch(() => undefined),
  ) {
    super();
    this.inquiryType = args.inquiryType;
    this.inquiryId = args.inquiryId;
    this.inquiryTitle = args.inquiryTitle;
    this.allInquiryName = args.allInquiryName;
  }

  get isEditMode(): boolean {
    return this.inquiryType === 1;
  }

  get hasId(): boolean {
    return (this.inquiryId ?? '').trim() !== '';
  }

  /** The title as it was when the load finished (the title now, before that). */
  get originTitle(): string | undefined {
    return this.originTaken ? this.originTitleValue : this.inquiryTitle;
  }

  get appTitle(): string {
    if (!this.hasId) return inquiryWord(this.niceSwitch, '创建空白问诊单');
    if (this.isEditMode) return inquiryWord(this.niceSwitch, '编辑问诊单');
    return inquiryWord(this.niceSwitch, '选择模板创建问诊单');
  }

  get inquiryValidState(): boolean {
    return (this.inquiryTitle ?? '').trim() !== '';
  }

  /** "删除" stands where "保存" does while an edited form has no unsaved change. */
  get showsDelete(): boolean {
    return this.isEditMode && this.inquiryUnchangedState !== false;
  }

  /** Whether the screen may save, preview or add: not over a form that failed to load. */
  get ready(): boolean {
    return !this.loadFailed && (this.loaded || !this.hasId);
  }

  /** The wording switch; when on, "问诊" in the title reads "咨询" (in the title taken at load too). */
  async getStudioAuth(): Promise<void> {
    let on = false;
    try {
      on = await this.niceSwitchSource();
    } catch (e) {
      debug(`doctorStatus: ${String(e)}`);
    }
    if (this.disposed) return;
    this.niceSwitch = on;
    if (on) {
      if (this.inquiryTitle !== undefined) this.inquiryTitle = inquiryWord(true, this.inquiryTitle);
      if (this.originTaken && this.originTitleValue !== undefined) {
        this.originTitleValue = inquiryWord(true, this.originTitleValue);
      }
    }
    this.notifyListeners();
  }

  /** Loads the form of the id, or builds the blank one. A failed load keeps the form empty and marks it failed. */
  async requestInquiry(): Promise<void> {
    let form: InquiryReportForm;
    if (this.hasId) {
      const ticket = this.nextTicket();
      try {
        form = await this.store.getInquiry(this.inquiryId!);
      } catch (e) {
        if (!this.isCurrent(ticket)) return;
        this.loadFailed = true;
        this.notifyListeners();
        throw e;
      }
      if (!this.isCurrent(ticket)) return;
    } else {
      form = defaultBlankForm();
    }
    this.loadFailed = false;
    this.loaded = true;
    this.inquiryReportForm = form;
    this.originTitleValue = this.inquiryTitle;
    this.originTaken = true;
    this.originInquiryReportForm = this.clone(form);
    this.notifyListeners();
  }

  getCount(): number {
    return this.inquiryReportForm.sections.length;
  }

  getSection(index: number): InquiryReportSection | undefined {
    return index < this.getCount() ? this.inquiryReportForm.sections[index] : undefined;
  }

  updateSection(index: number, section: InquiryReportSection): void {
    if (index < 0 || index >= this.getCount()) return;
    const form = this.clone(this.inquiryReportForm);
    form.sections[index] = section;
    this.inquiryReportForm = form;
    this.inquiryUnchangedState = this.isEqual();
    this.notifyListeners();
  }

  addSection(section: InquiryReportSection): void {
    const form = this.clone(this.inquiryReportForm);
    form.sections.push(section);
    this.inquiryReportForm = form;
    this.inquiryUnchangedState = this.isEqual();
    this.notifyListeners();
  }

  get isSectionMaxCount(): boolean {
    return this.getCount() === MAX_SECTIONS;
  }

  /** The cleaned title as typed. */
  changeTitle(title: string): void {
    this.inquiryTitle = title;
    this.inquiryReportForm.title = title;
    this.inquiryUnchangedState = this.isEqual();
    this.notifyListeners();
  }

  get isValid(): boolean {
    return this.inquiryValidState && this.getCount() > 0;
  }

  /** Whether another of the doctor's forms has this title (an edited form keeps its own unchanged name). */
  get isInquiryReportTitleExist(): boolean {
    if (this.isEditMode && this.inquiryTitle === this.originTitle) return false;
    if (!this.allInquiryName) return false;
    return this.allInquiryName.some((name) => name === this.inquiryTitle);
  }

  /** Saves the form (edit: PUT, otherwise POST); true when the server answered a non-empty text. Failures throw. */
  async saveInquiryReport(): Promise<boolean> {
    if (!this.inquiryValidState) {
      this.hostToast(inquiryWord(this.niceSwitch, '请输入问诊单名称'));
      return false;
    }
    if (!this.ready) return false;
    this.inquiryReportForm.title = this.inquiryTitle!;
    const reply = this.isEditMode
      ? await this.store.updateInquiry(this.inquiryId ?? '', this.inquiryReportForm)
      : await this.store.createInquiry(this.inquiryReportForm);
    return reply !== '';
  }

  /** Deletes the form; false without an id (nothing sent). Failures throw. */
  async deleteInquiryReport(): Promise<boolean> {
    if (!this.hasId) return false;
    await this.store.deleteInquiry(this.inquiryId!);
    return true;
  }

  private clone(form: InquiryReportForm): InquiryReportForm {
    return { title: form.title, sections: [...form.sections] };
  }

  /** The unchanged test against the snapshot; a fault inside it counts as changed, so nothing is lost silently. */
  isEqual(): boolean {
    try {
      if (this.originTitle !== this.inquiryTitle) return false;
      const form = this.inquiryReportForm;
      const origin = this.originInquiryReportForm;
      if (!origin) return false;
      if (form.title !== origin.title) return false;
      if (form.sections.length !== origin.sections.length) return false;
      return form.sections.every((s, i) => sameSection(s, origin.sections[i]));
    } catch (e) {
      debug(`happened error! ${String(e)}`);
      return false;
    }
  }
}
