import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import { RecordingChannel } from '@/test/recording_channel';
import { FollowupReportRepository } from './followup_report_repository';

const repo = new FollowupReportRepository();
const desc = '你好，我想了解你上次就诊后的身体变化情况，请及时回复以便了解情况。';
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply((method) =>
    method === 'zqapi' ? newEnvelope(payload) : oldEnvelope(payload),
  );
});

const ID = 'a/b?c&d';
const ENC = encodeURIComponent(ID);

describe('FollowupReportRepository requests', () => {
  const cases: [string, () => Promise<unknown>, string, unknown, unknown][] = [
    [
      'fetchReport',
      () => repo.fetchReport('D1', 'F1'),
      'studioapi',
      { url: '/studio/doctors/D1/followup/F1', type: 'get', contentType: 'json' },
      { patientName: '张三' },
    ],
    [
      'fetchSolutionTags',
      () => repo.fetchSolutionTags('S1'),
      'zqapi',
      { url: '/api/solution/detail-by-doctor', type: 'get', contentType: 'json', data: { solutionCode: 'S1' } },
      { tags: '失眠' },
    ],
    [
      'fetchShareData',
      () => repo.fetchShareData('D1'),
      'studioapi',
      { url: '/studio/doctors/D1/share/', type: 'get', contentType: 'json' },
      {},
    ],
    [
      'fetchUnionReportID',
      () => repo.fetchUnionReportID('F1'),
      'studioapi',
      { url: '/studio/doctors/{doctorId}/union-report/id?id=F1&type=2', type: 'get', contentType: 'json' },
      null,
    ],
    [
      'saveNote',
      () => repo.saveNote('D1', 'F1', '复诊'),
      'studioapi',
      { url: '/studio/doctors/D1/followup/F1', type: 'put', contentType: 'json', data: { note: '复诊' } },
      { note: '复诊' },
    ],
    [
      'setDeprecated',
      () => repo.setDeprecated('D1', 'F1', 1),
      'studioapi',
      { url: '/studio/doctors/D1/followup/F1', type: 'put', data: { isDeprecated: 1 }, contentType: 'json' },
      null,
    ],
    [
      'sendFollowup now',
      () => repo.sendFollowup('PD1', desc),
      'studioapi',
      {
        url: '/studio/doctors/{doctorId}/followup',
        type: 'POST',
        contentType: 'json',
        responseType: 'void',
        data: { patientDocId: 'PD1', desc },
      },
      null,
    ],
    [
      'sendFollowup in 7 days',
      () => repo.sendFollowup('PD1', desc, 7),
      'studioapi',
      {
        url: '/studio/doctors/{doctorId}/followup',
        type: 'POST',
        contentType: 'json',
        responseType: 'void',
        data: { patientDocId: 'PD1', desc, followupTime: { days: 7 } },
      },
      null,
    ],
  ];

  it.each(cases)('%s sends its exact map', async (_, call, method, map, reply) => {
    payload = reply;
    await call();
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0].method).toBe(method);
    expect(channel.calls[0].args).toStrictEqual(map);
  });

  it('the abolish request leaves the content type to its default, after the data', async () => {
    await repo.setDeprecated('D1', 'F1', 0);
    expect(Object.keys(channel.calls[0].args as object)).toEqual(['url', 'type', 'data', 'contentType']);
  });

  it.each([
    ['fetchReport', () => repo.fetchReport(ID, ID), `/studio/doctors/${ENC}/followup/${ENC}`],
    ['fetchShareData', () => repo.fetchShareData(ID), `/studio/doctors/${ENC}/share/`],
    ['saveNote', () => repo.saveNote(ID, ID, 'x'), `/studio/doctors/${ENC}/followup/${ENC}`],
    ['setDeprecated', () => repo.setDeprecated(ID, ID, 1), `/studio/doctors/${ENC}/followup/${ENC}`],
    [
      'fetchUnionReportID',
      () => repo.fetchUnionReportID(ID),
      `/studio/doctors/{doctorId}/union-report/id?id=${ENC}&type=2`,
    ],
  ])('%s encodes its text ids', async (_, call, url) => {
    payload = { patientName: '', note: 'x' };
    await call().catch(() => undefined);
    expect((channel.calls[0].args as { url: string }).url).toBe(url);
  });
});

describe('FollowupReportRepository replies', () => {
  it.each([
    [
      'the report',
      () => repo.fetchReport('D1', 'F1'),
      { patientName: '张三', age: 35.7 },
      (r: unknown) => expect(r).toMatchObject({ patientName: '张三', age: 35 }),
    ],
    ['tags', () => repo.fetchSolutionTags('S1'), { tags: '失眠,心悸' }, (r: unknown) => expect(r).toBe('失眠,心悸')],
    ['no tags', () => repo.fetchSolutionTags('S1'), { tags: null }, (r: unknown) => expect(r).toBeUndefined()],
    ['no solution', () => repo.fetchSolutionTags('S1'), null, (r: unknown) => expect(r).toBeUndefined()],
    [
      'share data keeps only the keys it holds',
      () => repo.fetchShareData('D1'),
      { name: '李明', avatar: null, other: 1 },
      (r: unknown) => expect(r).toStrictEqual({ name: '李明' }),
    ],
    ['no share data', () => repo.fetchShareData('D1'), null, (r: unknown) => expect(r).toStrictEqual({})],
    [
      'the stored note',
      () => repo.saveNote('D1', 'F1', '复诊'),
      { note: '已复诊' },
      (r: unknown) => expect(r).toBe('已复诊'),
    ],
  ])('%s', async (_, call, reply, check) => {
    payload = reply;
    check(await call());
  });

  it.each([
    ['a report that is no map', () => repo.fetchReport('D1', 'F1'), null],
    ['a report field of the wrong kind', () => repo.fetchReport('D1', 'F1'), { age: '3' }],
    ['tags that are no text', () => repo.fetchSolutionTags('S1'), { tags: 3 }],
    ['a share avatar that is no text', () => repo.fetchShareData('D1'), { avatar: 3 }],
    ['a note reply without the note', () => repo.saveNote('D1', 'F1', 'x'), {}],
    ['a note reply that is no map', () => repo.saveNote('D1', 'F1', 'x'), null],
  ])('%s fails as a format error', async (_, call, reply) => {
    payload = reply;
    await expect(call()).rejects.toBeInstanceOf(FormatError);
  });

  it('a failed request fails with the server text', async () => {
    channel.reply(() => ({ result: JSON.stringify({ success: false, errorReason: '患者已解绑', data: null }) }));
    await expect(repo.sendFollowup('PD1', desc)).rejects.toBe('患者已解绑');
    await expect(repo.saveNote('D1', 'F1', 'x')).rejects.toBe('患者已解绑');
  });
});
