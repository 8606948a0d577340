import { CommandUtil } from '@/bridge/command_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { InquiryReportQuestion } from '@/model/inquiry_report_question';
import type { QuestionType } from '@/model/question_type';
import { ChangeNotifier } from '@/state/change_notifier';

/** The fixed last option of a multiple-choice question, and the older text it replaced. */
export const NONE_OF_THE_ABOVE = '以上皆无';
const OLDER_NONE_OF_THE_ABOVE = '无以上情况';

const MAX_ROWS = 20;

/** What the editor asks of the host: analytics, the host's toast (save checks) and the module's toast (limits). */
export interface QuestionEditorCommands {
  trackEvent(event: string): void;
  hostToast(message: string): void;
  toast(message: string): void;
}

export const hostQuestionEditorCommands: QuestionEditorCommands = {
  trackEvent: (event) => CommandUtil.trackEvent(event),
  hostToast: (message) => void CommandUtil.showToast(message).catch(() => undefined),
  toast: (message) => LunvoToast.show(message),
};

const KIND_EVENT: Record<QuestionType, string> = { singleChoice: 'single', multipleChoice: 'mult', gapFilling: 'fill' };

function clone(q: InquiryReportQuestion, type: QuestionType = q.type): InquiryReportQuestion {
  return { type, title: q.title, options: [...q.options], normalOptions: [...q.normalOptions] };
}

/**
 * Takes the fixed option out of a multiple-choice question's options. When it did not stand last, the normal
 * positions after it move down by one and its own mark moves to the position it takes again when saved (the end),
 * so every mark stays on its option; when it stood last nothing is renumbered.
 */
function withoutFixedOption(q: InquiryReportQuestion, at: number): void {
  q.options.splice(at, 1);
  const marked = q.normalOptions.includes(at);
  const moved = q.normalOptions.filter((p) => p !== at).map((p) => (p > at ? p - 1 : p));
  if (marked) moved.push(q.options.length);
  q.normalOptions = moved.sort((a, b) => a - b);
}

/**
 * The question editor's state: a working copy that the fields edit, the copy it was opened with for the changed
 * test, the kind, one normal flag per working option and the mark of the fixed "以上皆无" row. `rowCount` is the
 * options area's row count; listeners hear every change of kind, rows and marks (typing does not notify).
 */
export class InquiryReportQuestionEditorBloc extends ChangeNotifier {
  readonly isNew: boolean;
  readonly reference: InquiryReportQuestion | undefined;
  readonly working: InquiryReportQuestion;
  type: QuestionType = 'singleChoice';
  normalFlags: number[] = [];
  lastOptionMark = false;
  rowCount: number;
  /** Counts the changes of the rows' layout (kind, add, delete); rows are made anew with their texts after each. */
  structure = 0;

  constructor(
    question: InquiryReportQuestion | undefined,
    private readonly commands: QuestionEditorCommands = hostQuestionEditorCommands,
  ) {
    super();
    this.isNew = question === undefined;
    if (question === undefined) {
      this.reference = undefined;
      this.working = { type: 'singleChoice', title: '', options: ['', ''], normalOptions: [] };
    } else {
      const reference = clone(question);
      const working = clone(question);
      this.type = question.type;
      if (working.options.length === 0) {
        working.options = ['', ''];
      } else if (question.type === 'multipleChoice') {
        let at = working.options.indexOf(NONE_OF_THE_ABOVE);
        if (at < 0) at = working.options.indexOf(OLDER_NONE_OF_THE_ABOVE);
        if (at >= 0) {
          withoutFixedOption(working, at);
          withoutFixedOption(reference, at);
        }
      }
      this.reference = reference;
      this.working = working;
    }
    const w = this.working;
    this.normalFlags = w.options.map((_, p) => (w.normalOptions.includes(p) ? 1 : 0));
    if (this.type === 'multipleChoice') {
      const last = w.normalOptions[w.normalOptions.length - 1];
      this.lastOptionMark = w.normalOptions.length > 0 && last === w.options.length;
    }
    this.rowCount = this.getOptionCount();
  }

  private get isMultiple(): boolean {
    return this.type === 'multipleChoice';
  }

  private get isFill(): boolean {
    return this.type === 'gapFilling';
  }

  /** The start value of the row count. */
  getOptionCount(): number {
    const n = this.working.options.length;
    if (n === 0) return 0;
    return n + (this.isMultiple ? 1 : 0);
  }

  /** The rows the options area draws: the row count, but at least two. */
  get rows(): number {
    return Math.max(this.rowCount, 2);
  }

  /** Whether the row at a position is the fixed "以上皆无" row (multiple choice, always last). */
  isFixedRow(p: number): boolean {
    return this.isMultiple && p === this.rows - 1;
  }

  private changeOptionCount(): void {
    this.structure++;
    this.rowCount = this.working.options.length + (this.isMultiple ? 1 : 0);
  }

  editQuestionTitle(title: string): void {
    this.working.title = title;
  }

  switchType(type: QuestionType): void {
    this.type = type;
    this.working.type = type;
    this.changeOptionCount();
    if (this.isNew) this.commands.trackEvent(`v4_21_9_inquiry_new_question_${KIND_EVENT[type]}_click`);
    this.notifyListeners();
  }

