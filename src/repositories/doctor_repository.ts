import { HttpUtil } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import { ReplyShape } from './reply_shape';

/** The signed-in doctor's own checks. Holds no state. */
export class DoctorRepository {
  /**
   * Which verifications the doctor still lacks, as the server sends them (an empty map for no reply); callers
   * read `lackVerifyType`, any value but 0 meaning a verification is missing.
   */
  async lackVerify(): Promise<JsonMap> {
    const reply = await HttpUtil.newApi({ url: '/api/doctor/info/lack-verify' });
    return ReplyShape.mapOrNone('lackVerify', reply) ?? {};
  }
}
