import { HttpUtil } from '@/bridge/http_util';
import { PatientUnionReport } from '@/model/patient_union_report';

/** Loads a union report for the add-to-case action and the case screen. */
export class PatientUnionReportRepository {
  /**
   * The union report with its records, or none: a blank id sends nothing, and an empty reply means there is no
   * union report, so the caller goes on with its single record. A reply that is there is read strictly.
   */
  async fetchUnionReport(doctorId: string, unionReportId: string | undefined): Promise<PatientUnionReport | undefined> {
    if (unionReportId === undefined || unionReportId.trim() === '') return undefined;
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/reports/detail?reportUnionId=${encodeURIComponent(unionReportId)}`,
    });
    if (data === null || data === undefined) return undefined;
    return PatientUnionReport.read(data);
  }
}
