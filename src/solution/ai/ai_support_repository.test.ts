import { beforeEach, describe, expect, it } from 'vitest';
import { oldEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { RequestMap } from '@/bridge/http_util';
import { ReadError } from '@/model/read_error';
import { RecordingChannel } from '@/test/recording_channel';
import { AiSupportRepository } from './ai_support_repository';

const repo = new AiSupportRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = [];
  channel = RecordingChannel.install().reply(() => oldEnvelope(payload));
});

const rows: [op: string, call: (id: string) => Promise<unknown>, request: RequestMap][] = [
  [
    'fetchAiSolutions',
    (id) => repo.fetchAiSolutions(id, '失眠 '),
    { url: '/studio/doctors/D1/sd/cpmaster', type: 'post', contentType: 'json', data: { source: 0, content: '失眠 ' } },
  ],
  [
    'fetchAiCases',
    (id) => repo.fetchAiCases(id, '  '),
    { url: '/studio/doctors/D1/sd/case', type: 'post', contentType: 'json', data: { source: 0, content: '  ' } },
  ],
];

describe('AiSupportRepository', () => {
  it.each(rows)('%s sends its request over "studioapi"', async (_, call, request) => {
    await call('D1');
    expect(channel.calls.map((c) => c.method)).toEqual(['studioapi']);
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  it('puts the route’s doctor id into both paths encoded, and an empty one as it is', async () => {
    for (const [, call] of rows) await call('a/b?c&d');
    for (const [, call] of rows) await call('');
    expect(channel.calls.map((c) => (c.args as RequestMap).url)).toEqual([
      '/studio/doctors/a%2Fb%3Fc%26d/sd/cpmaster',
      '/studio/doctors/a%2Fb%3Fc%26d/sd/case',
      '/studio/doctors//sd/cpmaster',
      '/studio/doctors//sd/case',
    ]);
  });

  it('reads prescriptions and cases in reply order', async () => {
    payload = [
      { prescriptionName: '酸枣仁汤', prescriptionDetailForDrug: [{ id: 1, dose: 15, name: '酸枣仁' }] },
      { prescriptionName: '归脾汤', medicineReference: '《济生方》', prescriptionDetailForDrug: [] },
    ];
    const solutions = await repo.fetchAiSolutions('D1', '失眠');
    expect(solutions.map((s) => [s.prescriptionName, s.medicineReference])).toEqual([
      ['酸枣仁汤', undefined],
      ['归脾汤', '《济生方》'],
    ]);
    expect(solutions[0].prescriptionDetailForDrug[0]).toMatchObject({ itemId: 1, quantity: 15000, itemName: '酸枣仁' });
    payload = [{ content: '<p>心烦<b>不得卧</b></p>', bookname: '金匮要略' }];
    expect((await repo.fetchAiCases('D1', '失眠')).map((c) => c.contentNoHtml)).toEqual(['心烦不得卧']);
  });

  it.each<[string, unknown, string, new (...args: never[]) => Error]>([
    ['no reply', null, 'cpmaster', FormatError],
    ['a map', { rows: [] }, 'case', FormatError],
    ['a drug without a dose', [{ prescriptionDetailForDrug: [{ id: 1 }] }], 'cpmaster', ReadError],
    ['a row that is not an object', [7], 'case', ReadError],
  ])('fails on %s', async (_, reply, kind, error) => {
    payload = reply;
    const call = kind === 'cpmaster' ? repo.fetchAiSolutions('D1', 'x') : repo.fetchAiCases('D1', 'x');
    await expect(call).rejects.toBeInstanceOf(error);
  });

  it('fails with the envelope’s error text', async () => {
    channel.reply(() => oldEnvelope(null, { success: false, errorReason: '服务繁忙' }));
    await expect(repo.fetchAiCases('D1', 'x')).rejects.toBe('服务繁忙');
  });
});
