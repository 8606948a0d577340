import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from '@/state/change_notifier';
import { ValueNotifier } from '@/state/value_notifier';
import { isBlank } from '@/utils/extensions';
import type { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';

/** One cover the server offers, and whether it is the chosen one. */
export class MedicalCaseFolderCoverViewModel {
  readonly selected = new ValueNotifier(false);

  constructor(readonly url: string | undefined) {}
}

/**
 * The thumbnail of a cover: "-preview" before the extension of the picture's file name. A URL whose last "." is
 * not in its file name (only in the host part, or nowhere) is used unchanged.
 */
export function coverThumbnail(url: string): string {
  const dot = url.lastIndexOf('.');
  if (dot < 1 || dot < url.lastIndexOf('/')) return url;
  return `${url.slice(0, dot)}-preview${url.slice(dot)}`;
}

/** The folder editor: the name as typed (cleaned), the offered covers, and the checks and save of the folder. */
export class MedicalCaseFolderCreatorBloc extends ChangeNotifier {
  covers: MedicalCaseFolderCoverViewModel[] = [];
  /** The name as the doctor has typed it, after cleaning; none until typed for a new folder. */
  name: string | undefined;
  /** The cover the editor opened with; for a new folder the first offered cover once the list arrives. */
  firstCover: string | undefined;
  readonly firstName: string | undefined;

  constructor(
    private readonly repository: MedicalCaseFolderRepository,
    readonly folder: MedicalCaseFolderModel | undefined,
  ) {
    super();
    this.name = folder?.name;
    this.firstName = folder?.name;
    this.firstCover = folder?.cover;
  }

  /** Fetches the offered covers; a failure is shown as the host's toast and leaves no cover to choose. */
  async loadData(): Promise<void> {
    let urls: string[];
    try {
      urls = await this.repository.getCoverList();
    } catch (e) {
      if (!this.disposed) void CommandUtil.showToast(errorText(e));
      return;
    }
    if (this.disposed || urls.length === 0) return;
    if (this.firstCover === undefined) this.firstCover = urls[0];
    this.covers = urls.map((url) => {
      const cover = new MedicalCaseFolderCoverViewModel(url);
      cover.selected.value = url === this.firstCover;
      return cover;
    });
    this.notifyListeners();
  }

  selectCover(index: number): void {
    this.covers.forEach((cover, i) => (cover.selected.value = i === index));
  }

  /** The URL of the chosen cover; the empty text when none is chosen. */
  get selectedCover(): string {
    let selected = '';
    for (const cover of this.covers) if (cover.selected.value) selected = cover.url ?? '';
    return selected;
  }

  /** Whether leaving now would lose a change of the name or the cover (none and the empty text differ). */
  isModify(): boolean {
    if (this.name !== this.firstName) return true;
    return this.firstCover !== this.selectedCover;
  }

  /**
   * Checks the folder and creates or edits it; the folder row on success. A failed check, a failed request and
   * an edit the server refused each show their text as the host's toast and give none.
   */
  async createFolder(name: string): Promise<MedicalCaseFolderModel | undefined> {
    const refuse = (message: string) => {
      void CommandUtil.showToast(message);
      return undefined;
    };
    if (this.covers.length === 0) return refuse('请选择医案夹封面');
    if (isBlank(name)) return refuse('请输入医案夹名称');
    const cover = this.selectedCover;
    if (isBlank(cover)) return refuse('医案夹封面不存在');
    const folder = this.folder;
    if (folder && folder.folderId === undefined) return refuse('医案夹id不存在，请重新选择');
    if (!folder) return this.repository.createFolder(name, cover);
    const outcome = await this.repository.editFolderOutcome(folder.folderId ?? 0, name, cover);
    if (outcome === 'failed') return undefined;
    if (outcome === 'refused') return refuse('保存失败');
    return { ...folder, name, cover };
  }

  override dispose(): void {
    for (const cover of this.covers) cover.selected.dispose();
    super.dispose();
  }
}
