import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import type { DrugExclude } from './rp_items';

/** The signed-in doctor's excluded drugs (the medicines the patient brings himself). Holds no state. */
export class DrugExcludeRepository {
  async fetchDrugExclude(): Promise<DrugExclude[]> {
    const reply = await HttpUtil.studioApi({ url: '/studio/doctors/{doctorId}/drugExclude', type: 'get' });
    if (!Array.isArray(reply)) throw new FormatError(`drugExclude: expected a list, got ${kindOf(reply)}`);
    return reply.filter(isJsonMap);
  }
}
