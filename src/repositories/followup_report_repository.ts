import { UnionReportId } from './union_report_id';

/** Follow-up report requests shared by the follow-up screens. */
export class FollowupReportRepository {
  /** The id of the union report the follow-up report belongs to, or none. */
  fetchUnionReportID(id: string): Promise<string | undefined> {
    return UnionReportId.fetch(id, UnionReportId.followupReport);
  }
}
