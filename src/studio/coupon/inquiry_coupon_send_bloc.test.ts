/*
 * Checks the send bloc from typed text to host calls, with the real repository between them and
 * only the host channel replaced. Before each test the channel is installed afresh and answers
 * from two variables, `created` for server requests and `cache` for the host's stored flags, which
 * a test changes before it calls the bloc. The assertions then read the bloc's answer, its fields
 * and the recorded order of channel calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commandReply, newEnvelope } from '@sim/envelopes';
import type { InquiryCoupon } from '@/model/inquiry_coupon';
import { RecordingChannel } from '@/test/recording_channel';
import { InquiryCouponRepository } from './inquiry_coupon_repository';
import { InquiryCouponSendBloc } from './inquiry_coupon_send_bloc';

let channel: RecordingChannel;
/**
 * Read when the request arrives, not when the channel is installed, so a test can still replace it
 * after `beforeEach` has run.
 */
let created: unknown;
let cache: Record<string, string>;

beforeEach(() => {
  created = { resultState: true, id: 'c-9' };
  cache = {};
  channel = RecordingChannel.install().reply((method, args) => {
    if (method === 'zqapi') {
      if (created instanceof Error) throw created;
      return newEnvelope(created);
    }
    if (method === 'appDataCache') {
      const { action, key_name: key } = args as { action: string; key_name: string };
      // A key that is absent and a key holding the empty text give different replies, which the
      // guide tests depend on. A `set` is answered but not stored in `cache`.
      return commandReply(action === 'get' && key in cache ? { [key]: cache[key] } : {});
    }
    return commandReply({});
  });
});

const bloc = (doctorId = 'D1') => new InquiryCouponSendBloc(new InquiryCouponRepository(), doctorId);
const methods = () => channel.calls.map((c) => c.method);

describe('InquiryCouponSendBloc input', () => {
  // The four texts are discount, its count, reduction, its count. Digit 8 becomes 80 percent
  // payable, and 9999 yuan becomes 999900 fen. The third row fills the reduction tab as well, to
  // show that it cannot stand in for the missing discount count.
  it.each([
    ['discount 0 × 1', 0, ['0', '1', '', ''], { type: 2, value: 0, totalCount: 1 }],
    ['discount 8 × 20', 0, ['8', '20', '', ''], { type: 2, value: 80, totalCount: 20 }],
    ['discount without count', 0, ['8', '', '5', '5'], undefined],
    ['discount without digit', 0, ['', '3', '', ''], undefined],
    ['reduction 9999 × 9999', 1, ['', '', '9999', '9999'], { type: 1, value: 999900, totalCount: 9999 }],
    ['reduction without amount', 1, ['8', '3', '', '3'], undefined],
  ] as const)('%s', (_, tab, texts, coupon) => {
    const b = bloc();
    b.tab = tab;
    [b.discount.text, b.discountCount.text, b.reduction.text, b.reductionCount.text] = texts;
    expect(b.newCoupon).toEqual(coupon);
  });
});

describe('InquiryCouponSendBloc create and share', () => {
  it('creates, shares with the gesture off, and empties every input', async () => {
    const b = bloc();
    // Zero is a valid digit here, so the bloc must tell it from missing input.
    b.discount.text = '0';
    b.discountCount.text = '1';
    // Belongs to the tab that is not selected, to prove that clearing reaches both tabs.
    b.reductionCount.text = '7';
    let shared: InquiryCoupon | undefined;
    const result = await b.createAndShare(async (coupon) => {
      shared = coupon;
      expect(b.busy).toBe(true);
      return true;
    });
    expect(result).toEqual({ shared: true });
    expect(shared).toEqual({
      id: 'c-9',
      doctorId: 'D1',
      status: 0,
      type: 2,
      value: 0,
      totalCount: 1,
      receiveCount: 0,
      usedCount: 0,
    });
    // One request only: the record handed to the share is built from the new id and the input, not
    // read back from the server. The gesture goes off after the creation and on again after the
    // share.
    expect(methods()).toEqual(['trackEvent', 'zqapi', 'disableInteractivePop', 'enableInteractivePop']);
    expect([b.discount.text, b.discountCount.text, b.reductionCount.text]).toEqual(['', '', '']);
    expect(b.busy).toBe(false);
  });

  it('asks for complete input of the selected tab, even when the other one is complete', async () => {
    const b = bloc();
    b.discount.text = '8';
    b.discountCount.text = '3';
    b.tab = 1;
    expect(await b.createAndShare(async () => true)).toEqual({ message: '请设置完整优惠券信息', shared: false });
    // Incomplete input returns before the tracking event, so the host hears nothing.
    expect(methods()).toEqual([]);
  });

  it('keeps the input and says so when no coupon was created', async () => {
    created = { resultState: false };
    const b = bloc();
    b.discount.text = '8';
    b.discountCount.text = '3';
    expect(await b.createAndShare(async () => true)).toEqual({ message: '优惠券创建失败', shared: false });
    // Inputs are cleared only once a share has been attempted, so the doctor can retry with the
    // same values.
    expect(b.discount.text).toBe('8');
    expect(b.busy).toBe(false);
  });

  it('turns the gesture on again and frees the screen when the share fails', async () => {
    const b = bloc();
    b.discount.text = '8';
    b.discountCount.text = '3';
    const result = await b.createAndShare(async () => {
      throw '网络错误';
    });
    expect(result).toEqual({ message: '网络错误', shared: false });
    expect(methods()).toContain('enableInteractivePop');
    expect(b.busy).toBe(false);
  });

  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['set', '1', false],
  ])('shows the tip when the flag is %s, and never asks again once shown', async (_, flag, due) => {
    if (flag !== undefined) cache.shownInquiryCouponTip = flag;
    const b = bloc();
    expect(await b.tipDue()).toBe(due);
    if (due) {
      // This answer comes from the bloc's own `tipState`, as the channel stored nothing; hence the
      // single `get` below.
      expect(await b.tipDue()).toBe(false);
      const gets = channel.calls.filter((c) => (c.args as { action?: string }).action === 'get');
      expect(gets).toHaveLength(1);
    }
  });

  // Unlike the tip, the guide treats an absent flag as not due.
  it.each([
    ['absent', undefined, false],
    ['empty', '', true],
    ['set', '1', false],
  ])('opens the guide only when its flag is exactly empty: %s', async (_, flag, due) => {
    if (flag !== undefined) cache.shownInquiryCouponGuide = flag;
    expect(await bloc().guideDue()).toBe(due);
    const get = channel.calls.find((c) => (c.args as { action?: string }).action === 'get');
    expect(get?.args).toEqual({ action: 'get', key_name: 'shownInquiryCouponGuide', lessThanVersion: '4.27.5' });
  });
});
