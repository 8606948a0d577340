/*
 * Runs the folder repository against a recording channel, checking both what it sends and what it
 * makes of the replies. Each test sets `payload`, or replaces the channel's reply, before calling
 * the repository; the channel then holds the calls for comparison. The groups cover the request
 * arguments, the reading of good and odd replies, and failures. Creating and editing report a
 * failure as a toast and resolve, whereas listing and deleting reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { JsonMap } from '@/bridge/json_util';
import { URLError } from '@/bridge/url_error';
import { RecordingChannel } from '@/test/recording_channel';
import { MedicalCaseFolderRepository } from './medical_case_folder_repository';

const repo = new MedicalCaseFolderRepository();
const course = '/api/medconnect/record/course';
/**
 * The null `initial` is deliberate: reading turns it into undefined, which is why the expected
 * folders below override that one field.
 */
const folderRow = { folderId: 4, name: '消化', cover: 'c.jpg', courseCount: 2, initial: null, status: 2 };

let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  // `payload` is read when the call arrives, so a test may set it after this setup. Methods other
  // than "zqapi", such as `showToast`, get a plain empty object instead of an envelope.
  channel = RecordingChannel.install().reply((method) => (method === 'zqapi' ? newEnvelope(payload) : {}));
});

const request = (url: string, type: 'get' | 'post', data: JsonMap) => ({ url, type, contentType: 'json', data });
const toasts = () => channel.calls.filter((c) => c.method === 'showToast').map((c) => c.args);

/**
 * `call` and `request` receive the same id, so one row serves both plain and awkward ids. Rows
 * whose operation takes no text id ignore it.
 */
interface Row {
  op: string;
  call: (id: string) => Promise<unknown>;
  request: (id: string) => ReturnType<typeof request>;
}

const rows: Row[] = [
  { op: 'getFolderList', call: () => repo.getFolderList(), request: () => request(`${course}/folder/list`, 'get', {}) },
  { op: 'getCoverList', call: () => repo.getCoverList(), request: () => request(`${course}/folder/covers`, 'get', {}) },
  {
    op: 'createFolder',
    call: () => repo.createFolder('消化', 'c.jpg'),
    request: () => request(`${course}/folder/create`, 'post', { name: '消化', cover: 'c.jpg' }),
  },
  {
    op: 'editFolder',
    call: () => repo.editFolder(4, '脾胃', 'd.jpg'),
    request: () => request(`${course}/folder/edit`, 'post', { folderId: 4, name: '脾胃', cover: 'd.jpg' }),
  },
  {
    op: 'getMedicalCaseList',
    call: (id) => repo.getMedicalCaseList(id, 1),
    request: (id) => request(`${course}/get-by-folder`, 'get', { folderId: id, page: 1, size: 20 }),
  },
  {
    op: 'deleteFolderAndMedicalCase',
    call: (id) => repo.deleteFolderAndMedicalCase(id),
    request: (id) => request(`${course}/folder/delete?folderId=${encodeURIComponent(id)}`, 'post', {}),
  },
];

describe('folder requests', () => {
  it.each(rows.map((r) => [r.op, r] as const))('%s sends one "zqapi" request', async (_, row) => {
    // These two operations read the reply as a record and need an object to resolve; the others
    // accept null and give an empty list or false.
    payload = row.op === 'createFolder' ? folderRow : row.op === 'getMedicalCaseList' ? {} : null;
    await row.call('4');
    // Comparing the whole list of methods also proves that no toast was sent along.
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual(row.request('4'));
  });

  // Both ids hold characters with a meaning in a URL. Only the delete puts the id into the query
  // string, so only there must it be escaped; the page request carries it raw in `data`.
  it.each(['a/b?c&d', '1&folderId=2'])('sends the folder id %s so that it names only that folder', async (id) => {
    for (const row of rows) {
      payload = row.op === 'createFolder' ? folderRow : row.op === 'getMedicalCaseList' ? {} : null;
      // The channel keeps the calls of earlier rows, so the count taken before the call is the
      // index of this row's request.
      const before = channel.calls.length;
      await row.call(id);
      expect(channel.calls[before].args).toStrictEqual(row.request(id));
    }
    const deleted = channel.calls.find((c) => (c.args as { url: string }).url.includes('folder/delete'));
    // Parsing the query back shows the effect of the escaping: "1&folderId=2" unescaped would give
    // two values, "1" and "2", and so name other folders. Splitting at "?" is sound because a "?"
    // inside the id is sent as "%3F".
    expect(new URLSearchParams((deleted?.args as { url: string }).url.split('?')[1]).getAll('folderId')).toEqual([id]);
  });
});

