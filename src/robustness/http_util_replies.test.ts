import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '@/bridge/http_util';
import { errorText } from '@/bridge/error_text';
import { RecordingChannel } from '@/test/recording_channel';

const RUNS = 200;

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

const calls = {
  newApi: () => HttpUtil.newApi({ url: '/api/x' }),
  studioApi: () => HttpUtil.studioApi({ url: '/studio/doctors/{doctorId}/x' }),
  zqApi: () => HttpUtil.zqApi({ url: '/api/x', type: 'post', data: { a: 1 } }),
  requestNative: () => HttpUtil.requestNative('getPatientInfo', { id: 'p' }),
} as const;

const json = fc.jsonValue({ maxDepth: 3 });
const text = fc.oneof(fc.string(), fc.json({ maxDepth: 3 }));
// Leaning towards success, so that replies get past the envelope checks as often as they fail them.
const success = fc.oneof({ weight: 2, arbitrary: fc.constant(true) }, fc.boolean(), json);

/** Envelope maps with every key of the right kind, the wrong kind or left out, so replies reach every branch. */
const newerEnvelope = fc.record(
  { success, code: fc.oneof(fc.integer(), fc.double(), json), msg: json, data: json },
  { requiredKeys: [] },
);
const olderEnvelope = fc.record(
  {
    success,
    httpCode: fc.oneof(fc.integer(), json),
    errorReason: fc.oneof(fc.string(), json),
    headers: fc.oneof(fc.dictionary(fc.string(), json), json),
    data: fc.oneof(newerEnvelope, json),
  },
  { requiredKeys: [] },
);

const replies = {
  'any value': fc.anything(),
  'any JSON value': json,
  'a map with any "result"': fc.record({ result: fc.anything() }, { requiredKeys: [] }),
  'a map with text "result"': fc.record({ result: text }),
  'a map with an envelope in "result"': olderEnvelope.map((e) => ({ result: JSON.stringify(e) })),
};

/**
 * Runs a call to its end: a payload or a failure value, both settled through the returned promise. A call that
 * throws before giving a promise fails the property.
 */
async function settle(run: () => Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  let promise: Promise<unknown>;
  try {
    promise = run();
  } catch (e) {
    throw new Error(`threw before giving a promise: ${String(e)}`);
  }
  expect(promise).toBeInstanceOf(Promise);
  try {
    return { value: await promise };
  } catch (failure) {
    return { failure };
  }
}

describe.each(Object.keys(calls) as (keyof typeof calls)[])('HttpUtil %s', (name) => {
  it.each(Object.keys(replies) as (keyof typeof replies)[])(
    'given %s ends in a payload or a failure with a text to show',
    async (kind) => {
      await fc.assert(
        fc.asyncProperty(replies[kind], async (reply) => {
          channel.reply(() => reply);
          const outcome = await settle(calls[name]);
          if ('failure' in outcome) expect(typeof errorText(outcome.failure)).toBe('string');
          else if (name === 'requestNative') expect(outcome.value).toBeTypeOf('object');
        }),
        { numRuns: RUNS },
      );
    },
  );

  it('passes on whatever the channel itself fails with', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (thrown) => {
        channel.reply(() => {
          throw thrown;
        });
        const outcome = await settle(calls[name]);
        expect(outcome).toStrictEqual({ failure: thrown });
      }),
      { numRuns: RUNS },
    );
  });
});
