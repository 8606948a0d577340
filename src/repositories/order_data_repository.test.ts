import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { OrderSamples } from '@sim/samples/order_samples';
import { FormatError } from '@/bridge/format_error';
import { URLError } from '@/bridge/url_error';
import { RecordingChannel } from '@/test/recording_channel';
import { OrderDataRepository } from './order_data_repository';

const repo = new OrderDataRepository();
let channel: RecordingChannel;
let reply: unknown;

beforeEach(() => {
  reply = newEnvelope(OrderSamples.full());
  channel = RecordingChannel.install().reply(() => reply);
});

describe('OrderDataRepository.getOrderData', () => {
  it.each([
    ['DD202406190031', '/api/order/detail/DD202406190031'],
    ['a/b?c&d', `/api/order/detail/${encodeURIComponent('a/b?c&d')}`],
  ])('asks for order %s by its encoded code', async (code, url) => {
    const order = await repo.getOrderData(code);
    expect(order.orderCode).toBe('DD202406190031');
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual({ url, type: 'get', contentType: 'json' });
  });

  it.each([
    ['no order', newEnvelope(null), FormatError],
    ['a list', newEnvelope([]), FormatError],
    ['an unknown status', newEnvelope({ orderStatus: 999 }), FormatError],
    ['a failed envelope', newEnvelope(null, { success: false, code: 404, msg: '订单不存在' }), URLError],
  ])('fails on %s', async (_, failing, kind) => {
    reply = failing;
    await expect(repo.getOrderData('DD1')).rejects.toBeInstanceOf(kind);
  });
});
