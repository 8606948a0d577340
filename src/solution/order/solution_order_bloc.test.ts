/*
 * Tests the order bloc's loading against a simulated host, and then the values and texts derived
 * from an order. The loading tests run fetchData and compare the host's log of requests, so both
 * the order of the calls and the absence of a call are checked. The later groups skip the host
 * replies: withOrder fills a bloc directly from sample data with a few fields overridden, and
 * table rows name the input and the expected result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import type { JsonMap } from '@/bridge/json_util';
import { OrderData } from '@/model/order_data';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { commandReply, newEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import { OrderSamples } from '@sim/samples/order_samples';
import type { SimHost } from '@sim/sim_host';
import { OrderTexts } from './order_texts';
import { SolutionOrderBloc } from './solution_order_bloc';

let host: SimHost;
let errors: unknown[];
// A new host for each test keeps replies and logged calls from leaking into the next one, and the
// error list is emptied for the same reason.
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  errors = [];
});

/**
 * The side loads are not awaited by fetchData, so a test has no promise for them. Ten timer turns
 * let their chained replies arrive before anything is checked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Side load errors are collected in the list instead of being thrown, so a test can count them.
 */
const bloc = (code: string) => new SolutionOrderBloc(code, { onSideLoadError: (e) => errors.push(e) });
/**
 * Reduces the log to comparable names: the request path without its query, or the method name for
 * a call that has no url.
 */
const paths = () => host.log.map((e) => (e.args as { url?: string } | null)?.url?.split('?')[0] ?? e.method);

describe('SolutionOrderBloc.fetchData', () => {
  it('loads the order, then its solution, then the template, time-out and services without waiting', async () => {
    const b = bloc('DD202406190031');
    let notified = 0;
    b.addListener(() => notified++);
    await b.fetchData();
    // Checked before settling: at this point the order and the solution are in, and the side loads
    // have not been waited for.
    expect(notified).toBe(2);
    await settle();
    // The exact list also proves that no further request was made.
    expect(paths()).toStrictEqual([
      '/api/order/detail/DD202406190031',
      '/api/solution/detail-by-doctor',
      '/api/pharmacy/classical-template',
      '/api/pharmacy/time-out',
      '/api/solution/value-add/value-add-services',
    ]);
    // The time-out depends on the pharmacy, the order type and decoction, so these must be passed
    // on from the order.
    expect(host.calls('/api/pharmacy/time-out')[0].args).toMatchObject({
      data: { storeCode: 'store-031', orderType: 0, isBoil: 1 },
    });
    expect(b).toMatchObject({ isOfficialProtocol: false, pharmacyTimeOut: 3 });
    // The services arrive as one text with numbered lines, ready for the sheet.
    expect(b.treatmentLevelDescription).toBe('1.执业药师审方\n2.煎药过程全程可视\n3.用药后随访提醒');
    expect(b.solutionData?.solutionCode).toBe('FA202406180012');
  });

  it('asks no template without a protocol and no services without a solution code', async () => {
    // The null protocol removes the template request; the order chosen here has no solution code,
    // which removes the services request. The time-out is still asked.
    host.setReply('/api/solution/detail-by-doctor', newEnvelope(SolutionSamples.solution({ protocolId: null })));
    const b = bloc('DD240701017');
    await b.fetchData();
    await settle();
    expect(paths()).toStrictEqual([
      '/api/order/detail/DD240701017',
      '/api/solution/detail-by-doctor',
      '/api/pharmacy/time-out',
    ]);
    // The missing code is sent as an empty string and the solution request is still made.
    expect(host.calls('/api/solution/detail-by-doctor')[0].args).toMatchObject({ data: { solutionCode: '' } });
    // It stays undefined rather than false, because no check was made.
    expect(b.isOfficialProtocol).toBeUndefined();
  });

  it('asks the empty order code as it stands and fails with the reply', async () => {
    const b = bloc('');
    // The rejection carries the host's message in its text field.
    await expect(b.fetchData()).rejects.toMatchObject({ text: '订单不存在' });
    // A failed order ends the loading at once, so the solution is not requested.
    expect(paths()).toStrictEqual(['/api/order/detail/']);
    expect(b.orderData).toBeUndefined();
  });

  it('keeps the order and starts no side load when the solution fails', async () => {
    // The reply arrives but reports failure in its envelope, which must reject just as a failed
    // request would.
    host.setReply('/api/solution/detail-by-doctor', newEnvelope(null, { success: false, msg: '方案不存在' }));
    const b = bloc('DD202406190031');
    await expect(b.fetchData()).rejects.toMatchObject({ text: '方案不存在' });
    await settle();
    // The order was stored before the solution was asked, so the screen can still show it.
    expect(b.orderData?.orderCode).toBe('DD202406190031');
    expect(b.solutionData).toBeUndefined();
    // Two requests, order and solution: the side loads start only after the solution has
    // succeeded.
    expect(paths()).toHaveLength(2);
  });

  it('hands a failed side load on and keeps its start value', async () => {
    const b = bloc('DD240701006');
    // Resolves although a side load fails, since that error goes to the callback instead.
    await b.fetchData();
    await settle();
    expect(b.pharmacyTimeOut).toBeUndefined();
    expect(errors).toHaveLength(1);
    // Without a time-out the card falls back to the wording that names no days.
    expect(OrderTexts.statusCard(b)?.text).toBe('药房已接单，等待药房配送...');
  });

  it('reads the wording switch, false when absent', async () => {
    // Each reply is set for one call only, so the second reading gets the empty answer and not the
    // first one again.
    host.setReply('appDataProvider', commandReply({ niceSwitch: true }), { once: true });
    const got: boolean[] = [];
    await bloc('x').getDoctorStatus((v) => got.push(v));
    host.setReply('appDataProvider', commandReply({}), { once: true });
    await bloc('x').getDoctorStatus((v) => got.push(v));
    expect(got).toStrictEqual([true, false]);
  });
});

