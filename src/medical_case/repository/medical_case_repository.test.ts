/*
 * Runs the case repository against a recording channel that answers every call with an envelope
 * around `payload`. One sample case is used in two forms: the JSON the server sends and the body
 * the repository must send when saving. The first group compares request arguments, the second the
 * results read from good and malformed replies. Failed requests reject without a toast, so
 * handling them is left to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { JsonMap } from '@/bridge/json_util';
import { URLError } from '@/bridge/url_error';
import { RecordingChannel } from '@/test/recording_channel';
import { MedicalCase } from '../model/medical_case';
import { MedicalCaseRepository } from './medical_case_repository';

const repo = new MedicalCaseRepository();
/**
 * Compare with `saveBody`: the folder object shrinks to its id, the outer `createTime` and
 * `course_time` are not sent, and the `course_time` inside `data` stays.
 */
const caseJson: JsonMap = {
  courseId: 12,
  disease: '胃痛',
  data: [{ items: [{ kind: 1, contents: [{ type: 1, content: '胃脘隐痛' }] }], type: 1, course_time: 1700000000 }],
  labels: [{ id: 3, name: '脾胃' }],
  folder: { id: 9, name: '消化', cover: 'c.jpg' },
  patient: { name: '张三', gender: 1, age: 35, ageUnit: '岁' },
  createTime: 1700000000,
  course_time: 1700000000,
};
const aCase = MedicalCase.fromJson(caseJson);
/**
 * Fields absent from `caseJson`, such as `avatar` or `resource`, go out as explicit nulls, and the
 * strict comparison would notice if one were left out.
 */
const saveBody = {
  courseId: 12,
  disease: '胃痛',
  data: [
    {
      items: [
        { kind: 1, contents: [{ content: '胃脘隐痛', extra: null, type: 1, resource: null }], patientInfo: null },
      ],
      type: 1,
      course_time: 1700000000,
    },
  ],
  labels: [{ id: 3, name: '脾胃' }],
  folderId: 9,
  patient: {
    patientId: null,
    patientDocId: null,
    name: '张三',
    avatar: null,
    gender: 1,
    age: 35,
    ageUnit: '岁',
  },
};

let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  // The reply is built at call time, so a test can still change `payload` after this hook has run.
  channel = RecordingChannel.install().reply(() => newEnvelope(payload));
});

const get = (url: string, data: JsonMap) => ({ url, type: 'get', contentType: 'json', data });
/**
 * Without data the key is left out altogether, since the strict comparison would not accept `data:
 * undefined` as equal to no key. The delete request relies on this: its id travels in the URL and
 * it sends no data.
 */
const post = (url: string, data?: JsonMap) => ({ url, type: 'post', contentType: 'json', ...(data && { data }) });
const course = '/api/medconnect/record/course';

describe('case requests', () => {
  // Every call here resolves with the null payload from the setup. `create` would reject on null,
  // so it has a test of its own below.
  it.each([
    ['newLoad', () => repo.newLoad(0), get(`${course}/list`, { page: 0, size: 20 })],
    ['search', () => repo.search('胃 痛', 2), get(`${course}/search`, { keyword: '胃 痛', page: 2, size: 20 })],
    ['fetchDetail', () => repo.fetchDetail(12), get(`${course}/detail`, { courseId: 12 })],
    ['save', () => repo.save(aCase), post(`${course}/edit`, saveBody)],
    ['delete', () => repo.delete(12), post(`${course}/delete?courseId=12`)],
    [
      'queryMiniProgramQrLink',
      () => repo.queryMiniProgramQrLink('12'),
      post(`${course}/qrCode`, { id: '12', page: 'packages/appCase/detail' }),
    ],
    [
      'searchPatientDocInfo',
      () => repo.searchPatientDocInfo('张'),
      get('/api/patient-info/search-by-doctor', { offset: 0, limit: 20, keyword: '张' }),
    ],
  ])('%s sends one "zqapi" request', async (_, call, request) => {
    await call();
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  it('create sends the save body and reads the created case', async () => {
    payload = { ...caseJson, courseId: 40 };
    // The id goes out as 0 and comes back as 40, which shows that the result is read from the
    // reply and not from the argument.
    const created = await repo.create({ ...aCase, courseId: 0 });
    expect(channel.calls[0].args).toStrictEqual(post(`${course}/create`, { ...saveBody, courseId: 0 }));
    expect(created.courseId).toBe(40);
  });
});

describe('case replies', () => {
  // Null is treated differently by operation: a list becomes empty, a detail becomes a case
  // without values, a save or delete gives undefined, and a create rejects. A delete passes on
  // real booleans only, so 1 gives undefined. The patient search turns gender 1 into "male", while
  // a case's own patient keeps the number.
  it.each([
    ['newLoad of null', () => repo.newLoad(0), null, []],
    ['newLoad of an object', () => repo.newLoad(0), { list: [] }, []],
    ['newLoad of a number', () => repo.newLoad(0), 3, []],
    ['search of a non-object row', () => repo.search('a', 0), [3], FormatError],
    ['fetchDetail of null', () => repo.fetchDetail(1), null, MedicalCase.fromJson({})],
    ['fetchDetail of a list', () => repo.fetchDetail(1), [], FormatError],
    ['create of null', () => repo.create(aCase), null, FormatError],
    ['save of false', () => repo.save(aCase), false, undefined],
    ['save of null', () => repo.save(aCase), null, undefined],
    ['delete of true', () => repo.delete(12), true, true],
    ['delete of null', () => repo.delete(12), null, undefined],
    ['delete of 1', () => repo.delete(12), 1, undefined],
    ['the code link', () => repo.queryMiniProgramQrLink('1'), 'https://qr/1.png', 'https://qr/1.png'],
    ['no code link', () => repo.queryMiniProgramQrLink('1'), null, undefined],
    ['a code link number', () => repo.queryMiniProgramQrLink('1'), 5, FormatError],
    [
      'patients',
      () => repo.searchPatientDocInfo('张'),
      [{ id: 'pd1', name: '张三', gender: 1 }],
      [{ id: 'pd1', patientId: undefined, name: '张三', gender: 'male', age: undefined, avatar: undefined }],
    ],
  ])('%s', async (_, call, reply, expected) => {
    payload = reply;
    if (expected === FormatError) await expect(call()).rejects.toBeInstanceOf(FormatError);
    else expect(await call()).toStrictEqual(expected);
  });

  it('reads a page of 20 cases, which tells the screen there may be a next page', async () => {
    // The ids run from 0 to 19, so the comparison checks both the number of cases and their order.
    payload = Array.from({ length: 20 }, (_, i) => ({ ...caseJson, courseId: i }));
    expect((await repo.newLoad(0)).map((c) => c.courseId)).toEqual([...Array(20).keys()]);
  });

  it('save with the reply true gives back the very case passed in', async () => {
    payload = true;
    // `toBe` compares identity: the reply is only a confirmation and carries no case to read.
    expect(await repo.save(aCase)).toBe(aCase);
  });

  it('passes a failed request on', async () => {
    // One get and one post are tried; both go through the plain `send`, which leaves the error to
    // the caller and shows nothing.
    channel.reply(() => newEnvelope(null, { success: false, code: 401, msg: '登录失效' }));
    await expect(repo.newLoad(0)).rejects.toBeInstanceOf(URLError);
    await expect(repo.delete(1)).rejects.toBeInstanceOf(URLError);
    expect(channel.calls.filter((c) => c.method === 'showToast')).toEqual([]);
  });
});
