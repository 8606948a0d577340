/*
 * Pins down how HttpUtil turns host replies into values or failures, with a recording channel
 * standing in for the host. A reply is a map whose result is JSON text holding the older envelope;
 * studioApi and zqApi give back that envelope's data, while newApi reads a second envelope inside
 * it. Tests that reach the host set the channel's reply first, then make the call and inspect the
 * outcome or the recorded call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from './http_util';
import type { RequestMap } from './http_util';
import { FormatError } from './format_error';
import { URLError } from './url_error';
import { RecordingChannel } from '@/test/recording_channel';

/**
 * Installed anew before each test, so calls[0] is the first call of the current test.
 */
let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

/**
 * The envelope travels as JSON text inside the reply map, not as an object, hence the stringify.
 */
const oldEnv = (envelope: unknown) => ({ result: JSON.stringify(envelope) });
const ok = (data: unknown) => oldEnv({ success: true, httpCode: 200, errorReason: null, data, headers: {} });
/**
 * Nests the newer envelope in the data of a successful older one, so newEnv({ success: true, data:
 * 5 }) carries 5 two levels deep.
 */
const newEnv = (envelope: unknown) => ok(envelope);

type Api = 'newApi' | 'studioApi' | 'zqApi';
const call = (api: Api) => HttpUtil[api]({ url: '/api/x' });

/**
 * Turns a rejection into a returned value, so a check can tell a null success, { value: null },
 * from a failure, and a rejected call does not end the test early.
 */
async function outcome(run: () => Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await run() };
  } catch (failure) {
    return { failure };
  }
}

