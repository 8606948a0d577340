import { FormatError } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { FollowupReport } from '@/model/followup_report';
import { ReplyShape } from './reply_shape';
import { UnionReportId } from './union_report_id';

/** What the doctor's share data carries for the follow-up card; a key the server leaves out or null is absent. */
export interface FollowupShareData {
  readonly name?: string;
  readonly avatar?: string;
  readonly qrcodeUrl?: string;
}

/** The path of one follow-up report of a doctor, ids encoded. */
function reportPath(doctorId: string, followUpId: string): string {
  return `/studio/doctors/${encodeURIComponent(doctorId)}/followup/${encodeURIComponent(followUpId)}`;
}

/** Follow-up report requests shared by the follow-up screens. */
export class FollowupReportRepository {
  /** The follow-up report; a reply that is not a report map fails with "数据格式错误". */
  async fetchReport(doctorId: string, followUpId: string): Promise<FollowupReport> {
    const reply = await HttpUtil.studioApi({ url: reportPath(doctorId, followUpId), type: 'get', contentType: 'json' });
    return FollowupReport.fromJson(ReplyShape.map('fetchReport', reply));
  }

  /** The disease names (`tags`) of a solution, or none. */
  async fetchSolutionTags(solutionCode: string): Promise<string | undefined> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/detail-by-doctor',
      type: 'get',
      contentType: 'json',
      data: { solutionCode },
    });
    const map = ReplyShape.mapOrNone('fetchSolutionTags', reply);
    return map === undefined ? undefined : ReplyShape.textAt('fetchSolutionTags', map, 'tags');
  }

  /** The doctor's name, avatar and QR text for share pictures. */
  async fetchShareData(doctorId: string): Promise<FollowupShareData> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/share/`,
      type: 'get',
      contentType: 'json',
    });
    const map = ReplyShape.mapOrNone('fetchShareData', reply) ?? {};
    const out: { name?: string; avatar?: string; qrcodeUrl?: string } = {};
    for (const key of ['name', 'avatar', 'qrcodeUrl'] as const) {
      const value = ReplyShape.textAt('fetchShareData', map, key);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }

  /** Saves the doctor's note and answers the note the server stored; a reply without a note text fails. */
  async saveNote(doctorId: string, followUpId: string, note: string): Promise<string> {
    const reply = await HttpUtil.studioApi({
      url: reportPath(doctorId, followUpId),
      type: 'put',
      contentType: 'json',
      data: { note },
    });
    const stored = ReplyShape.textAt('saveNote', ReplyShape.map('saveNote', reply), 'note');
    if (stored === undefined) throw new FormatError('saveNote: note: expected text, got nothing');
    return stored;
  }

  /** Abolishes the report (1) or restores it (0). */
  async setDeprecated(doctorId: string, followUpId: string, isDeprecated: 0 | 1): Promise<void> {
    await HttpUtil.studioApi({ url: reportPath(doctorId, followUpId), type: 'put', data: { isDeprecated } });
  }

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
