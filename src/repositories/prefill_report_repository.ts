import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import { PrefillReport } from '@/model/prefill_report';

/** The reports a patient fills in before a prescription: a classic prescription's inquiry and a formula purchase. */
export class PrefillReportRepository {
  /** A classic prescription's (or classic case's) inquiry by its id; a reply that is not a map fails. */
  async fetchPrescriptReport(solutionInquiryId: string): Promise<PrefillPrescriptReport> {
    const reply = await HttpUtil.newApi({
      url: `/api/chat/solution-inquiry/get-by-id?id=${encodeURIComponent(solutionInquiryId)}`,
    });
    return PrefillPrescriptReport.read(reply);
  }

  /**
   * The picture of a classic prescription: the first prescription's non-empty `picture`, or undefined for an
   * empty list, a first entry without one, or a reply of any other shape.
   */
  async fetchPrescriptPicture(prescriptionId: string): Promise<string | undefined> {
    const reply = await HttpUtil.newApi({
      url: `/api/classical2/prescriptions/detail/by-ids?prescriptionIds=${encodeURIComponent(prescriptionId)}`,
    });
    if (!Array.isArray(reply) || reply.length === 0) return undefined;
    const first: unknown = reply[0];
    if (!isJsonMap(first)) return undefined;
    const picture = first.picture;
    return typeof picture === 'string' && picture !== '' ? picture : undefined;
  }

  /** A formula purchase's report; the doctor id is the route's, put into the path as given. */
  async fetchProtocolReport(doctorId: string, preFillId: string): Promise<PrefillReport> {
    const reply = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/pre-fills/${encodeURIComponent(preFillId)}`,
    });
    return PrefillReport.read(reply);
  }
}
