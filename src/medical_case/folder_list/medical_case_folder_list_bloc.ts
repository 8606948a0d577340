import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { ChangeNotifier } from '@/state/change_notifier';
import { ValueNotifier } from '@/state/value_notifier';
import { isNotBlank } from '@/utils/extensions';
import { CaseEventBus } from '../common/case_event_bus';
import type { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import type { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { defaultFolderFirst } from './folder_order';

/** Tells whether the folder tab that made a bloc is still on screen (its dialogs do nothing otherwise). */
export interface FolderTabKey {
  readonly onScreen: boolean;
}

/**
 * The folder list of the case library, with the doctor's tags that some case carries. The folder tab and the
 * folder picker each make one; the tab also keeps the back-press lock of its tag popups here.
 */
export class MedicalCaseFolderListBloc extends ChangeNotifier {
  /** Whether a back press may leave the page; false while a tag popup is open. */
  popAllowed = true;
  /** A folder load has succeeded. */
  loaded = false;
  /** The first folder load failed before any arrived: the folder section offers a retry. */
  failure: unknown;
  /** The folders with a name, in server order. */
  folders: MedicalCaseFolderModel[] = [];
  /** The tags some case carries; notifies on its own. */
  readonly tags = new ValueNotifier<MedicalCaseTagModel[]>([]);
  /** The folder chosen in the folder picker; the first folder of the reply when none was given. */
  readonly selectedFolder = new ValueNotifier<MedicalCaseFolderModel | undefined>(undefined);
  private tagTicket = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly folderRepository: MedicalCaseFolderRepository,
    private readonly tagRepository: MedicalCaseTagRepository,
    public key?: FolderTabKey,
  ) {
    super();
  }

  /** Hears the case library's back-press event, which allows the next back press; returns the remover. */
  listen(): () => void {
    this.stopListening?.();
    const stop = CaseEventBus.onWillPop(() => {
      this.popAllowed = true;
    });
    this.stopListening = stop;
    return () => {
      stop();
      if (this.stopListening === stop) this.stopListening = undefined;
    };
  }

  /** The folders in the order the lists show them: the default folder first. */
  get orderedFolders(): MedicalCaseFolderModel[] {
    return defaultFolderFirst(this.folders);
  }

  /** Loads the folders; the newest request decides what is shown. */
  async loadData(): Promise<void> {
    const ticket = this.nextTicket();
    let reply: MedicalCaseFolderModel[];
    try {
      reply = await this.folderRepository.getFolderList();
    } catch (e) {
      if (!this.isCurrent(ticket)) return;
      if (!this.loaded) {
        this.failure = e;
        this.notifyListeners();
      }
      throw e;
    }
    if (!this.isCurrent(ticket)) return;
    this.folders = reply.filter((f) => f.name !== undefined && isNotBlank(f.name));
    if (reply.length > 0 && this.selectedFolder.value === undefined) this.selectedFolder.value = reply[0];
    this.loaded = true;
    this.failure = undefined;
    this.notifyListeners();
  }

  /** Loads the tags that some case carries; the newest request decides what is shown. */
  async getAllTags(): Promise<void> {
    const ticket = ++this.tagTicket;
    const reply = await this.tagRepository.getAllTagList();
    if (ticket !== this.tagTicket || this.disposed) return;
    // A reply replaces the chips even when no tag has a case any more: a tag left behind would open an empty search.
    this.tags.value = reply.filter((t) => (t.courseCount ?? 0) > 0);
  }

  /** Renames a tag; the chip takes the new name, as typed, once the server has accepted it. */
  async renameLabel(id: number | undefined, name: string): Promise<void> {
    if (id === undefined || !isNotBlank(name)) return;
    const renamed = await this.tagRepository.renameLabel(id, name);
    if (!renamed || this.disposed) return;
    const index = this.tags.value.findIndex((t) => t.id === id);
    if (index < 0) return;
    const next = [...this.tags.value];
    next[index] = { ...next[index], name };
    this.tags.value = next;
  }

  /** Deletes a tag; its chips go once the server has accepted. A refusal or a failure is shown as the host's toast. */
  async deleteLabel(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    let deleted: boolean;
    try {
      deleted = await this.tagRepository.deleteLabel(id);
    } catch (e) {
      void CommandUtil.showToast(errorText(e));
      return;
    }
    if (!deleted) {
      void CommandUtil.showToast('删除失败');
      return;
    }
    if (this.disposed) return;
    this.tags.value = this.tags.value.filter((t) => t.id !== id);
  }

  /** A tag popup has opened: the next back press only closes it. */
  disablePop(): void {
    this.popAllowed = false;
  }

  /** The tag popup has closed, whatever closed it. */
  enablePop(): void {
    this.popAllowed = true;
  }

  override dispose(): void {
    this.key = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.tags.dispose();
    this.selectedFolder.dispose();
    super.dispose();
  }
}
