import { CommandUtil } from '@/bridge/command_util';
import { MedicalCase } from '../model/medical_case';
import { MedicalCaseLabel } from '../model/medical_case_label';
import { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import { CaseReplies } from './case_replies';

const BASE = '/api/medconnect/record/course';

/** Tags of the case library and the cases of a tag. */
export class MedicalCaseTagRepository {
  /** Every tag as a case's tag; a row without id or name fails. */
  async getAllLabelList(): Promise<MedicalCaseLabel[]> {
    return CaseReplies.list(MedicalCaseLabel, await CaseReplies.send(`${BASE}/label/list`, 'get', {}));
  }

  /** Every tag with its use count, from the same list. */
  async getAllTagList(): Promise<MedicalCaseTagModel[]> {
    return CaseReplies.list(MedicalCaseTagModel, await CaseReplies.send(`${BASE}/label/list`, 'get', {}));
  }

  async add(name: string): Promise<void> {
    await CaseReplies.send(`${BASE}/label/add`, 'post', { name });
  }

  /**
   * Whether the tag was renamed. The server refuses a name another tag has ("标签名重复" is shown); a failed
   * request shows its own text. Both give false.
   */
  async renameLabel(id: number, name: string): Promise<boolean> {
    const reply = await CaseReplies.sendOrToast(`${BASE}/label/rename`, 'post', { id, name });
    if (reply === CaseReplies.FAILED) return false;
    if (reply === false) void CommandUtil.showToast('标签名重复');
    return CaseReplies.boolean(reply, false);
  }

  async deleteLabel(labelId: number): Promise<boolean> {
    const reply = await CaseReplies.send(`${BASE}/label/delete?labelId=${encodeURIComponent(labelId)}`, 'post', {});
    return CaseReplies.boolean(reply, false);
  }

  /** One page of the cases carrying the tag. */
  async searchByTag(labelId: number, page: number): Promise<MedicalCase[]> {
    const reply = await CaseReplies.send(`${BASE}/get-by-label`, 'get', { labelId, page, size: 20 });
    return CaseReplies.list(MedicalCase, reply);
  }
}
