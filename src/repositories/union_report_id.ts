import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';

/**
 * The union-report-id query that inquiry reports (type 0), solutions (1) and follow-up reports (2) share. A null
 * reply or one without "unionReportId" means the record belongs to no union report.
 */
export const UnionReportId = {
  inquiryReport: 0,
  solution: 1,
  followupReport: 2,

  async fetch(id: string, type: number): Promise<string | undefined> {
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/{doctorId}/union-report/id?id=${encodeURIComponent(id)}&type=${type}`,
    });
    if (data === null || data === undefined) return undefined;
    if (!isJsonMap(data)) throw new FormatError(`expected an object, got ${kindOf(data)}`);
    const unionReportId = data.unionReportId;
    if (unionReportId === undefined || unionReportId === null) return undefined;
    if (typeof unionReportId !== 'string') {
      throw new FormatError(`unionReportId: expected text, got ${kindOf(unionReportId)}`);
    }
    return unionReportId;
  },
};