  addNewOption(): void {
    if (this.isFill) return;
    if (this.rowCount >= MAX_ROWS) {
      this.commands.toast('最多添加20个选项');
      return;
    }
    this.working.options.push('');
    this.normalFlags.push(0);
    this.changeOptionCount();
    if (this.isNew) this.commands.trackEvent(`v4_21_9_inquiry_new_question_${KIND_EVENT[this.type]}_add_option`);
    this.notifyListeners();
  }

  deleteOption(p: number): void {
    if (this.isFill) return;
    if (this.working.options.length <= 2 && (p === 0 || p === 1)) {
      this.commands.toast('最少保留2个选项');
      return;
    }
    if (p < this.working.options.length) this.working.options.splice(p, 1);
    if (p < this.normalFlags.length) this.normalFlags.splice(p, 1);
    this.changeOptionCount();
    this.notifyListeners();
  }

  editOption(p: number, text: string): void {
    if (this.isFill) return;
    if (p < this.working.options.length) {
      this.working.options[p] = text;
    } else {
      this.working.options.push(text);
      this.normalFlags.push(0);
    }
  }

  /** The text shown at a row position: "以上皆无" at the fixed row's place, else the option there, or "". */
  getOptionDesc(p: number): string {
    if (this.isMultiple && p === this.working.options.length) return NONE_OF_THE_ABOVE;
    return this.working.options[p] ?? '';
  }

  isNormalOption(p: number): boolean {
    if (p < this.normalFlags.length) return this.normalFlags[p] === 1;
    if (p === this.normalFlags.length && this.isMultiple) return this.lastOptionMark;
    return false;
  }

  markNormalOption(p: number, normal: boolean): void {
    if (this.isFill) return;
    if (p < this.normalFlags.length) this.normalFlags[p] = normal ? 1 : 0;
    else if (this.isMultiple) this.lastOptionMark = !this.lastOptionMark;
    this.notifyListeners();
  }

  /** A tap on a row's normal tick: an empty row cannot be marked. */
  toggleNormal(p: number): void {
    if (this.getOptionDesc(p).trim() === '') return;
    this.markNormalOption(p, !this.isNormalOption(p));
  }

  /** The question that saving returns: blank options dropped, marks renumbered, "以上皆无" last for multiple choice. */
  getQuestionToSave(): InquiryReportQuestion {
    const q = clone(this.working, this.type);
    const kept: string[] = [];
    const normal: number[] = [];
    this.working.options.forEach((option, i) => {
      if (option.trim() === '') return;
      if (this.normalFlags[i] === 1) normal.push(kept.length);
      kept.push(option);
    });
    if (this.isFill) {
      q.options = [];
      q.normalOptions = [];
      return q;
    }
    if (this.isMultiple) {
      const typedLast = kept[kept.length - 1] === NONE_OF_THE_ABOVE;
      // A doctor who typed "以上皆无" as the last option gets it once, and the fixed row's mark is that option's.
      const fixedAt = typedLast ? kept.length - 1 : kept.length;
      if (this.lastOptionMark && !normal.includes(fixedAt)) normal.push(fixedAt);
      if (!typedLast) kept.push(NONE_OF_THE_ABOVE);
    }
    q.options = kept;
    q.normalOptions = normal;
    return q;
  }

  /** The save checks; the first failure shows the host's toast. */
  checkValid(q: InquiryReportQuestion): boolean {
    if (q.title.trim() === '') {
      this.commands.hostToast('请补充题目名称');
      return false;
    }
    const n = q.options.length;
    if ((q.type === 'singleChoice' && n <= 1) || (q.type === 'multipleChoice' && n <= 2)) {
      this.commands.hostToast('请补充问题选项');
      return false;
    }
    if (this.normalFlags.some((f) => f === 1)) this.commands.trackEvent('v4_21_9_inquiry_question_normal_save');
    return true;
  }

  /** The question to close with, or undefined when a check failed (its toast shown). */
  save(): InquiryReportQuestion | undefined {
    const q = this.getQuestionToSave();
    if (this.isNew) this.commands.trackEvent(`v4_21_9_inquiry_new_question_${KIND_EVENT[this.type]}_save`);
    return this.checkValid(q) ? q : undefined;
  }

  /** Whether leaving would lose an edit. */
  checkIsEdited(): boolean {
    const q = this.getQuestionToSave();
    const ref = this.reference;
    if (q.type === 'multipleChoice') {
      const refEndsFixed = ref !== undefined && ref.options[ref.options.length - 1] === NONE_OF_THE_ABOVE;
      if (!refEndsFixed) q.options.pop();
    }
    if (ref === undefined) return q.title.trim() !== '' || q.options.some((o) => o.trim() !== '');
    if (q.type !== ref.type) return true;
    if (q.title.trim() !== ref.title.trim()) return true;
    if (q.options.length !== ref.options.length) return true;
    if (q.options.some((o, i) => o.trim() !== ref.options[i].trim())) return true;
    if (q.normalOptions.length !== ref.normalOptions.length) return true;
    return q.normalOptions.some((p, i) => p !== ref.normalOptions[i]);
  }
}
