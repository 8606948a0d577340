import { beforeEach, describe, expect, it } from 'vitest';
import { oldEnvelope } from '@sim/envelopes';
import { RecordingChannel } from '@/test/recording_channel';
import { FollowupReportRepository } from './followup_report_repository';

const repo = new FollowupReportRepository();
const desc = '你好，我想了解你上次就诊后的身体变化情况，请及时回复以便了解情况。';
let channel: RecordingChannel;

beforeEach(() => {
  channel = RecordingChannel.install().reply(() => oldEnvelope(null));
});

describe('FollowupReportRepository.sendFollowup', () => {
  it.each([
    ['now', 0, { patientDocId: 'PD1', desc }],
    ['in 7 days', 7, { patientDocId: 'PD1', desc, followupTime: { days: 7 } }],
  ])('sends %s with the method as written and the keys in order', async (_, days, data) => {
    await repo.sendFollowup('PD1', desc, days);
    const [call] = channel.calls;
    expect(call.method).toBe('studioapi');
    expect(call.args).toStrictEqual({
      url: '/studio/doctors/{doctorId}/followup',
      type: 'POST',
      contentType: 'json',
      responseType: 'void',
      data,
    });
    expect(Object.keys(call.args as object)).toEqual(['url', 'type', 'contentType', 'responseType', 'data']);
  });

  it('a failed send fails with the server text', async () => {
    channel.reply(() => ({ result: JSON.stringify({ success: false, errorReason: '患者已解绑', data: null }) }));
    await expect(repo.sendFollowup('PD1', desc)).rejects.toBe('患者已解绑');
  });
});
