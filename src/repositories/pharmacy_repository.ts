import { HttpUtil } from '@/bridge/http_util';
import { SolutionType } from '@/model/solution_type';
import { ReplyShape } from './reply_shape';

/** A pharmacy's processing time. Holds no state. */
export class PharmacyRepository {
  /**
   * The processing time of a pharmacy for a kind of solution (traditional medicinal herbs, `yp`, when no kind
   * is given) and decoction choice (0 when none); undefined for no reply.
   */
  async fetchTimeOut(
    storeCode: string,
    kind: SolutionType | undefined,
    isBoil: number | undefined,
  ): Promise<number | undefined> {
    const reply = await HttpUtil.newApi({
      url: '/api/pharmacy/time-out',
      type: 'get',
      contentType: 'json',
      data: { storeCode, orderType: SolutionType.code(kind ?? 'yp'), isBoil: isBoil ?? 0 },
    });
    return ReplyShape.intOrNone('fetchTimeOut', reply);
  }
}
