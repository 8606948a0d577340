import { ChangeNotifier } from '@/state/change_notifier';
import { ValueNotifier } from '@/state/value_notifier';
import { isNotBlank } from '@/utils/extensions';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import type { MedicalCaseRepository } from '../repository/medical_case_repository';
import type { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';

const PAGE_SIZE = 20;

/**
 * The case search: results of a keyword or of one tag, twenty at a time, and the tags some case carries. A reply
 * to a search that a newer search, a tag tap or a reset replaced changes nothing.
 */
export class MedicalCaseSearchResultBloc extends ChangeNotifier {
  results: MedicalCase[] | undefined;
  readonly tags = new ValueNotifier<MedicalCaseTagModel[]>([]);
  page = 0;
  hasMore = true;
  /** The tag of the current search; none or 0 for a keyword search. */
  tagId: number | undefined;
  keyword: string | undefined;
  private loadingNext = false;
  private search = 0;
  private tagTicket = 0;

  constructor(
    private readonly tagRepository: MedicalCaseTagRepository,
    private readonly caseRepository: MedicalCaseRepository,
  ) {
    super();
  }

  /** A first page by keyword, sent as typed; a blank text only records itself. */
  async searchKeyword(text: string): Promise<void> {
    if (!isNotBlank(text)) {
      this.keyword = text;
      this.notifyListeners();
      return;
    }
    const search = this.startSearch();
    const rows = await this.caseRepository.search(text, 0);
    if (!this.isSearch(search)) return;
    this.hasMore = rows.length === PAGE_SIZE;
    this.tagId = undefined;
    this.keyword = text;
    this.results = rows;
    this.notifyListeners();
  }

  /** A first page of the cases of a tag. */
  async searchLabel(tagId: number): Promise<void> {
    const search = this.startSearch();
    const rows = await this.tagRepository.searchByTag(tagId, 0);
    if (!this.isSearch(search)) return;
    this.hasMore = rows.length === PAGE_SIZE;
    this.tagId = tagId;
    this.keyword = undefined;
    this.results = rows;
    this.notifyListeners();
  }

  /** The next page of the current search; whether more may follow. A failed page is asked again next time. */
  async loadNextPage(): Promise<boolean> {
    const byTag = (this.tagId ?? 0) >= 1;
    if (!this.hasMore || this.loadingNext || (byTag && this.tagId === undefined)) return false;
    const search = this.search;
    this.loadingNext = true;
    this.page += 1;
    let rows: MedicalCase[];
    try {
      rows = byTag
        ? await this.tagRepository.searchByTag(this.tagId ?? 0, this.page)
        : await this.caseRepository.search(this.keyword ?? '', this.page);
    } catch (e) {
      if (this.isSearch(search)) this.page -= 1;
      throw e;
    } finally {
      if (this.isSearch(search)) this.loadingNext = false;
    }
    if (!this.isSearch(search)) return this.hasMore;
    this.hasMore = rows.length === PAGE_SIZE;
    if (this.results) this.results = [...this.results, ...rows];
    this.notifyListeners();
    return this.hasMore;
  }

  /** Forgets the current search; a reply still on its way is dropped. */
  resetSearch(): void {
    this.search++;
    this.loadingNext = false;
    this.tagId = undefined;
    this.keyword = undefined;
    this.results = undefined;
    this.notifyListeners();
  }

  /** Loads the tags that some case carries; a reply replaces the cloud, also when no tag has a case. */
  async getAllTags(): Promise<void> {
    const ticket = ++this.tagTicket;
    const reply = await this.tagRepository.getAllTagList();
    if (ticket !== this.tagTicket || this.disposed) return;
    this.tags.value = reply.filter((t) => (t.courseCount ?? 0) > 0);
    this.notifyListeners();
  }

  private startSearch(): number {
    this.page = 0;
    this.loadingNext = false;
    return ++this.search;
  }

  private isSearch(search: number): boolean {
    return search === this.search && !this.disposed;
  }

  override dispose(): void {
    this.tags.dispose();
    super.dispose();
  }
}
