import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { RequestMap } from '@/bridge/http_util';
import { RecordingChannel } from '@/test/recording_channel';
import { CooperatingSolutionRepository } from './cooperating_solution_repository';

const repo = new CooperatingSolutionRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply(() => newEnvelope(payload));
});

const rows: [op: string, call: (id: string) => Promise<unknown>, request: RequestMap, reply: unknown][] = [
  [
    'deny',
    (id) => repo.deny(id, '剂量偏大，请调整'),
    {
      url: '/api/solution/cooperate/deny',
      type: 'put',
      contentType: 'json',
      data: { solutionCode: 'FA1', checkSuggestion: '剂量偏大，请调整' },
    },
    null,
  ],
  [
    'deny without advice',
    (id) => repo.deny(id, undefined),
    {
      url: '/api/solution/cooperate/deny',
      type: 'put',
      contentType: 'json',
      data: { solutionCode: 'FA1', checkSuggestion: null },
    },
    null,
  ],
  [
    'fetchSolutionStatus',
    (id) => repo.fetchSolutionStatus(id),
    { url: '/api/solution/cooperate/info?solutionCode=FA1', type: 'get', contentType: 'json' },
    {},
  ],
];

describe('CooperatingSolutionRepository', () => {
  it.each(rows)('%s sends its request over "zqapi"', async (_, call, request, reply) => {
    payload = reply;
    await call('FA1');
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  it('sends the solution code encoded in the address and unchanged in the data', async () => {
    const id = 'a/b?c&d';
    payload = {};
    await repo.fetchSolutionStatus(id);
    await repo.deny(id, undefined);
    const [status, deny] = channel.calls.map((c) => c.args as RequestMap);
    expect(status.url).toBe(`/api/solution/cooperate/info?solutionCode=${encodeURIComponent(id)}`);
    expect(deny.data).toEqual({ solutionCode: id, checkSuggestion: null });
  });

  it.each([
    ['a status', { checkStatus: 2, checkSuggestion: '请补充舌象' }, { checkStatus: 2, checkSuggestion: '请补充舌象' }],
    ['no reply', null, FormatError],
    ['a list', [], FormatError],
    ['a text creation time', { createTime: '2024' }, FormatError],
  ])('fetchSolutionStatus reads %s', async (_, reply, expected) => {
    payload = reply;
    if (expected === FormatError) await expect(repo.fetchSolutionStatus('FA1')).rejects.toBeInstanceOf(FormatError);
    else expect(await repo.fetchSolutionStatus('FA1')).toMatchObject(expected);
  });
});