/**
 * Builds a bloc without any request. An empty solution object, the default, means the sample
 * solution as it is, while null means that no solution has been loaded.
 */
function withOrder(overrides: JsonMap, solution: JsonMap | null = {}): SolutionOrderBloc {
  const b = new SolutionOrderBloc('c');
  // Goes through fromJson so that the rows can use the host's numeric codes: orderStatus 110 is
  // read as "sign" and orderType 17 as "cy".
  b.orderData = OrderData.fromJson({ ...OrderSamples.full(), ...overrides });
  b.solutionData = solution === null ? undefined : SolutionData.fromJson(SolutionSamples.solution(solution));
  return b;
}

describe('derived order values', () => {
  // Each row holds its name, the order fields to override and the bloc values expected from them.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    [
      'phone without area code or mobile',
      { internationalAreaCode: null, receiverMobile: null },
      { receiverPhone: '+86 ' },
    ],
    ['phone', { internationalAreaCode: '852', receiverMobile: '91234567' }, { receiverPhone: '+852 91234567' }],
    [
      'address, detail before the address, absent parts left out',
      {
        receiverProvince: '上海市',
        receiverCity: null,
        receiverDistrict: '徐汇区',
        receiverAddressDetail: '3号楼',
        receiverAddress: '漕溪北路',
      },
      { receiverAddress: '上海市 徐汇区 3号楼 漕溪北路' },
    ],
    ['decocted', { isBoiled: 1, boilSpec: 200 }, { boilDescription: '代煎（200ml/袋）' }],
    ['decocted without a bag size', { isBoiled: 1, boilSpec: null }, { boilDescription: '代煎' }],
    ['not decocted', { isBoiled: 0 }, { boilDescription: '不代煎' }],
    ['courier shown', { expressCompany: '顺丰速运' }, { showExpressWay: true }],
    ['only the original courier set', { expressCompany: '', originExpressCompany: '顺丰' }, { showExpressWay: false }],
    ['yp decocts', { orderType: 8 }, { showBoil: true }],
    ['code 19 decocts', { orderType: 19 }, { showBoil: true }],
    ['ty does not', { orderType: 0 }, { showBoil: false }],
    ['no receiver without delivery', { expressType: 4 }, { showReceiver: false }],
    ['a receiver otherwise', { expressType: 1 }, { showReceiver: true }],
  ])('%s', (_, order, expected) => {
    // Compares only the named getters, so a row says nothing about the others.
    expect(withOrder(order)).toMatchObject(expected);
  });

  it('has no receiver before the order', () => {
    // The bloc is built by hand here because withOrder would give it an order.
    expect(new SolutionOrderBloc('c').showReceiver).toBe(false);
  });
});

