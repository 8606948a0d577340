/*
 * Runs the tag repository against a recording channel and checks both directions: the request an
 * operation sends and what it makes of the reply. A call goes through the channel, whose reply
 * wraps the current `payload` in an envelope, and the result comes back through the repository's
 * reading code. `channel` and `payload` are shared and set afresh before each test. A test that
 * cares about the reply must set `payload` before it calls the repository. Toasts travel over the
 * same channel, so the rename tests read them from the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import type { JsonMap } from '@/bridge/json_util';
import { ReadError } from '@/model/read_error';
import { URLError } from '@/bridge/url_error';
import { RecordingChannel } from '@/test/recording_channel';
import { MedicalCaseTagRepository } from './medical_case_tag_repository';

/**
 * The repository has no fields, so one instance can serve all tests; what varies between them sits
 * in the channel.
 */
const repo = new MedicalCaseTagRepository();
const course = '/api/medconnect/record/course';

let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  // The handler reads `payload` when a request arrives, not when it is installed, so a later
  // assignment in a test still counts. Calls other than "zqapi", such as "showToast", get a plain
  // object instead of an envelope.
  channel = RecordingChannel.install().reply((method) => (method === 'zqapi' ? newEnvelope(payload) : {}));
});

const request = (url: string, type: 'get' | 'post', data: JsonMap) => ({ url, type, contentType: 'json', data });
const toasts = () => channel.calls.filter((c) => c.method === 'showToast').map((c) => c.args);

describe('tag requests', () => {
  it.each([
    ['getAllLabelList', () => repo.getAllLabelList(), request(`${course}/label/list`, 'get', {})],
    ['getAllTagList', () => repo.getAllTagList(), request(`${course}/label/list`, 'get', {})],
    ['add', () => repo.add('脾胃'), request(`${course}/label/add`, 'post', { name: '脾胃' })],
    ['renameLabel', () => repo.renameLabel(3, '脾'), request(`${course}/label/rename`, 'post', { id: 3, name: '脾' })],
    ['deleteLabel', () => repo.deleteLabel(3), request(`${course}/label/delete?labelId=3`, 'post', {})],
    [
      'searchByTag',
      () => repo.searchByTag(3, 1),
      request(`${course}/get-by-label`, 'get', { labelId: 3, page: 1, size: 20 }),
    ],
  ])('%s sends one "zqapi" request', async (_, call, expected) => {
    await call();
    // The whole list of methods is compared, so a second request or an unexpected toast would fail
    // here too.
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual(expected);
  });
});

describe('tag replies', () => {
  it('reads the same list as tags, which need a name, or as counted tags, which do not', async () => {
    // The second row has no name. Read as labels it makes the whole list fail, not just that row;
    // read as counted tags it stays, with the absent fields undefined.
    payload = [{ id: 3, name: '脾胃', courseCount: 2 }, { id: 4 }];
    await expect(repo.getAllLabelList()).rejects.toBeInstanceOf(ReadError);
    expect(await repo.getAllTagList()).toStrictEqual([
      { id: 3, name: '脾胃', courseCount: 2 },
      { id: 4, name: undefined, courseCount: undefined },
    ]);
  });

  it.each([
    ['a delete of true', () => repo.deleteLabel(1), true, true],
    ['a delete of null', () => repo.deleteLabel(1), null, false],
    ['cases of a tag', () => repo.searchByTag(1, 0), [{ courseId: 5 }], [expect.objectContaining({ courseId: 5 })]],
    ['cases of a tag of an object', () => repo.searchByTag(1, 0), {}, []],
  ])('%s', async (_, call, reply, expected) => {
    payload = reply;
    expect(await call()).toEqual(expected);
  });
});

describe('renaming a tag', () => {
  it.each([
    ['true', true, true, []],
    ['false', false, false, [{ message: '标签名重复' }]],
    ['null', null, false, []],
  ])('with the reply %s gives %s', async (_, reply, expected, shown) => {
    // Only a reply of exactly false brings up the duplicate text; null also gives false, but
    // silently.
    payload = reply;
    expect(await repo.renameLabel(1, 'a')).toBe(expected);
    expect(toasts()).toEqual(shown);
  });

  it('shows the failure text, not the duplicate text, when the request fails', async () => {
    // Replaces the reply set before each test. The failed request returns early in `renameLabel`,
    // ahead of the check for false, so one toast appears and not two.
    channel.reply((method) => (method === 'zqapi' ? newEnvelope(null, { success: false, msg: '服务繁忙' }) : {}));
    expect(await repo.renameLabel(1, 'a')).toBe(false);
    expect(toasts()).toEqual([{ message: '服务繁忙' }]);
  });

  it('passes the failure of the other operations on', async () => {
    // `add` sends without the toast step, so the failure reaches the caller as an error and
    // showing it is the caller's job.
    channel.reply(() => newEnvelope(null, { success: false, msg: 'x' }));
    await expect(repo.add('a')).rejects.toBeInstanceOf(URLError);
    expect(toasts()).toEqual([]);
  });
});
