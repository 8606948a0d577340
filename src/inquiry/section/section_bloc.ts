import { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { InquiryReportSection } from '@/model/inquiry_report_section';
import { ChangeNotifier } from '@/state/change_notifier';

/** A template question without anything a library question carries besides its four fields. */
function plainQuestion(q: InquiryReportQuestion): InquiryReportQuestion {
  return InquiryReportQuestion.fromJson(InquiryReportQuestion.toJson(q));
}

/**
 * The section editor's state: the edited copy of one section of an inquiry form. Every change of the question
 * list makes a new section object and notifies; the title is stored as typed (cleaned) without notifying. Each
 * question carries a stable id of its own for the drag list (never sent).
 */
export class SectionBloc extends ChangeNotifier {
  section: InquiryReportSection = { title: '', questions: [] };
  ids: number[] = [];
  niceSwitch = false;
  private nextId = 1;

  constructor(private readonly niceSwitchSource: () => Promise<boolean> = () => Promise.resolve(false)) {
    super();
  }

  /** Starts from a copy of the received section. */
  start(received: InquiryReportSection | undefined): void {
    if (received)
      this.updateSection(
        () => InquiryReportSection.copy(received),
        received.questions.map(() => this.newId()),
      );
  }

  /** Asks for the wording switch; a failure keeps the 问诊 wording. */
  async getStudioAuth(): Promise<void> {
    const ticket = this.nextTicket();
    let on = false;
    try {
      on = await this.niceSwitchSource();
    } catch {
      on = false;
    }
    if (!this.isCurrent(ticket)) return;
    this.niceSwitch = on;
    this.notifyListeners();
  }

  private newId(): number {
    return this.nextId++;
  }

  /** Makes the new section from a copy of the current one; `ids` follow the question list. */
  updateSection(change: (copy: InquiryReportSection) => InquiryReportSection, ids: number[] = this.ids): void {
    this.section = change(InquiryReportSection.copy(this.section));
    this.ids = ids;
    this.notifyListeners();
  }

  updateTitle(title: string): void {
    this.section.title = title;
  }

  /** The trimmed titles of every question but the one at `index`. */
  questionTitles(index?: number): string[] {
    return this.section.questions.filter((_, i) => i !== index).map((q) => q.title.trim());
  }

  questionAt(index?: number): InquiryReportQuestion | undefined {
    return index === undefined ? undefined : this.section.questions[index];
  }

  questionReorder(from: number, to: number): void {
    const n = this.section.questions.length;
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return;
    const ids = [...this.ids];
    ids.splice(to, 0, ...ids.splice(from, 1));
    this.updateSection((s) => {
      s.questions.splice(to, 0, ...s.questions.splice(from, 1));
      return s;
    }, ids);
  }

  questionDelete(index: number): void {
    if (index < 0 || index >= this.section.questions.length) return;
    this.updateSection(
      (s) => ({ ...s, questions: s.questions.filter((_, i) => i !== index) }),
      this.ids.filter((_, i) => i !== index),
    );
  }

  questionMoveToTop(index: number): void {
    if (index > 0) this.questionReorder(index, 0);
  }

  questionMoveUp(index: number): void {
    if (index > 0) this.questionReorder(index, index - 1);
  }

  questionMoveDown(index: number): void {
    if (this.questionHasNext(index)) this.questionReorder(index, index + 1);
  }

  questionHasPrevious(index: number): boolean {
    return index >= 1;
  }

  questionHasNext(index: number): boolean {
    return index < this.section.questions.length - 1;
  }

  /** A question back from the editor: appended without an index, else in place of the one at the index. */
  putQuestion(question: InquiryReportQuestion, index?: number): void {
    const q = plainQuestion(question);
    if (index === undefined || index >= this.section.questions.length) {
      this.updateSection((s) => ({ ...s, questions: [...s.questions, q] }), [...this.ids, this.newId()]);
      return;
    }
    this.updateSection((s) => {
      s.questions.splice(index, 1, q);
      return s;
    });
  }

  /** Questions picked from the library, appended in their order (duplicates too). */
  appendQuestions(questions: readonly InquiryReportQuestion[]): void {
    if (questions.length === 0) return;
    const added = questions.map(plainQuestion);
    this.updateSection(
      (s) => ({ ...s, questions: [...s.questions, ...added] }),
      [...this.ids, ...added.map(() => this.newId())],
    );
  }

  get isQuestionsEmpty(): boolean {
    return this.section.questions.length === 0;
  }

  get isSectinTitleEmpty(): boolean {
    return this.section.title === '';
  }

  /** Whether leaving loses nothing: the section is as received, or still (or again) empty. */
  isUnchanged(received: InquiryReportSection | undefined): boolean {
    if (received && InquiryReportSection.equals(this.section, received)) return true;
    return InquiryReportSection.equals(this.section, { title: '', questions: [] });
  }
}