describe('status card', () => {
  const sign = 1718953800000;
  // The third value is the pharmacy's time-out in days and matters only to the accepted rows. An
  // undefined last value means that the state has no card.
  it.each<[string, JsonMap, number | undefined, Partial<ReturnType<typeof OrderTexts.statusCard>> | undefined]>([
    [
      'signed',
      { orderStatus: 110, signTime: sign },
      undefined,
      { title: '已签收 - 顺丰速运', picture: 'assets/images/express_status/received.png', grey: false, tracking: true },
    ],
    ['signed without time', { orderStatus: 110, signTime: null }, undefined, { text: '签收时间：' }],
    ['signed, no delivery', { orderStatus: 110, expressType: 4 }, undefined, { title: '已签收', tracking: false }],
    ['signed, no courier', { orderStatus: 110, expressCompany: null }, undefined, { title: '已签收', tracking: true }],
    [
      'shipped',
      { orderStatus: 100, shipTime: null },
      undefined,
      { title: '待签收 - 顺丰速运', text: '发药时间：', picture: 'assets/images/express_status/to_be_received.png' },
    ],
    [
      'created',
      { orderStatus: 0 },
      undefined,
      {
        title: '待发药',
        text: '已支付，等待药房接单...',
        picture: 'assets/images/express_status/to_be_accept.png',
        tracking: false,
      },
    ],
    ['issued', { orderStatus: 10 }, undefined, { title: '待发药', text: '已支付，等待药房接单...' }],
    [
      'accepted, 1 day',
      { orderStatus: 11 },
      1,
      { text: '药房已接单，预计调配时间1天...', picture: 'assets/images/express_status/to_be_sent.png' },
    ],
    ['accepted, 3 days', { orderStatus: 11 }, 3, { text: '药房已接单，预计调配时间1-3天...' }],
    ['accepted, no answer', { orderStatus: 11 }, undefined, { text: '药房已接单，等待药房配送...' }],
    ['accepted, 0 days', { orderStatus: 11 }, 0, { text: '药房已接单，等待药房配送...' }],
    [
      'rejected',
      { orderStatus: -11, rejectReason: '缺药' },
      undefined,
      { title: '已拒单', text: '缺药', grey: true, picture: 'assets/images/express_status/reject.png' },
    ],
    ['rejected without reason', { orderStatus: -11, rejectReason: null }, undefined, { title: '已拒单', text: '' }],
    ['not signed', { orderStatus: -110 }, undefined, { title: '已拒单', grey: true }],
    ['cancelled', { orderStatus: -1 }, undefined, undefined],
    ['refunding', { orderStatus: -2 }, undefined, undefined],
    ['refunded', { orderStatus: -3 }, undefined, undefined],
    ['sent back', { orderStatus: -10 }, undefined, undefined],
    ['planned', { orderStatus: -5 }, undefined, undefined],
  ])('%s', (_, order, days, expected) => {
    const b = withOrder(order);
    // Set directly, in place of the side load that would fill it.
    b.pharmacyTimeOut = days;
    const card = OrderTexts.statusCard(b);
    // A partial match would not fit a missing card, so that case is checked on its own.
    if (expected === undefined) expect(card).toBeUndefined();
    else expect(card).toMatchObject(expected);
  });
});

