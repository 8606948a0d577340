/*
 * Loads a consult through a recording channel and checks both the outgoing request and the state
 * left by success and failure. The channel's reply function reads the shared `reply` variable on
 * every call, so a test can swap the answer between two fetches on the same bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { RecordingChannel } from '@/test/recording_channel';
import { ConsultDetailBloc } from './consult_detail_bloc';

let channel: RecordingChannel;
let reply: unknown;

beforeEach(() => {
  reply = newEnvelope({ name: '王晓梅', gender: 2, age: 418, description: '失眠', imgUrl: '', createTime: 1 });
  channel = RecordingChannel.install().reply(() => reply);
});

describe('ConsultDetailBloc', () => {
  it('asks for the consult with the id encoded in the query and no data', async () => {
    // The id holds `/`, `?` and `&`, which would alter the query if sent raw; strict equality
    // below also rejects a `data` key set to undefined.
    const b = new ConsultDetailBloc('a/b?c&d');
    await b.fetchData();
    expect(channel.calls[0]).toStrictEqual({
      method: 'zqapi',
      args: { url: '/api/chat/consult/info?id=a%2Fb%3Fc%26d', type: 'get', contentType: 'json' },
    });
    expect([b.ok, b.consult?.name]).toEqual([true, '王晓梅']);
  });

  it.each([
    ['a refused envelope', newEnvelope(null, { success: false, msg: '咨询不存在' }), '咨询不存在'],
    ['an unreadable consult', newEnvelope({ name: 7 }), '数据格式错误'],
    ['no consult at all', newEnvelope(null), '数据格式错误'],
  ])('%s: a toast with its text and the retry view; a later success clears it', async (_, bad, text) => {
    const show = vi.spyOn(LunvoToast, 'show');
    // Keeps the valid envelope for the second fetch.
    const good = reply;
    reply = bad;
    const b = new ConsultDetailBloc('C1');
    await b.fetchData();
    expect(b.ok).toBe(false);
    expect(show).toHaveBeenCalledWith(text);
    reply = good;
    await b.fetchData();
    expect([b.ok, b.consult?.description]).toEqual([true, '失眠']);
  });
});
