import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';
import { ChangeNotifier } from '@/state/change_notifier';
import { isNotBlank } from '@/utils/extensions';
import { DEFAULT_FOLDER_STATUS } from '../folder_list/folder_order';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseListOfFolderModel } from '../model/medical_case_list_of_folder_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';

const PAGE_SIZE = 20;

/** One folder of the case library with its cases, loaded twenty at a time. */
export class MedicalCaseFolderDetailBloc extends ChangeNotifier {
  pageNumber = 0;
  more = true;
  /** On iOS the host keeps its own navigation bar: the screen draws no header of its own. */
  hostBarKept = false;
  page: MedicalCaseListOfFolderModel | undefined;
  /** A next page is being loaded; one at a time. */
  loadingNext = false;
  /** The last next-page request failed: the list offers a retry. */
  nextFailed = false;
  /**
   * The first page failed before any had arrived: the screen shows the error view with retry rather than an
   * empty folder, which would read as if its cases were lost.
   */
  loadFailed = false;
  // A reload makes a next page asked before it stale.
  private generation = 0;

  constructor(
    readonly folderId: string,
    private readonly repository: MedicalCaseFolderRepository,
  ) {
    super();
  }

  get count(): number {
    return this.page?.courseList?.length ?? 0;
  }

  getItem(index: number): MedicalCase | undefined {
    return index < this.count ? this.page?.courseList?.[index] : undefined;
  }

  /** While nothing is loaded the folder counts as the default one, which can be neither edited nor deleted. */
  get isDefaultFolder(): boolean {
    const folder = this.page?.folder;
    return folder === undefined || folder.status === DEFAULT_FOLDER_STATUS;
  }

  /** Reloads page 0; a failure keeps what is shown, and before anything was shown turns into the error view. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.pageNumber = 0;
    let page: MedicalCaseListOfFolderModel;
    try {
      page = await this.repository.getMedicalCaseList(this.folderId, 0);
    } catch (e) {
      if (generation === this.generation && !this.disposed && this.page === undefined && !this.loadFailed) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      throw e;
    }
    if (generation !== this.generation || this.disposed) return;
    this.page = page;
    this.loadFailed = false;
    this.more = (page.courseList?.length ?? 0) === PAGE_SIZE;
    this.nextFailed = false;
    this.loadingNext = false;
    this.notifyListeners();
  }

  /** Appends the next page while more are expected; a failed page is asked again by the next attempt. */
  async loadNextData(): Promise<void> {
    if (!this.more || this.loadingNext || this.nextFailed) return;
    const generation = this.generation;
    this.loadingNext = true;
    this.pageNumber += 1;
    let next: MedicalCaseListOfFolderModel;
    try {
      next = await this.repository.getMedicalCaseList(this.folderId, this.pageNumber);
    } catch (e) {
      if (generation === this.generation && !this.disposed) {
        this.pageNumber -= 1;
        this.loadingNext = false;
        this.nextFailed = true;
        this.notifyListeners();
      }
      throw e;
    }
    if (generation !== this.generation || this.disposed) return;
    this.loadingNext = false;
    this.more = (next.courseList?.length ?? 0) === PAGE_SIZE;
    if (this.page)
      this.page = { ...this.page, courseList: [...(this.page.courseList ?? []), ...(next.courseList ?? [])] };
    this.notifyListeners();
  }

  /** The retry of a failed next page. */
  retryNext(): Promise<void> {
    this.nextFailed = false;
    return this.loadNextData();
  }

  async deleteFolderAndMedicalCase(): Promise<boolean> {
    return (await this.repository.deleteFolderAndMedicalCase(this.folderId)) === true;
  }

  /** Shows the folder's new name and cover at once; a blank one keeps the old. */
  changeMedicalCaseFolder(name: string | undefined, cover: string | undefined): void {
    const folder = this.page?.folder;
    if (this.page && folder) {
      this.page = {
        ...this.page,
        folder: {
          ...folder,
          name: name !== undefined && isNotBlank(name) ? name : folder.name,
          cover: cover !== undefined && isNotBlank(cover) ? cover : folder.cover,
        },
      };
    }
    this.notifyListeners();
  }

  /** Reads whether the host keeps its navigation bar on iOS ("1"); without an answer it does not. */
  async loadIosNavBarConfig(): Promise<void> {
    let flag = '0';
    try {
      const config = await CommandUtil.newAppConfig({ type: HostKeys.moduleConfigType });
      const value = config[HostKeys.unallowHiddenNavbarOnIos];
      if (value !== undefined && value !== null) flag = String(value);
    } catch {
      // The module draws its own header, so the page keeps a way back.
    }
    if (this.disposed) return;
    this.hostBarKept = flag === '1';
    this.notifyListeners();
  }
}