describe('envelopes', () => {
  // The third entry is the host's whole reply, not only the envelope, so rows can also drop the
  // result or send something that is not a map.
  const cases: Array<[string, Api, unknown, (o: { value?: unknown; failure?: unknown }) => void]> = [
    ['older success with null data', 'studioApi', ok(null), (o) => expect(o).toEqual({ value: null })],
    ['older success with data', 'zqApi', ok({ a: 1 }), (o) => expect(o).toEqual({ value: { a: 1 } })],
    [
      'older failure gives the errorReason text',
      'studioApi',
      oldEnv({ success: false, errorReason: 'x' }),
      (o) => expect(o.failure).toBe('x'),
    ],
    ['older failure without a reason', 'zqApi', oldEnv({ success: null }), (o) => expect(o.failure).toBe('网络错误')],
    [
      'older failure with a blank reason',
      'studioApi',
      oldEnv({ success: false, errorReason: ' ' }),
      (o) => expect(o.failure).toBe('网络错误'),
    ],
    [
      'success given as 1 is a format error',
      'studioApi',
      oldEnv({ success: 1 }),
      (o) => expect(o.failure).toBeInstanceOf(FormatError),
    ],
    [
      'httpCode of the wrong kind',
      'zqApi',
      oldEnv({ success: true, httpCode: '200' }),
      (o) => expect(o.failure).toBeInstanceOf(FormatError),
    ],
    [
      'headers of the wrong kind',
      'zqApi',
      oldEnv({ success: true, headers: [] }),
      (o) => expect(o.failure).toBeInstanceOf(FormatError),
    ],
    ['no result', 'studioApi', {}, (o) => expect(o.failure).toBe('Nothing returned')],
    ['null result', 'newApi', { result: null }, (o) => expect(o.failure).toBe('Nothing returned')],
    ['result that is not text', 'zqApi', { result: 5 }, (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    ['result that is not JSON', 'zqApi', { result: '{' }, (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    ['result holding an array', 'newApi', { result: '[]' }, (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    ['reply that is not a map', 'studioApi', 'nope', (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    ['reply of nothing', 'newApi', null, (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    [
      'newApi ignores the older success',
      'newApi',
      oldEnv({ success: false, errorReason: 'old', data: { success: true, data: 5 } }),
      (o) => expect(o).toEqual({ value: 5 }),
    ],
    ['newApi success without data', 'newApi', newEnv({ success: true }), (o) => expect(o).toEqual({ value: null })],
    ['newApi with null older data', 'newApi', ok(null), (o) => expect(o.failure).toBeInstanceOf(FormatError)],
    [
      'newApi with a wrong msg kind',
      'newApi',
      newEnv({ success: false, msg: 3 }),
      (o) => expect(o.failure).toBeInstanceOf(FormatError),
    ],
    [
      'newApi success given as 1',
      'newApi',
      newEnv({ success: 1, data: 2 }),
      (o) => expect(o.failure).toBeInstanceOf(FormatError),
    ],
  ];
  it.each(cases)('%s', async (_, api, reply, check) => {
    channel.reply(() => reply);
    check(await outcome(() => call(api)));
  });

  // Codes are cut toward zero: 4001.9 gives 4001 and -3.5 gives -3, where rounding down would give
  // -4. A missing code stays undefined, and a missing msg falls back to the general network text.
  it.each([
    [{ success: false, code: 4001.9 }, 4001, '网络错误'],
    [{ success: false, code: -3.5, msg: '已失效' }, -3, '已失效'],
    [{ success: null }, undefined, '网络错误'],
  ])('newApi failure %j is a URLError', async (envelope, code, text) => {
    channel.reply(() => newEnv(envelope));
    const { failure } = await outcome(() => call('newApi'));
    expect(failure).toBeInstanceOf(URLError);
    expect((failure as URLError).code).toBe(code);
    expect((failure as URLError).text).toBe(text);
    // The string form is the bare text, without the class name that Error puts in front by
    // default.
    expect(String(failure)).toBe(text);
  });

  it('a channel error is passed on unchanged', async () => {
    const error = new Error('no handler');
    channel.reply(() => {
      throw error;
    });
    for (const api of ['newApi', 'studioApi', 'zqApi'] as const) {
      // Compares by identity, so wrapping or copying the channel's error would fail here.
      expect((await outcome(() => call(api))).failure).toBe(error);
    }
    expect((await outcome(() => HttpUtil.requestNative('appConfig'))).failure).toBe(error);
  });
});

describe('requests', () => {
  it("fills the defaults into the caller's own map", async () => {
    channel.reply(() => ok(null));
    const request: RequestMap = { url: '/api/a', type: null, data: { id: 'x' } };
    await HttpUtil.studioApi(request);
    // The null type counts as absent and becomes 'get'. The check reads the caller's own object,
    // so filling the defaults into a copy would fail.
    expect(request).toStrictEqual({ url: '/api/a', type: 'get', contentType: 'json', data: { id: 'x' } });
    expect(channel.calls[0]).toStrictEqual({ method: 'studioapi', args: request });
  });

  it('keeps the given type and content type', () => {
    const request: RequestMap = { url: '/api/a', type: 'post', contentType: 'url' };
    expect(HttpUtil.defaultParams(request)).toBe(request);
    expect(request).toStrictEqual({ url: '/api/a', type: 'post', contentType: 'url' });
  });

  // newApi and zqApi share one host method and differ in how they read the reply.
  it.each([
    ['newApi', 'zqapi'],
    ['zqApi', 'zqapi'],
    ['studioApi', 'studioapi'],
  ] as const)('%s sends %s', async (api, method) => {
    // This reply suits all three calls: newApi unpacks the inner envelope, the other two return it
    // as plain data.
    channel.reply(() => newEnv({ success: true }));
    await call(api);
    expect(channel.calls[0].method).toBe(method);
  });

  it('matches each reply to its own call when replies arrive out of order', async () => {
    // Holds the replies back so that the test can settle the four calls in an order of its own.
    const pending = channel.deferReplies();
    const calls = [1, 2, 3, 4].map((n) => HttpUtil.newApi({ url: `/api/n/${n}` }));
    // answer in reverse order
    for (const p of [...pending()].reverse()) {
      // The answer is derived from the number in the call's own URL, so /api/n/3 is answered with
      // 30 whatever its place in the queue.
      const n = Number(
        String((p.args as RequestMap).url)
          .split('/')
          .pop(),
      );
      p.resolve(newEnv({ success: true, data: n * 10 }));
    }
    // Promise.all keeps the order of the calls, so 10 must come first although its call was
    // answered last.
    expect(await Promise.all(calls)).toEqual([10, 20, 30, 40]);
  });
});

describe('requestNative', () => {
  // An unusable result gives an empty map here, where the envelope calls fail with a FormatError.
  // Keys beside the result, such as status, do not reach the caller.
  it.each([
    ['a JSON object', { result: '{"a":1}' }, { a: 1 }],
    ['a JSON array', { result: '[1]' }, {}],
    ['text that is not JSON', { result: 'x' }, {}],
    ['no result', {}, {}],
    ['a result that is not text', { result: { a: 1 } }, {}],
    ['Android status beside the result', { status: 0, result: '{"a":2}' }, { a: 2 }],
  ])('%s', async (_, reply, map) => {
    channel.reply(() => reply);
    expect(await HttpUtil.requestNative('appDataProvider', { type: 'doctorStatus' })).toStrictEqual(map);
    expect(channel.calls[0]).toStrictEqual({ method: 'appDataProvider', args: { type: 'doctorStatus' } });
  });

  // The leniency covers only the result; the reply itself must be a map. Each row is wrapped in an
  // array because it.each spreads it into arguments, so [[1]] passes the array [1].
  it.each([[null], ['text'], [[1]]])('a reply %j that is not a map is a format error', async (reply) => {
    channel.reply(() => reply);
    expect((await outcome(() => HttpUtil.requestNative('x'))).failure).toBeInstanceOf(FormatError);
  });
});
