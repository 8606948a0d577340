import { ChangeNotifier } from '@/state/change_notifier';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseRepository } from '../repository/medical_case_repository';

const PAGE_SIZE = 20;

/** The case list tab: every case of the doctor in server order, loaded twenty at a time. */
export class MedicalCaseListBloc extends ChangeNotifier {
  /** The cases loaded so far; none before the first page arrived. */
  rows: MedicalCase[] | undefined;
  /** The first page has arrived at least once. */
  loaded = false;
  /** The first page failed before any had arrived: the tab shows the error view with retry. */
  failure: unknown;
  pageNumber = 0;
  /** The last page had exactly twenty rows. */
  more = true;
  /** A first-page load is under way. */
  busy = false;
  // A reload makes every page request started before it stale: an old page is never appended to a new list.
  private generation = 0;

  constructor(private readonly repository: MedicalCaseRepository) {
    super();
  }

  /** Loads page 0 and replaces the rows; does nothing while a first-page load is under way. */
  async loadData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const generation = ++this.generation;
    this.pageNumber = 0;
    try {
      const rows = await this.repository.newLoad(0);
      if (generation !== this.generation || this.disposed) return;
      this.rows = rows;
      this.more = rows.length === PAGE_SIZE;
      this.loaded = true;
      this.failure = undefined;
    } catch (e) {
      if (generation !== this.generation || this.disposed) return;
      // Rows already shown stay; only a tab that has shown nothing turns into the error view.
      if (!this.loaded) this.failure = e;
      throw e;
    } finally {
      if (generation === this.generation) this.busy = false;
      this.notifyListeners();
    }
  }

  /**
   * Loads the next page and appends it; yields whether more pages remain. A failed page is asked again by the
   * next load (the page number steps back) and the failure reaches the list, which offers a retry.
   */
  async loadNextPage(): Promise<boolean> {
    if (!this.more) return false;
    const generation = this.generation;
    this.pageNumber += 1;
    let rows: MedicalCase[];
    try {
      rows = await this.repository.newLoad(this.pageNumber);
    } catch (e) {
      if (generation === this.generation) this.pageNumber -= 1;
      throw e;
    }
    if (generation !== this.generation || this.disposed) return this.more;
    this.more = rows.length === PAGE_SIZE;
    this.rows = [...(this.rows ?? []), ...rows];
    this.notifyListeners();
    return this.more;
  }
}
