/*
 * Checks which request each repository operation sends and how it reads the reply, with a
 * recording channel in place of the host. The channel wraps the shared `payload` in the older
 * envelope for `studioapi` and in the newer one for other methods. Each test sets `payload` before
 * it calls, and the hook puts both variables back first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import type { RequestMap } from '@/bridge/http_util';
import { ReadError } from '@/model/read_error';
import { RecordingChannel } from '@/test/recording_channel';
import { StudioCardRepository } from './studio_card_repository';

const repo = new StudioCardRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  // With null as the standing reply, the request table needs no reply of its own for each
  // operation.
  payload = null;
  // The callback reads `payload` when a call arrives, not at install time, so a test can change
  // the reply between two calls.
  channel = RecordingChannel.install().reply((method) =>
    method === 'studioapi' ? oldEnvelope(payload) : newEnvelope(payload),
  );
});

describe('StudioCardRepository', () => {
  it.each([
    [
      'qrcode 1',
      () => repo.qrcode(1),
      'zqapi',
      { url: '/api/doctor/info/qrcode', type: 'get', contentType: 'json', data: { qrCodeSource: 1 } },
    ],
    [
      'qrcode 2',
      () => repo.qrcode(2),
      'zqapi',
      { url: '/api/doctor/info/qrcode', type: 'get', contentType: 'json', data: { qrCodeSource: 2 } },
    ],
    [
      'dailySign',
      () => repo.dailySign(),
      'zqapi',
      { url: '/api/activity/daily-sign', type: 'get', contentType: 'json' },
    ],
    [
      'systemPatientGroups',
      () => repo.systemPatientGroups(),
      'zqapi',
      {
        url: '/api/relation/group/patient-groups-system',
        type: 'get',
        contentType: 'json',
        data: { type: 2, page: 0, size: 20 },
      },
    ],
    [
      'introGoodat',
      () => repo.introGoodat(),
      'studioapi',
      { type: 'get', url: '/studio/doctors/{doctorId}/intro-goodat', contentType: 'json' },
    ],
    [
      'teamQrcode',
      () => repo.teamQrcode('D1', 'T1'),
      'zqapi',
      {
        url: '/api/doctor/info/generate-qrcode-by-name',
        type: 'post',
        contentType: 'json',
        data: { doctorId: 'D1', teamId: 'T1', qrCodeName: 'TEAM_STUDIO_DOCTOR' },
      },
    ],
  ])('%s sends its request', async (_, call, method, request) => {
    // Only the request matters here, so a failure to read the null reply must not end the test.
    await call().catch(() => undefined);
    // Comparing the whole list also proves that one call went out and no second one followed.
    expect(channel.calls.map((c) => c.method)).toEqual([method]);
    // Strict equality fails on an extra key even if its value is undefined, so `dailySign` may not
    // carry an empty `data`.
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  it('puts the profile id into the settings path encoded', async () => {
    payload = {};
    await repo.studioSetting('a/b?c&d');
    // The id becomes `a%2Fb%3Fc%26d`; unencoded, its slash and question mark would change the path
    // and start a query.
    expect((channel.calls[0].args as RequestMap).url).toBe(
      `/studio/doctors/${encodeURIComponent('a/b?c&d')}/setting/service`,
    );
    expect(channel.calls[0].method).toBe('studioapi');
  });

  it.each([
    [{ url: 'https://q/1' }, 'https://q/1'],
    [{}, ''],
    [null, ''],
    [{ url: 7 }, '7'],
  ])('reads the QR reply %j as "%s"', async (reply, url) => {
    // A missing address and a null reply both read as an empty text, while the number 7 becomes
    // "7".
    payload = reply;
    expect(await repo.qrcode(1)).toBe(url);
  });

  it('reads groups only from a list, and fails on a group it cannot read', async () => {
    payload = { rows: [] };
    expect(await repo.systemPatientGroups()).toBeUndefined();
    // The discount 85.9 comes out as 85: the fraction is cut, not rounded.
    payload = [{ id: 1, name: '未线上问诊', type: 2, feeDiscount: 85.9 }];
    expect(await repo.systemPatientGroups()).toMatchObject([{ name: '未线上问诊', type: 2, feeDiscount: 85 }]);
    // A number as the name makes the whole read reject; no shortened list is returned.
    payload = [{ id: 1, name: 5 }];
    await expect(repo.systemPatientGroups()).rejects.toBeInstanceOf(ReadError);
  });
});
