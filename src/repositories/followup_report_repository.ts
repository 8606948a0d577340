import { HttpUtil } from '@/bridge/http_util';
import { UnionReportId } from './union_report_id';

/** Follow-up report requests shared by the follow-up screens. */
export class FollowupReportRepository {
  /** The id of the union report the follow-up report belongs to, or none. */
  fetchUnionReportID(id: string): Promise<string | undefined> {
    return UnionReportId.fetch(id, UnionReportId.followupReport);
  }

  /**
   * Sends the follow-up questionnaire to a patient with its message; with `days` above 0 the server sends it
   * that many days later (`followupTime`), otherwise at once (no `followupTime` at all).
   */
  async sendFollowup(patientDocId: string, desc: string, days = 0): Promise<void> {
    const data: Record<string, unknown> = { patientDocId, desc };
    if (days > 0) data.followupTime = { days };
    await HttpUtil.studioApi({
      url: '/studio/doctors/{doctorId}/followup',
      type: 'POST',
      contentType: 'json',
      responseType: 'void',
      data,
    });
  }
}
