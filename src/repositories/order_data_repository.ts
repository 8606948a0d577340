import { HttpUtil } from '@/bridge/http_util';
import { OrderData } from '@/model/order_data';

/** Fetches one order by its order code. Holds no state. */
export class OrderDataRepository {
  async getOrderData(orderCode: string): Promise<OrderData> {
    const reply = await HttpUtil.newApi({
      url: `/api/order/detail/${encodeURIComponent(orderCode)}`,
      type: 'get',
      contentType: 'json',
    });
    return OrderData.read(reply);
  }
}
