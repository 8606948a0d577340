import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import { MedicalCaseListOfFolderModel } from '../model/medical_case_list_of_folder_model';
import { CaseReplies } from './case_replies';

const BASE = '/api/medconnect/record/course';

/** Folders of the case library, their covers and the cases of a folder. */
export class MedicalCaseFolderRepository {
  async getFolderList(): Promise<MedicalCaseFolderModel[]> {
    const reply = await CaseReplies.send(`${BASE}/folder/list`, 'get', {});
    return CaseReplies.list(MedicalCaseFolderModel, reply);
  }

  /** The cover picture URLs offered for a folder; null entries are dropped. */
  async getCoverList(): Promise<string[]> {
    const reply = await CaseReplies.send(`${BASE}/folder/covers`, 'get', {});
    if (!Array.isArray(reply)) return [];
    return reply
      .filter((cover) => cover !== null && cover !== undefined)
      .map((cover) => (typeof cover === 'object' ? JSON.stringify(cover) : String(cover)));
  }

  /** The new folder; none when the request failed, whose text the host then showed as a toast. */
  async createFolder(name: string, cover: string): Promise<MedicalCaseFolderModel | undefined> {
    const reply = await CaseReplies.sendOrToast(`${BASE}/folder/create`, 'post', { name, cover });
    if (reply === CaseReplies.FAILED) return undefined;
    return MedicalCaseFolderModel.read(reply);
  }

  /** Whether the folder was changed; a failed request shows its text as the host's toast and gives false. */
  async editFolder(folderId: number, name: string, cover: string): Promise<boolean> {
    return (await this.editFolderOutcome(folderId, name, cover)) === 'saved';
  }

  /** As `editFolder`, telling a refusal (any reply but true) from a failed request (whose text was shown). */
  async editFolderOutcome(folderId: number, name: string, cover: string): Promise<'saved' | 'refused' | 'failed'> {
    const reply = await CaseReplies.sendOrToast(`${BASE}/folder/edit`, 'post', { folderId, name, cover });
    if (reply === CaseReplies.FAILED) return 'failed';
    return CaseReplies.boolean(reply, false) ? 'saved' : 'refused';
  }

  /** One page of the folder's cases. */
  async getMedicalCaseList(folderId: string, page: number): Promise<MedicalCaseListOfFolderModel> {
    const reply = await CaseReplies.send(`${BASE}/get-by-folder`, 'get', { folderId, page, size: 20 });
    return MedicalCaseListOfFolderModel.read(reply);
  }

  /** Deletes the folder with all its cases. */
  async deleteFolderAndMedicalCase(folderId: string): Promise<boolean> {
    const reply = await CaseReplies.send(`${BASE}/folder/delete?folderId=${encodeURIComponent(folderId)}`, 'post', {});
    return CaseReplies.boolean(reply, false);
  }
}
