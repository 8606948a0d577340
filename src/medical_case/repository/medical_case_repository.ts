import type { JsonMap } from '@/bridge/json_util';
import { PatientDocInfo } from '@/model/patient_doc_info';
import { MedicalCase } from '../model/medical_case';
import { CaseReplies } from './case_replies';

const BASE = '/api/medconnect/record/course';
const PAGE_SIZE = 20;

/** Cases of the doctor's library, the patient search of the case screen and the mini-program code of a case. */
export class MedicalCaseRepository {
  /** One page of the doctor's cases, newest first as the server orders them. */
  async newLoad(page: number): Promise<MedicalCase[]> {
    const reply = await CaseReplies.send(`${BASE}/list`, 'get', { page, size: PAGE_SIZE });
    return CaseReplies.list(MedicalCase, reply);
  }

  async search(keyword: string, page: number): Promise<MedicalCase[]> {
    const reply = await CaseReplies.send(`${BASE}/search`, 'get', { keyword, page, size: PAGE_SIZE });
    return CaseReplies.list(MedicalCase, reply);
  }

  /** The case; no reply reads as a case with every field none. */
  async fetchDetail(courseId: number): Promise<MedicalCase> {
    const reply = await CaseReplies.send(`${BASE}/detail`, 'get', { courseId });
    return MedicalCase.read(reply ?? {});
  }

  /** Creates the case and gives it back as the server stored it. */
  async create(medicalCase: MedicalCase): Promise<MedicalCase> {
    const reply = await CaseReplies.send(`${BASE}/create`, 'post', MedicalCase.covertToSaveMap(medicalCase));
    return MedicalCase.read(reply);
  }

  /** Saves the case; gives back the very case passed in when the server confirms, else none. */
  async save(medicalCase: MedicalCase): Promise<MedicalCase | undefined> {
    const reply = await CaseReplies.send(`${BASE}/edit`, 'post', MedicalCase.covertToSaveMap(medicalCase));
    return reply === true ? medicalCase : undefined;
  }

  /** Deletes the case; none when the server answers something else than a boolean. */
  async delete(courseId: number): Promise<boolean | undefined> {
    const reply = await CaseReplies.send(`${BASE}/delete?courseId=${encodeURIComponent(courseId)}`, 'post');
    return CaseReplies.boolean(reply, undefined);
  }

  /** The URL of the case's mini-program code picture, for its share image. */
  async queryMiniProgramQrLink(id: string): Promise<string | undefined> {
    const reply = await CaseReplies.send(`${BASE}/qrCode`, 'post', { id, page: 'packages/appCase/detail' });
    return CaseReplies.textOrNone('queryMiniProgramQrLink', reply);
  }

  /** The first 20 of the doctor's patients matching the keyword. */
  async searchPatientDocInfo(keyword: string): Promise<PatientDocInfo[]> {
    const data: JsonMap = { offset: 0, limit: PAGE_SIZE, keyword };
    const reply = await CaseReplies.send('/api/patient-info/search-by-doctor', 'get', data);
    return CaseReplies.list(PatientDocInfo, reply);
  }
}