describe('folder replies', () => {
  // The last column is the expected result, or the `FormatError` class itself where the call must
  // reject. In the covers row the null is dropped and the number 3 becomes the text "3".
  it.each([
    ['the folder list', () => repo.getFolderList(), [folderRow], [{ ...folderRow, initial: undefined }]],
    ['a folder list of null', () => repo.getFolderList(), null, []],
    ['covers', () => repo.getCoverList(), ['a', 3, null], ['a', '3']],
    ['covers of an object', () => repo.getCoverList(), { covers: [] }, []],
    ['a created folder', () => repo.createFolder('a', 'b'), folderRow, { ...folderRow, initial: undefined }],
    ['a created folder of a list', () => repo.createFolder('a', 'b'), [], FormatError],
    ['an edit of true', () => repo.editFolder(1, 'a', 'b'), true, true],
    ['an edit of null', () => repo.editFolder(1, 'a', 'b'), null, false],
    ['a delete of "ok"', () => repo.deleteFolderAndMedicalCase('1'), 'ok', false],
    ['a delete of true', () => repo.deleteFolderAndMedicalCase('1'), true, true],
    [
      'a page of a folder',
      () => repo.getMedicalCaseList('1', 0),
      { courseList: [] },
      { folder: undefined, courseList: [] },
    ],
    ['a page of a folder of null', () => repo.getMedicalCaseList('1', 0), null, FormatError],
  ])('%s', async (_, call, reply, expected) => {
    payload = reply;
    // `toStrictEqual` tells a missing key from one set to undefined, hence the explicit undefined
    // fields in the table.
    if (expected === FormatError) await expect(call()).rejects.toBeInstanceOf(FormatError);
    else expect(await call()).toStrictEqual(expected);
  });
});

describe('folder requests that fail', () => {
  it.each([
    ['createFolder', () => repo.createFolder('a', 'b'), undefined],
    ['editFolder', () => repo.editFolder(1, 'a', 'b'), false],
  ])('%s shows the failure text once as the host toast and gives %s', async (_, call, expected) => {
    // Only the "zqapi" request fails; the toast that follows is a channel call too and gets its
    // ordinary reply.
    channel.reply((method) => (method === 'zqapi' ? newEnvelope(null, { success: false, msg: '名称已存在' }) : {}));
    expect(await call()).toBe(expected);
    // Comparing the full list catches a second toast as well as a wrong text.
    expect(toasts()).toEqual([{ message: '名称已存在' }]);
  });

  it('shows "网络错误" for a failure without a message', async () => {
    channel.reply((method) => (method === 'zqapi' ? newEnvelope(null, { success: false }) : {}));
    expect(await repo.createFolder('a', 'b')).toBeUndefined();
    expect(toasts()).toEqual([{ message: '网络错误' }]);
  });

  it('passes the failure of the other operations on', async () => {
    // These operations send without the toast wrapper, so the `URLError` reaches the caller, who
    // has to show it.
    channel.reply(() => newEnvelope(null, { success: false, msg: 'x' }));
    await expect(repo.getFolderList()).rejects.toBeInstanceOf(URLError);
    await expect(repo.deleteFolderAndMedicalCase('1')).rejects.toBeInstanceOf(URLError);
    expect(toasts()).toEqual([]);
  });
});

// `editFolder` gives false for both "refused" and "failed". The difference matters to a caller
// because only "failed" has already shown a toast.
describe('folder edit outcomes', () => {
  it.each([
    ['a reply of true', () => newEnvelope(true), 'saved'],
    ['a reply of false', () => newEnvelope(false), 'refused'],
    ['a reply of "ok"', () => newEnvelope('ok'), 'refused'],
    ['a failed request', () => newEnvelope(null, { success: false, msg: '名称已存在' }), 'failed'],
  ])('%s is %s', async (_, reply, outcome) => {
    channel.reply((method) => (method === 'zqapi' ? reply() : {}));
    expect(await repo.editFolderOutcome(1, 'a', 'b')).toBe(outcome);
  });
});
