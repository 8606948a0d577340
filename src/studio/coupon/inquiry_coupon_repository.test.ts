/*
 * Checks the coupon repository at the channel: the requests its methods send and how they read the
 * replies. The channel records each call and answers with whatever `payload` holds at that moment,
 * wrapped in an envelope. The request table runs with a null payload; the later tests set the
 * payload first and compare the returned value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import { RecordingChannel } from '@/test/recording_channel';
import { InquiryCouponRepository } from './inquiry_coupon_repository';

const repo = new InquiryCouponRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  // `studioapi` replies come in the old envelope and the others in the new one, so the wrapping
  // has to follow the method.
  channel = RecordingChannel.install().reply((method) =>
    method === 'studioapi' ? oldEnvelope(payload) : newEnvelope(payload),
  );
});

/**
 * These characters carry meaning in a URL. In a path or query the id must appear as a%2Fb%3Fc%26d,
 * while inside `data` it is sent unchanged.
 */
const ID = 'a/b?c&d';
const E = encodeURIComponent(ID);

describe('InquiryCouponRepository', () => {
  it.each([
    [
      'create',
      () => repo.create({ type: 2, value: 0, totalCount: 1 }),
      'zqapi',
      {
        url: '/api/activity/doctor-chat-coupon',
        type: 'post',
        contentType: 'json',
        data: { type: 2, value: 0, totalCount: 1 },
      },
    ],
    [
      'detail',
      () => repo.detail(ID),
      'zqapi',
      { url: `/api/activity/doctor-chat-coupon/detail?id=${E}`, type: 'get', contentType: 'json' },
    ],
    [
      'batchSendCard',
      () => repo.batchSendCard(ID, ['pd-1'], ['g-1']),
      'zqapi',
      {
        url: '/api/activity/doctor-chat-coupon/batch-send-card',
        type: 'post',
        contentType: 'json',
        data: { doctorChatCouponId: ID, patientDocIds: ['pd-1'], groupIds: ['g-1'] },
      },
    ],
    [
      'qrCode',
      () => repo.qrCode(ID),
      'zqapi',
      { url: '/api/activity/doctor-chat-coupon/qr-code', type: 'get', contentType: 'json', data: { id: ID } },
    ],
    ['counts', () => repo.counts(), 'zqapi', { url: '/api/doctor/info/counts', type: 'get', contentType: 'json' }],
    [
      'introGoodat',
      () => repo.introGoodat(ID),
      'studioapi',
      { url: `/studio/doctors/${E}/intro-goodat`, type: 'get', contentType: 'json' },
    ],
    [
      'page',
      () => repo.page(2),
      'zqapi',
      { url: '/api/activity/doctor-chat-coupon/page', type: 'get', contentType: 'json', data: { page: 2, size: 20 } },
    ],
    [
      'stop',
      () => repo.stop(ID),
      'zqapi',
      { url: `/api/activity/doctor-chat-coupon/stop?id=${E}`, type: 'put', contentType: 'json' },
    ],
  ])('%s sends its request, ids encoded in the URL', async (_, call, method, request) => {
    // The payload is null here, so each row also shows that its method does not throw on an empty
    // reply.
    await call();
    expect(channel.calls.map((c) => c.method)).toEqual([method]);
    // Strict equality counts a key set to undefined as a difference, so requests without data must
    // leave `data` out.
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  // An id counts only when `resultState` is true. The number 42 becomes '42', and a blank or
  // missing id gives undefined.
  it.each([
    [{ resultState: true, id: 'c-1' }, 'c-1'],
    [{ resultState: true, id: 42 }, '42'],
    [{ resultState: true, id: ' ' }, undefined],
    [{ resultState: true }, undefined],
    [{ resultState: false, id: 'c-1' }, undefined],
    [null, undefined],
  ])('reads the created coupon %j as id %s', async (reply, id) => {
    payload = reply;
    expect(await repo.create({ type: 1, value: 100, totalCount: 1 })).toBe(id);
  });

  // Only the boolean true confirms; the string 'true', a missing field and a null reply read as
  // false for both methods.
  it.each([
    [{ resultState: true }, true],
    [{ resultState: 'true' }, false],
    [{}, false],
    [null, false],
  ])('reads the stop and batch replies %j as %s', async (reply, ok) => {
    payload = reply;
    expect(await repo.stop('c')).toBe(ok);
    expect(await repo.batchSendCard('c', [], [])).toBe(ok);
  });

  // An object in place of a list gives an empty page, not an error. The value 1050.7 is cut to
  // 1050, where rounding would give 1051.
  it('reads a page only from a list', async () => {
    payload = { rows: [] };
    expect(await repo.page(0)).toEqual([]);
    payload = [{ id: 'c-1', status: 0, type: 1, value: 1050.7 }];
    expect(await repo.page(0)).toMatchObject([{ id: 'c-1', value: 1050 }]);
  });
});
