/*
 * Drives the bloc over a recording channel that holds its replies back, so a test chooses the
 * order in which host and server answer. Each test starts a bloc, answers waiting calls through
 * `answer`, then checks the bloc's fields or the recorded calls. The order matters because the
 * loads form a chain: QR codes and app config are asked only after the profile, the groups after
 * the app config and the fees after the group, so a later call can't be matched until the earlier
 * one is answered. The helpers share `channel` and `pending`, which are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commandReply, newEnvelope, oldEnvelope } from '@sim/envelopes';
import { RecordingChannel } from '@/test/recording_channel';
import { StudioCardBloc } from './studio_card_bloc';
import { StudioCardRepository } from './studio_card_repository';

type Pending = ReturnType<ReturnType<RecordingChannel['deferReplies']>>[number];

let channel: RecordingChannel;
/**
 * `answer` takes calls out by splicing the array this returns, so it has to return the waiting
 * list itself; with a copy, answered calls would be found again.
 */
let pending: () => Pending[];

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the bloc gets as far as it can without another reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the first waiting call that matches, then lets the bloc run on. */
async function answer(match: (call: Pending) => boolean, reply: unknown): Promise<void> {
  // Calls triggered by `start` or by the previous answer may not have reached the list yet.
  await settle();
  const call = pending().find((c) => match(c));
  if (!call)
    throw new Error(
      `no waiting call matches; waiting: ${pending()
        .map((c) => c.method)
        .join(', ')}`,
    );
  // Taken out before it is answered, so a second matching call is the next one found.
  pending().splice(pending().indexOf(call), 1);
  if (reply instanceof Error) call.reject(reply);
  else call.resolve(reply);
  await settle();
}

const data = (type: string) => (c: Pending) =>
  c.method === 'appDataProvider' && (c.args as { type: string }).type === type;
/**
 * The action is compared as well, since a cache write carries the same `key_name` as the read.
 */
const cacheGet = (key: string) => (c: Pending) =>
  c.method === 'appDataCache' &&
  (c.args as { action: string; key_name: string }).action === 'get' &&
  (c.args as { key_name: string }).key_name === key;
/**
 * Both QR requests use one path and differ in `qrCodeSource`: 1 fills the business card's text, 2
 * the daily poster's. Without `source`, the path alone decides.
 */
const url = (path: string, source?: number) => (c: Pending) => {
  const args = c.args as { url: string; data?: { qrCodeSource?: number } };
  return args.url === path && (source === undefined || args.data?.qrCodeSource === source);
};

/**
 * Returns a bloc with status and profile answered; the daily picture, QR codes, cache reads and
 * app config are still waiting. The id `d-1` given here turns up later in the path of the fees
 * request.
 */
async function started(): Promise<StudioCardBloc> {
  const bloc = new StudioCardBloc(new StudioCardRepository());
  bloc.start();
  await answer(data('doctorStatus'), commandReply({ niceSwitch: true }));
  await answer(data('doctorProfile'), commandReply({ id: 'd-1', name: '李明', avatar: 'https://img.x/a.png' }));
  return bloc;
}

beforeEach(() => {
  channel = RecordingChannel.install();
  pending = channel.deferReplies();
});

describe('StudioCardBloc loading', () => {
  // The server's answer sets a flag in the bloc, and the late cache reply is dropped because of
  // it.
  it('keeps the server QR text when the cache answers after it, and writes a non-blank one to the cache', async () => {
    const bloc = await started();
    expect(bloc.niceSwitch).toBe(true);
    expect(bloc.avatarUrl).toBe('https://img.x/a.png!lw-240');
    await answer(url('/api/doctor/info/qrcode', 1), newEnvelope({ url: 'https://q/server' }));
    await answer(cacheGet('studioQrCodeUrl'), commandReply({ studioQrCodeUrl: 'https://q/cached' }));
    expect(bloc.cardQrText).toBe('https://q/server');
    expect(channel.calls.map((c) => c.args)).toContainEqual({
      action: 'set',
      key_name: 'studioQrCodeUrl',
      value: 'https://q/server',
    });
  });

  // An answer without a URL still counts as an answer and replaces the cached text with an empty
  // one; only the cache write depends on the text not being blank.
  it('shows the cached QR text until the server answers, and an empty answer empties it without caching', async () => {
    const bloc = await started();
    await answer(cacheGet('studioQrCodeUrl'), commandReply({ studioQrCodeUrl: 'https://q/cached' }));
    expect(bloc.cardQrText).toBe('https://q/cached');
    await answer(url('/api/doctor/info/qrcode', 1), newEnvelope({}));
    expect(bloc.cardQrText).toBe('');
    expect(channel.calls.filter((c) => (c.args as { action?: string }).action === 'set')).toEqual([]);
  });

  // A failed request neither changes the picture nor marks it as answered, so the cached URL stays
  // in place.
  it('keeps the cached daily picture when the request fails', async () => {
    const bloc = await started();
    await answer(cacheGet('dailySignBgImage'), commandReply({ dailySignBgImage: 'https://d/cached.png' }));
    await answer(url('/api/activity/daily-sign'), newEnvelope(null, { success: false, msg: '失败' }));
    expect(bloc.dailyPictureUrl).toBe('https://d/cached.png');
  });

  it('asks the fees of the group "未线上问诊" of type 2 only, then shows the offer', async () => {
    const bloc = await started();
    await answer((c) => c.method === 'appConfig', commandReply({ app_base_url: 'https://m.x' }));
    await answer(
      url('/api/relation/group/patient-groups-system'),
      newEnvelope([
        { name: '未线上问诊', type: 1, discountType: 2, feeReduce: 100 },
        { name: '未线上问诊', type: 2, discountType: 1, feeDiscount: 85 },
      ]),
    );
    await answer(
      url('/studio/doctors/d-1/setting/service'),
      oldEnvelope({ chatSwitch: 0, callSwitch: true, callFee: 4999, videoSwitch: true, videoFee: 3000 }),
    );
    // The type 1 group is passed over although its name fits, so its `feeReduce` of 100 must not
    // appear: the chosen group has none, which gives -1. Chat is off, and the higher of 4999 and
    // 3000 fen rounds down to 49 yuan.
    expect(bloc.offer).toEqual({ hasSettings: true, bestFee: 49, discountType: 1, feeDiscount: 85, feeReduce: -1 });
    expect(bloc.baseUrl).toBe('https://m.x');
  });

  it.each([
    ['no such group', newEnvelope([{ name: '未线上问诊', type: 1 }])],
    ['a reply that is not a list', newEnvelope({ rows: [] })],
    ['a failed request', newEnvelope(null, { success: false })],
  ])('sends no settings request after %s', async (_, reply) => {
    const bloc = await started();
    // A config without a base URL doesn't stop the chain; the groups are still asked.
    await answer((c) => c.method === 'appConfig', commandReply({}));
    await answer(url('/api/relation/group/patient-groups-system'), reply);
    expect(channel.calls.some((c) => c.method === 'studioapi')).toBe(false);
    expect(bloc.offer.hasSettings).toBe(false);
  });

  it('asks nothing further when the profile cannot be had', async () => {
    const bloc = new StudioCardBloc(new StudioCardRepository());
    bloc.start();
    await answer(data('doctorProfile'), new Error('host error'));
    // Host calls without a `url` drop out here. The daily picture remains because `start` asks for
    // it directly, not by way of the profile.
    const asked = channel.calls.map((c) => (c.args as { url?: string }).url).filter(Boolean);
    expect(asked).toEqual(['/api/activity/daily-sign']);
  });
});
