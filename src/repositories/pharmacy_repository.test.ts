import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { RequestMap } from '@/bridge/http_util';
import { RecordingChannel } from '@/test/recording_channel';
import { PharmacyRepository } from './pharmacy_repository';

const repo = new PharmacyRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply(() => newEnvelope(payload));
});

describe('PharmacyRepository.fetchTimeOut', () => {
  it.each([
    ['a kind and a decoction choice', () => repo.fetchTimeOut('store-031', 'klj', 1), { orderType: 9, isBoil: 1 }],
    ['neither', () => repo.fetchTimeOut('store-031', undefined, undefined), { orderType: 8, isBoil: 0 }],
  ])('with %s', async (_, call, data) => {
    await call();
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual({
      url: '/api/pharmacy/time-out',
      type: 'get',
      contentType: 'json',
      data: { storeCode: 'store-031', ...data },
    } satisfies RequestMap);
  });

  it('sends the store code unchanged in the data', async () => {
    await repo.fetchTimeOut('a/b?c&d', undefined, undefined);
    expect((channel.calls[0].args as RequestMap).data).toMatchObject({ storeCode: 'a/b?c&d' });
  });

  it.each([
    [null, undefined],
    [2.0, 2],
    [-1.5, -1],
    [48.9, 48],
    ['48', FormatError],
    [{}, FormatError],
  ])('reads the reply %j', async (reply, expected) => {
    payload = reply;
    if (expected === FormatError) await expect(repo.fetchTimeOut('s', 'ty', 0)).rejects.toBeInstanceOf(FormatError);
    else expect(await repo.fetchTimeOut('s', 'ty', 0)).toBe(expected);
  });
});
