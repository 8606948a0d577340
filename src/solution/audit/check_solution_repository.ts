import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';

/** The decision of one audit: 1 passes the solution, 0 fails it. */
export type CheckStatus = 0 | 1;

/** Saves an auditor's decision on a solution. Holds no state. */
export class CheckSolutionRepository {
  /**
   * Saves the decision for the audit step `type` ("1" first, "2" second; sent as the route gave it) with the
   * reason of a failure ("" for a pass). The reply's data must be a JSON object.
   */
  async saveSolutionCheckStatus(
    solutionCode: string,
    type: string,
    status: CheckStatus,
    reason: string,
  ): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({
      url: '/api/solution/audit/save',
      type: 'post',
      contentType: 'json',
      data: { solutionCode, type, status, reason },
    });
    if (!isJsonMap(reply)) throw new FormatError(`audit save: expected an object, got ${kindOf(reply)}`);
    return reply;
  }
}