describe('pharmacy line and price list', () => {
  // The columns are the name, the order and solution overrides, the result of the protocol check
  // and the finished line. A null solution stands for one not loaded, and an undefined check for
  // one not answered.
  it.each<[string, JsonMap, JsonMap | null, boolean | undefined, string]>([
    [
      'cy names the patent pharmacy',
      { orderType: 17, patentPharmacyName: '九州通' },
      { protocolId: null },
      undefined,
      '九州通（成药）',
    ],
    ['others the store', { orderType: 0 }, { protocolId: null }, undefined, '同仁堂（朝阳店）（汤药）'],
    ['before the solution came', { orderType: 0 }, null, undefined, '同仁堂（朝阳店）'],
    ['protocol before the check', { orderType: 0 }, { protocolId: 7001 }, undefined, '同仁堂（朝阳店）'],
    ['official protocol', { orderType: 0 }, { protocolId: 7001 }, true, '同仁堂（朝阳店）'],
    ['personal template', { orderType: 0 }, { protocolId: 5512 }, false, '同仁堂（朝阳店）（汤药）'],
  ])('%s', (_, order, solution, official, text) => {
    const b = withOrder(order, solution);
    // Set by hand so that the unanswered, official and personal cases can be told apart with the
    // same order.
    b.isOfficialProtocol = official;
    expect(OrderTexts.pharmacyDescription(b)).toBe(text);
  });

  // Joins label and value into one string per line, so the expected lists read like the screen.
  // The solution's price of 3000 fen gives the "¥30" seen in them.
  const lines = (order: JsonMap, nice = false) =>
    OrderTexts.priceLines(withOrder(order, { price: 3000 }), nice)?.entries.map((e) => `${e.label} ${e.value}`);

  it('lists every line of a full order', () => {
    // The main line is checked apart from the entries because it comes from the order's real
    // price.
    expect(OrderTexts.priceLines(withOrder({}, { price: 3000 }), false)?.main).toStrictEqual({
      label: '实际支付',
      value: '¥268',
    });
    // The strict comparison fixes the sequence too: each discount comes after the charge it
    // belongs to. The two protocol fields are overridden so that their lines appear.
    expect(lines({ protocolFee: 1000, protocolDiscount: 300 })).toStrictEqual([
      '诊金 ¥30',
      '药价 ¥240',
      '代煎费 ¥35',
      '加工费 ¥40',
      '加工费优惠 -¥5',
      '定制费 ¥10',
      '方案优惠 -¥3',
      '运费 ¥12',
      '活动优惠 -¥2',
      '优惠券 -¥10',
    ]);
  });

  // Each row names only the lines its override affects.
  it.each<[string, JsonMap, boolean, string[]]>([
    ['consult wording', {}, true, ['咨询费 ¥30']],
    ['courier collects', { expressType: 3 }, false, ['运费 快递收取']],
    ['no delivery', { expressType: 4 }, false, ['运费 ¥0']],
    ['free delivery', { expressFee: 0, expressCompanyCode: 'sf' }, false, ['运费 包邮']],
    [
      'same-city courier waives part',
      { expressCompanyCode: 'shunfengtc', originExpressFee: 2000, expressFee: 1500 },
      false,
      ['运费 ¥20', '运费优惠 -¥5'],
    ],
  ])('%s', (_, order, nice, expected) => {
    // arrayContaining ignores the remaining lines and their order, which the full list above
    // already covers.
    expect(lines(order, nice)).toEqual(expect.arrayContaining(expected));
  });

  it('leaves out the empty lines and shows nothing before the solution', () => {
    // Zeroes each optional amount, leaving the three lines that are listed unconditionally: fee,
    // medicine and freight.
    const bare = {
      boilFee: 0,
      processPrice: 0,
      processFeeDiscount: 0,
      pharmacyDiscount: 0,
      couponDiscountFee: 0,
      protocolFee: 0,
      protocolDiscount: 0,
    };
    expect(lines(bare)).toStrictEqual(['诊金 ¥30', '药价 ¥240', '运费 ¥12']);
    // With the solution missing, the whole list is withheld, not just the consultation fee taken
    // from it.
    expect(OrderTexts.priceLines(withOrder({}, null), false)).toBeUndefined();
  });
});
