import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { ChangeNotifier } from '@/state/change_notifier';
import { inquiryWord } from '../common/nice_switch';

/** The list request of the picker (`InquiryReportRepository.fetchReportPickerList`). */
export interface InquiryReportListSource {
  fetchReportPickerList(currentId: string, options: { page: number }): Promise<InquiryReportOutline[]>;
}

/** What the picker asks of the host and of its page. */
export interface InquiryReportListCommands {
  /** The doctor's wording switch. */
  loadNiceSwitch(): Promise<boolean>;
  toast(message: string): void;
  /** Closes the picker's container with the chosen report id. */
  close(id: string): void;
}

export const PAGE_SIZE = 20;
/** How long the tapped card shows its border before the picker closes. */
export const CHOOSE_DELAY_MS = 500;

/** The local midnight of a report time (epoch milliseconds): the key of its day group. */
export function dayOf(time: number | undefined): number {
  const date = new Date(time ?? 0);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * The compare picker's state: the rows of the reports offered for comparison, page by page, grouped by local
 * day; the selected card; the wording switch. One page request runs at a time, and a choice is taken once.
 */
export class InquiryReportListBloc extends ChangeNotifier {
  niceSwitch = false;
  /** False after the first page failed (the error overlay shows); true again when a first page arrives. */
  loaded = true;
  /** True until the first page has answered, well or not: the spinner covers the list meanwhile. */
  awaitingFirstPage = true;
  /** The number of the last page added. */
  page = 0;
  /** Whether reaching the end of the list asks for another page. */
  more = true;
  selectedId: string | undefined;
  /**
   * Day (local midnight) → that day's rows, in the order each day's first row came. A day's list is replaced,
   * never changed in place, when rows join it, so views can tell which groups changed.
   */
  groups = new Map<number, readonly InquiryReportOutline[]>();
  private loading = false;
  private chosen = false;

  constructor(
    readonly currentId: string,
    compareId: string | undefined,
    private readonly source: InquiryReportListSource,
    private readonly commands: InquiryReportListCommands,
  ) {
    super();
    this.selectedId = compareId;
  }

  get title(): string {
    return inquiryWord(this.niceSwitch, '选择问诊单');
  }

  start(): void {
    this.commands.loadNiceSwitch().then(
      (on) => {
        this.niceSwitch = on;
        this.notifyListeners();
      },
      (e: unknown) => debug(`doctorStatus: ${String(e)}`),
    );
    void this.fetchData();
  }

  /** The first page; also the retry of the error overlay. */
  async fetchData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const rows = await this.source.fetchReportPickerList(this.currentId, { page: 0 });
      if (this.disposed) return;
      this.page = 0;
      this.addList(rows);
      this.loaded = true;
    } catch (e) {
      if (this.disposed) return;
      this.commands.toast(errorText(e));
      this.loaded = false;
    } finally {
      this.loading = false;
    }
    this.awaitingFirstPage = false;
    this.notifyListeners();
  }

  /** The next page, when the list has more and no page is on its way. */
  async fetchMore(): Promise<void> {
    if (!this.more || this.loading || !this.loaded) return;
    this.loading = true;
    const page = this.page + 1;
    try {
      const rows = await this.source.fetchReportPickerList(this.currentId, { page });
      if (this.disposed) return;
      this.page = page;
      this.addList(rows);
      this.more = rows.length === PAGE_SIZE;
      this.notifyListeners();
    } catch (e) {
      // The counter stays, so the next arrival at the end asks for the same page again.
      if (!this.disposed) this.commands.toast(errorText(e));
    } finally {
      this.loading = false;
    }
  }

  /** Adds rows to the group of their local day, which may stand anywhere in the list. */
  addList(rows: readonly InquiryReportOutline[]): void {
    const added = new Map<number, InquiryReportOutline[]>();
    for (const row of rows) {
      const day = dayOf(row.time);
      let list = added.get(day);
      if (!list) {
        list = [...(this.groups.get(day) ?? [])];
        added.set(day, list);
        // A new day goes to the end; an existing one keeps its place when its list is replaced.
        this.groups.set(day, list);
      }
      list.push(row);
    }
  }

  /**
   * A tap on a card: the current report is refused with a toast; any other card is selected at once and the
   * picker closes with its id a moment later. After a choice further taps do nothing, since a second close
   * would close the screen beneath.
   */
  choose(row: InquiryReportOutline): void {
    if (this.chosen || this.disposed) return;
    if (row.id === this.currentId) {
      this.commands.toast(inquiryWord(this.niceSwitch, '不能选择同一问诊单对比'));
      return;
    }
    const id = row.id ?? '';
    this.chosen = true;
    this.selectedId = id;
    this.notifyListeners();
    setTimeout(() => {
      if (!this.disposed) this.commands.close(id);
    }, CHOOSE_DELAY_MS);
  }
}
