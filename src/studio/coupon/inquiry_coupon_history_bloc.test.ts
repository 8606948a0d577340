/*
 * Runs the history bloc and its real repository against a small fake server on the recording
 * channel. The reply function reads `total`, `failPage` and `stopReply` on each call, so a test
 * changes the server's behaviour by assigning them. The paging tests compare row counts and
 * requested pages, while the stop and share tests look at the channel calls, because the back
 * gesture has to be turned off and on again around them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commandReply, newEnvelope } from '@sim/envelopes';
import { InquiryCoupon } from '@/model/inquiry_coupon';
import { RecordingChannel } from '@/test/recording_channel';
import { InquiryCouponHistoryBloc } from './inquiry_coupon_history_bloc';
import { InquiryCouponRepository } from './inquiry_coupon_repository';

let channel: RecordingChannel;
let total: number;
let failPage: number | undefined;
let stopReply: unknown;

const coupon = (i: number) => ({ id: `c-${i}`, status: 0, type: 1, value: 100, totalCount: 5 });

beforeEach(() => {
  total = 45;
  failPage = undefined;
  stopReply = { resultState: true };
  channel = RecordingChannel.install().reply((method, args) => {
    // Tracking, toasts and gesture switches get an empty command reply, so the bloc's awaits can
    // finish.
    if (method !== 'zqapi') return commandReply({});
    const request = args as { url: string; data?: { page: number } };
    if (request.url.includes('/stop')) return newEnvelope(stopReply);
    const page = request.data?.page ?? 0;
    // An undefined `failPage` matches no page, since a missing page number was already read as 0.
    if (page === failPage) return newEnvelope(null, { success: false, msg: '服务繁忙' });
    // With 45 coupons, pages 0, 1 and 2 hold 20, 20 and 45 - 40 = 5 rows; beyond that the count
    // would be negative and is raised to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - page * 20)) }, (_, i) => coupon(page * 20 + i));
    return newEnvelope(rows);
  });
});

const bloc = () => new InquiryCouponHistoryBloc(new InquiryCouponRepository());

describe('InquiryCouponHistoryBloc paging', () => {
  // With exactly 20 coupons the first page is full, so the end shows only when page 1 comes back
  // empty and answers false.
  it.each([
    [45, [20, 40, 45], [true, false]],
    [20, [20, 20], [false]],
  ])('%i coupons load as %j, further pages answering %j', async (count, sizes, more) => {
    total = count;
    const b = bloc();
    await b.onRefresh();
    const seen = [b.coupons.length];
    const answers: boolean[] = [];
    for (let i = 0; i < more.length; i++) {
      answers.push(await b.onLoadMore());
      seen.push(b.coupons.length);
    }
    expect(seen).toEqual(sizes);
    expect(answers).toEqual(more);
  });

  it('is loaded and empty without coupons', async () => {
    total = 0;
    const b = bloc();
    await b.onRefresh();
    expect([b.loaded, b.coupons]).toEqual([true, []]);
  });

  it('asks the same page again after a failed further page', async () => {
    const b = bloc();
    await b.onRefresh();
    failPage = 1;
    await expect(b.onLoadMore()).rejects.toBeTruthy();
    expect(b.page).toBe(0);
    failPage = undefined;
    expect(await b.onLoadMore()).toBe(true);
    const pages = channel.calls.map((c) => (c.args as { data?: { page: number } }).data?.page);
    // Page 1 appears twice: the failure took `page` back to 0, so the retry asks for 1 again and
    // skips no rows.
    expect(pages).toEqual([0, 1, 1]);
  });

  it('shows the error view after a failed first page, and loads on retry', async () => {
    failPage = 0;
    const b = bloc();
    await b.onRefresh();
    expect([b.loaded, b.firstLoadFailed]).toEqual([false, true]);
    failPage = undefined;
    await b.onRefresh();
    expect([b.loaded, b.firstLoadFailed, b.coupons.length]).toEqual([true, false, 20]);
  });
});

describe('InquiryCouponHistoryBloc stop', () => {
  it.each([
    ['a stop the server confirms', { resultState: true }, 1, '已停止发放'],
    ['a stop the server refuses', { resultState: false }, 0, '停止失败'],
  ])('%s', async (_, reply, status, toast) => {
    stopReply = reply;
    const b = bloc();
    const row = InquiryCoupon.fromJson(coupon(7));
    // Confirms at once, so the request starts while the bloc still waits for the dialog. That is
    // why `zqapi` precedes `enableInteractivePop` below, and the toast comes last, after the
    // reply.
    await b.stop(row, async (confirm) => confirm());
    expect(row.status).toBe(status);
    expect(b.busy).toBe(false);
    const methods = channel.calls.map((c) => c.method);
    expect(methods).toEqual([
      'trackEvent',
      'disableInteractivePop',
      'trackEvent',
      'zqapi',
      'enableInteractivePop',
      'showToast',
    ]);
    expect(channel.calls.at(-1)?.args).toEqual({ message: toast });
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const b = bloc();
    // Resolves without calling the confirm callback, which is how a cancel looks to the bloc.
    await b.stop(InquiryCoupon.fromJson(coupon(7)), async () => undefined);
    expect(channel.calls.map((c) => c.method)).toEqual(['trackEvent', 'disableInteractivePop', 'enableInteractivePop']);
  });

  it('frees the screen and turns the gesture on again when a share fails', async () => {
    const b = bloc();
    // The share rejects with a plain string, yet `b.share` resolves with it as the message to
    // show.
    const message = await b.share(InquiryCoupon.fromJson(coupon(7)), async () => {
      throw '网络错误';
    });
    expect(message).toBe('网络错误');
    expect(b.busy).toBe(false);
    expect(channel.calls.map((c) => c.method)).toContain('enableInteractivePop');
  });
});
