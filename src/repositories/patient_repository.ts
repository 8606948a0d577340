import { HttpUtil } from '@/bridge/http_util';
import { PatientDoc } from '@/model/patient_doc';

/** The short patient document by its id. Holds no state. */
export class PatientRepository {
  async fetchPatientDoc(patientDocId: string): Promise<PatientDoc> {
    const reply = await HttpUtil.newApi({ url: `/api/patient-info/patient-docs/${encodeURIComponent(patientDocId)}` });
    return PatientDoc.read(reply);
  }
}
