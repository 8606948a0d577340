import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import type { Subscription } from 'rxjs';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { InquiryReportCategory } from '@/model/inquiry_report_category';
import { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { ChangeNotifier } from '@/state/change_notifier';

/** The two library requests the picker makes. */
export interface QaLibrarySource {
  fetchQaCategories(): Promise<InquiryReportCategory[]>;
  fetchQaLibrary(): Promise<InquiryReportQAQuestion[]>;
}

export interface SearchCommands {
  trackEvent(event: string): void;
  toast(message: string): void;
}

const hostCommands: SearchCommands = {
  trackEvent: (event) => CommandUtil.trackEvent(event),
  toast: (message) => LunvoToast.show(message),
};

/** How long the typed keyword rests before it filters the library. */
export const KEYWORD_DEBOUNCE_MS = 250;

/**
 * The question-library picker's state: the categories and the library as the server sent them, the current
 * category and keyword, and the ticked questions in the order of ticking. Ticks survive category and keyword
 * changes. The keyword reaches the filter through a 250 ms pause, and only when it changed.
 */
export class SearchBloc extends ChangeNotifier {
  categories: InquiryReportCategory[] = [];
  allQuestions: InquiryReportQAQuestion[] = [];
  selection: InquiryReportQAQuestion[] = [];
  private currentCategory: InquiryReportCategory | undefined;
  private currentKeyword: string | undefined;
  private readonly typed = new Subject<string>();
  private subscription: Subscription | undefined;

  constructor(
    private readonly source: QaLibrarySource,
    private readonly commands: SearchCommands = hostCommands,
  ) {
    super();
  }

  /** Starts both requests and the keyword stream (its first value, "", passes once). */
  start(): void {
    this.subscription ??= this.typed
      .pipe(debounceTime(KEYWORD_DEBOUNCE_MS), distinctUntilChanged())
      .subscribe((k) => (this.keyword = k));
    this.typed.next('');
    const ticket = this.nextTicket();
    this.source.fetchQaCategories().then(
      (c) => this.isCurrent(ticket) && this.updateCategories(c),
      (e: unknown) => this.failed(ticket, e),
    );
    this.source.fetchQaLibrary().then(
      (q) => this.isCurrent(ticket) && this.updateQuestions(q),
      (e: unknown) => this.failed(ticket, e),
    );
  }

  private failed(ticket: number, e: unknown): void {
    debug(`question library: ${String(e)}`);
    if (this.isCurrent(ticket)) this.commands.toast(errorText(e));
  }

  /** A change of the search field, as typed. */
  typeKeyword(text: string): void {
    this.typed.next(text);
  }

  get category(): InquiryReportCategory | undefined {
    return this.currentCategory;
  }

  set category(category: InquiryReportCategory | undefined) {
    if (category === this.currentCategory) return;
    this.currentCategory = category;
    this.notifyListeners();
  }

  get keyword(): string | undefined {
    return this.currentKeyword;
  }

  set keyword(keyword: string | undefined) {
    this.currentKeyword = keyword;
    this.notifyListeners();
  }

  get hasKeyword(): boolean {
    return (this.currentKeyword ?? '') !== '';
  }

  updateCategories(categories: InquiryReportCategory[]): void {
    this.categories = categories;
    if (categories.length > 0) this.currentCategory = categories[0];
    this.notifyListeners();
  }

  updateQuestions(questions: InquiryReportQAQuestion[]): void {
    this.allQuestions = questions;
    this.notifyListeners();
  }

  private questionsFor(category: InquiryReportCategory | undefined): InquiryReportQAQuestion[] {
    let list = this.allQuestions;
    if (category && !InquiryReportCategory.isTotal(category)) list = list.filter((q) => q.classify === category.type);
    const keyword = this.currentKeyword;
    // The keyword is literal text: nothing in it has a special meaning.
    if (keyword) list = list.filter((q) => q.title.includes(keyword));
    return list;
  }

  get questions(): InquiryReportQAQuestion[] {
    return this.questionsFor(this.currentCategory);
  }

  countFor(category: InquiryReportCategory): number {
    return this.questionsFor(category).length;
  }

  questionIsSelected(question: InquiryReportQAQuestion): boolean {
    return this.selection.some((s) => InquiryReportQAQuestion.equals(s, question));
  }

  toggleSelectedQuestion(question: InquiryReportQAQuestion): void {
    if (this.questionIsSelected(question)) {
      this.selection = this.selection.filter((s) => !InquiryReportQAQuestion.equals(s, question));
    } else {
      this.selection = [...this.selection, question];
    }
    this.notifyListeners();
  }

  /** Every visible question is ticked; never over an empty list, which has nothing to tick. */
  get isSelectedAll(): boolean {
    const visible = this.questions;
    return (
      visible.length > 0 &&
      this.selection.length > 0 &&
      this.selection.length >= visible.length &&
      visible.every((q) => this.questionIsSelected(q))
    );
  }

  toggleSelectedAll(): void {
    const visible = this.questions;
    if (this.isSelectedAll) {
      this.selection = this.selection.filter((s) => !visible.some((q) => InquiryReportQAQuestion.equals(s, q)));
    } else {
      const added = [...this.selection];
      for (const q of visible) if (!added.some((s) => InquiryReportQAQuestion.equals(s, q))) added.push(q);
      this.selection = added;
    }
    this.notifyListeners();
  }

  /** A tap on a row: the pick event when it ticks, then the tick. */
  tapQuestion(question: InquiryReportQAQuestion): void {
    if (!this.questionIsSelected(question)) {
      this.commands.trackEvent(
        this.hasKeyword ? 'v4_21_9_costom_inquiry_qa_library_search_pick' : 'v4_21_9_costom_inquiry_qa_library_pick',
      );
    }
    this.toggleSelectedQuestion(question);
  }

  tapSelectAll(): void {
    this.commands.trackEvent(
      this.hasKeyword
        ? 'v4_21_9_costom_inquiry_qa_library_search_pick_all'
        : 'v4_21_9_costom_inquiry_qa_library_pick_all',
    );
    this.toggleSelectedAll();
  }

  /** The confirm tap: its event, then the ticked questions to close with. */
  confirm(): InquiryReportQAQuestion[] {
    this.commands.trackEvent('v4_21_9_costom_inquiry_qa_library_confirm');
    return [...this.selection];
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.typed.complete();
    super.dispose();
  }
}
