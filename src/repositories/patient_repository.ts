import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import { PatientDoc } from '@/model/patient_doc';
import { ReplyShape } from './reply_shape';

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The short patient document by its id. Holds no state. */
export class PatientRepository {
  async fetchPatientDoc(patientDocId: string): Promise<PatientDoc> {
    const reply = await HttpUtil.newApi({ url: `/api/patient-info/patient-docs/${encodeURIComponent(patientDocId)}` });
    return PatientDoc.read(reply);
  }

  /**
   * The patient (account) a document belongs to, from the same document request; undefined when the reply has
   * none or no `patientId`. A reply that is not a map fails with "数据格式错误".
   */
  async fetchPatientIdOfDoc(patientDocId: string): Promise<string | undefined> {
    const reply = await HttpUtil.newApi({ url: `/api/patient-info/patient-docs/${encodeURIComponent(patientDocId)}` });
    const map = ReplyShape.mapOrNone('fetchPatientIdOfDoc', reply);
    return map === undefined ? undefined : idText(map.patientId);
  }

  /**
   * The id of a patient's main document: the first entry of `patientDocs` that is a map with `isMainDoc` true.
   * Undefined when there is none; a reply that is not a map, or `patientDocs` that is not a list, fails.
   */
  async fetchMainPatientDocId(patientId: string): Promise<string | undefined> {
    const reply = await HttpUtil.newApi({
      url: `/api/patient-info/patient-docs/list-by-patient-id?patientId=${encodeURIComponent(patientId)}`,
    });
    const map = ReplyShape.mapOrNone('fetchMainPatientDocId', reply);
    const docs = map?.patientDocs;
    if (docs === undefined || docs === null) return undefined;
    if (!Array.isArray(docs))
      throw new FormatError(`fetchMainPatientDocId: patientDocs: expected a list, got ${kindOf(docs)}`);
    const main = docs.find((d: unknown) => isJsonMap(d) && d.isMainDoc === true) as Record<string, unknown> | undefined;
    return main === undefined ? undefined : idText(main.id);
  }
}
