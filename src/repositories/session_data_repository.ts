import { HttpUtil } from '@/bridge/http_util';
import { SessionData } from '@/model/session_data';

/** The state of a patient's chat session with the doctor. */
export class SessionDataRepository {
  async getSessionData(patientId: string): Promise<SessionData> {
    const data = await HttpUtil.newApi({
      url: `/api/chat/session/query-by-patient-id?patientId=${encodeURIComponent(patientId)}`,
      type: 'get',
      contentType: 'json',
    });
    return SessionData.read(data);
  }
}
