/*
 * Checks how an order is read and written, and the freight line derived from it. The round-trip
 * cases send a plain object through `OrderData.fromJson` and back through `OrderData.toJson`,
 * comparing keys as well as values. The failure cases expect one bad value to reject the whole
 * order with a `ReadError` carrying the path of that value. The freight cases read a small object
 * and pass the resulting order to `OrderDataUtil.realExpressFee`.
 */
import { describe, expect, it } from 'vitest';
import { OrderSamples } from '@sim/samples/order_samples';
import { ReadError } from './read_error';
import { OrderData, OrderDataUtil } from './order_data';

describe('OrderData', () => {
  it('reads all 69 keys and writes them back in the same order', () => {
    const sample = OrderSamples.full();
    // A field added to the model must be added to the sample too: the writer would emit it as null
    // and the strict comparison below would fail.
    expect(Object.keys(sample)).toHaveLength(69);
    const order = OrderData.fromJson(sample);
    expect(order.orderStatus).toBe('confirm');
    expect(order.orderType).toBe('ty');
    expect(order.orderItems.map((i) => i.itemName)).toEqual(['当归', '炙甘草']);
    expect(OrderData.toJson(order)).toStrictEqual(sample);
  });

  it('reads absent lists as empty and writes them as empty arrays, every other absent key as null', () => {
    const json = OrderData.toJson(OrderData.fromJson({ orderCode: 'DD1' }));
    // Comparing arrays of keys pins their order, which object equality ignores.
    expect(Object.keys(json)).toEqual(Object.keys(OrderSamples.full()));
    const arrays = Object.keys(json).filter((k) => Array.isArray(json[k]));
    expect(arrays).toEqual(['pharmacyPhoto', 'orderItems', 'auxiliaryOrderItems', 'solidOrderItems']);
    for (const k of arrays) expect(json[k]).toEqual([]);
    expect(Object.keys(json).filter((k) => json[k] !== null && !arrays.includes(k))).toEqual(['orderCode']);
  });

  it('truncates integers and keeps reals as numbers', () => {
    const order = OrderData.fromJson({ expressFee: 1290.7, lng: 120, payMethod: 1.5 });
    expect([order.expressFee, order.lng, order.payMethod]).toEqual([1290, 120, 1.5]);
  });

  it.each([
    ['an unknown status code', { orderStatus: 999 }, 'orderStatus'],
    ['an unknown kind code', { orderType: 7 }, 'orderType'],
    ['a fee sent as text', { expressFee: '1200' }, 'expressFee'],
    ['a photo that is not text', { pharmacyPhoto: ['a.jpg', 3] }, 'pharmacyPhoto[1]'],
    ['an item that is not an object', { solidOrderItems: ['当归'] }, 'solidOrderItems[0]'],
    ['an item field of the wrong kind', { orderItems: [{ itemId: 'x' }] }, 'orderItems[0].itemId'],
  ])('fails the whole read on %s', (_, json, path) => {
    // Stays undefined when the read succeeds, so the instance check below also catches a missing
    // failure.
    let error: unknown;
    try {
      OrderData.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).path).toBe(path);
  });

  it.each([
    ['collected by the courier', { expressType: 3, expressFee: 1200 }, '快递收取'],
    ['no courier at all', { expressType: 4, expressFee: 1200 }, '¥0'],
    ['same-city courier, no original fee', { expressCompanyCode: 'shunfengtc', expressFee: 800 }, '¥0'],
    ['same-city courier, original fee 0', { expressCompanyCode: 'shunfengtc', originExpressFee: 0 }, '¥0'],
    [
      'same-city courier, original fee',
      { expressCompanyCode: 'shunfengtc', originExpressFee: 1500, expressFee: 0 },
      '¥15',
    ],
    ['free shipping', { expressCompanyCode: 'shunfeng', expressFee: 0 }, '包邮'],
    ['a negative fee', { expressFee: -100 }, '包邮'],
    ['no fee at all', {}, '包邮'],
    ['one fen', { expressFee: 1 }, '¥0.01'],
    ['a plain fee', { expressType: 1, expressFee: 1200 }, '¥12'],
  ])('freight line: %s', (_, json, expected) => {
    // The order of the branches matters: courier type 3 wins over a fee of 1200, and the same-city
    // courier with an original fee of 1500 and a fee of 0 shows ¥15, not 包邮.
    expect(OrderDataUtil.realExpressFee(OrderData.fromJson(json))).toBe(expected);
  });
});
