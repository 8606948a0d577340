import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import { URLError } from '@/bridge/url_error';
import { InquiryReport } from '@/model/inquiry_report';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import { ReadError } from '@/model/read_error';
import { RecordingChannel } from '@/test/recording_channel';
import { FollowupReportRepository } from './followup_report_repository';
import { InquiryReportRepository } from './inquiry_report_repository';
import { PatientUnionReportRepository } from './patient_union_report_repository';
import { SessionDataRepository } from './session_data_repository';

const inquiries = new InquiryReportRepository();
const followups = new FollowupReportRepository();
const sessions = new SessionDataRepository();
const unions = new PatientUnionReportRepository();
const form = InquiryReportForm.fromJson({
  title: '失眠',
  sections: [{ title: '睡眠', questions: [{ title: '多梦' }] }],
});
const formJson = {
  title: '失眠',
  sections: [{ title: '睡眠', questions: [{ type: 1, title: '多梦', options: [], normalOptions: [] }] }],
};

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

/** Answers every call with this payload inside the envelope(s) the channel method uses. */
function answer(payload: unknown, envelope: 'old' | 'new') {
  channel.reply(() => (envelope === 'new' ? newEnvelope(payload) : oldEnvelope(payload)));
}

type Case = [
  string,
  (id: string) => Promise<unknown>,
  'zqapi' | 'studioapi',
  (id: string, raw: string) => object,
  unknown,
];

// operation, call with a text id, channel method, the request map it must send (given the id as it must stand in
// a path or query, and as given), a payload it accepts
const requests: Case[] = [
  [
    'createInquiry',
    () => inquiries.createInquiry(form),
    'studioapi',
    () => ({ url: '/studio/doctors/{doctorId}/inquiries', type: 'post', contentType: 'json', data: formJson }),
    'f1',
  ],
  [
    'updateInquiry',
    (id) => inquiries.updateInquiry(id, form),
    'studioapi',
    (id) => ({ url: `/studio/doctors/{doctorId}/inquiries/${id}`, type: 'put', contentType: 'json', data: formJson }),
    'f1',
  ],
  [
    'getInquiry',
    (id) => inquiries.getInquiry(id),
    'studioapi',
    (id) => ({ url: `/studio/doctors/{doctorId}/inquiries/${id}`, type: 'get', contentType: 'json' }),
    { inquiryTemplate: '{}' },
  ],
  [
    'deleteInquiry',
    (id) => inquiries.deleteInquiry(id),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/{doctorId}/inquiries/${id}`,
      type: 'delete',
      contentType: 'json',
      responseType: 'void',
    }),
    null,
  ],
  [
    'fetchThreadInquiry',
    (id) => inquiries.fetchThreadInquiry(id, id, id),
    'studioapi',
    (id, raw) => ({
      url: `/studio/doctors/${id}/threadInquiries`,
      type: 'get',
      contentType: 'json',
      data: { inquiryRecordId: raw, patientDocId: raw },
    }),
    null,
  ],
  [
    'fetchInquiryAnswers',
    (id) => inquiries.fetchInquiryAnswers(id, id),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/inquiryReports/${id}/inquiryAnswers`,
      type: 'get',
      contentType: 'json',
      data: {},
    }),
    null,
  ],
  [
    'fetchInquiryReport',
    (id) => inquiries.fetchInquiryReport(id, id),
    'studioapi',
    (id) => ({ url: `/studio/doctors/${id}/inquiryReports/${id}`, type: 'get', contentType: 'json' }),
    {},
  ],
  [
    'updateNote',
    (id) => inquiries.updateNote(id, id, '复诊'),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/inquiryReports/${id}`,
      type: 'put',
      contentType: 'json',
      data: { note: '复诊' },
    }),
    { note: '复诊' },
  ],
  [
    'abolishReport',
    (id) => inquiries.abolishReport(id, id, 1),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/inquiryReports/${id}`,
      type: 'put',
      contentType: 'json',
      data: { isDeprecated: 1 },
    }),
    null,
  ],
  [
    'abolishReport, cancelled',
    (id) => inquiries.abolishReport(id, id, 0),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/inquiryReports/${id}`,
      type: 'put',
      contentType: 'json',
      data: { isDeprecated: 0 },
    }),
    null,
  ],
  [
    'fetchAiSolutions',
    (id) => inquiries.fetchAiSolutions(id, '失眠;多梦'),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/sd/cpmaster`,
      type: 'post',
      contentType: 'json',
      data: { source: 0, content: '失眠;多梦' },
    }),
    [],
  ],
  [
    'fetchAiCases',
    (id) => inquiries.fetchAiCases(id, '失眠;多梦'),
    'studioapi',
    (id) => ({
      url: `/studio/doctors/${id}/sd/case`,
      type: 'post',
      contentType: 'json',
      data: { source: 0, content: '失眠;多梦' },
    }),
    [],
  ],
  [
    'fetchUnionReportID (inquiry)',
    (id) => inquiries.fetchUnionReportID(id),
    'studioapi',
    (id) => ({ url: `/studio/doctors/{doctorId}/union-report/id?id=${id}&type=0`, type: 'get', contentType: 'json' }),
    {},
  ],
  [
    'fetchUnionReportID (follow-up)',
    (id) => followups.fetchUnionReportID(id),
    'studioapi',
    (id) => ({ url: `/studio/doctors/{doctorId}/union-report/id?id=${id}&type=2`, type: 'get', contentType: 'json' }),
    {},
  ],
  [
    'getInquiryCompare',
    (id) => inquiries.getInquiryCompare(id, id),
    'zqapi',
    (_, raw) => ({
      url: '/api/chat/compare/inquiry-report',
      type: 'get',
      contentType: 'json',
      data: { currentId: raw, compareId: raw },
    }),
    { current: {}, compare: {} },
  ],
  [
    'getInquiryCompare without a compare id',
    (id) => inquiries.getInquiryCompare(id),
    'zqapi',
    (_, raw) => ({
      url: '/api/chat/compare/inquiry-report',
      type: 'get',
      contentType: 'json',
      data: { currentId: raw, compareId: '' },
    }),
    { current: {}, compare: {} },
  ],
  [
    'fetchReportPickerList',
    (id) => inquiries.fetchReportPickerList(id),
    'zqapi',
    (id) => ({
      url: `/api/chat/compare/inquiry-report-list/choose?currentId=${id}&page=0&size=20`,
      type: 'get',
      contentType: 'json',
    }),
    [],
  ],
  [
    'fetchReportPickerList, page 2',
    (id) => inquiries.fetchReportPickerList(id, { page: 2 }),
    'zqapi',
    (id) => ({
      url: `/api/chat/compare/inquiry-report-list/choose?currentId=${id}&page=2&size=20`,
      type: 'get',
      contentType: 'json',
    }),
    [],
  ],
  [
    'fetchQaLibrary',
    () => inquiries.fetchQaLibrary(),
    'zqapi',
    () => ({ url: '/api/chat/inquiry/question/list-all', type: 'get', contentType: 'json' }),
    [],
  ],
  [
    'fetchQaCategories',
    () => inquiries.fetchQaCategories(),
    'zqapi',
    () => ({ url: '/api/chat/inquiry/question/classify/list-all', type: 'get', contentType: 'json' }),
    [],
  ],
  [
    'getSessionData',
    (id) => sessions.getSessionData(id),
    'zqapi',
    (id) => ({ url: `/api/chat/session/query-by-patient-id?patientId=${id}`, type: 'get', contentType: 'json' }),
    {},
  ],
  [
    'fetchUnionReport',
    (id) => unions.fetchUnionReport(id, id),
    'studioapi',
    (id) => ({ url: `/studio/doctors/${id}/reports/detail?reportUnionId=${id}`, type: 'get', contentType: 'json' }),
    null,
  ],
];

describe('request maps', () => {
  it.each(requests)('%s', async (_, call, method, expected, payload) => {
    answer(payload, method === 'zqapi' ? 'new' : 'old');
    await call('r1');
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0].method).toBe(method);
    expect(channel.calls[0].args).toStrictEqual(expected('r1', 'r1'));
  });

  it.each(requests)('%s sends every text id encoded', async (_, call, method, expected, payload) => {
    answer(payload, method === 'zqapi' ? 'new' : 'old');
    const raw = 'a/b?c&d';
    await call(raw);
    expect(channel.calls[0].args).toStrictEqual(expected('a%2Fb%3Fc%26d', raw));
  });
});

const fail = (run: () => Promise<unknown>) =>
  run().then(
    () => 'completed',
    (e: unknown) => e,
  );

describe('reply decoding', () => {
  const sheet = {
    sections: [{ title: '睡眠', questions: [{ type: 3, title: '多梦', options: ['是'], answers: [0] }] }],
  };
  const sheetSection = {
    title: '睡眠',
    questions: [{ type: 3, title: '多梦', options: ['是'], answers: [0], answer: '' }],
  };
  it.each([
    ['fetchThreadInquiry reads the template text', { inquiryTemplate: JSON.stringify(sheet) }, [sheetSection]],
    ['fetchThreadInquiry of an empty reply gives none', null, undefined],
    ['fetchThreadInquiry without template text gives no sections', {}, []],
    ['fetchThreadInquiry of template text that is not an object gives no sections', { inquiryTemplate: '[1]' }, []],
  ])('%s', async (_, payload, expected) => {
    answer(payload, 'old');
    expect(await inquiries.fetchThreadInquiry('d', 'r', 'p')).toEqual(expected);
  });

  it.each([
    ['fetchInquiryAnswers reads the sections', sheet, [sheetSection]],
    ['fetchInquiryAnswers of an empty reply gives none', null, undefined],
    ['fetchInquiryAnswers without sections gives none of them', { other: 1 }, []],
  ])('%s', async (_, payload, expected) => {
    answer(payload, 'old');
    expect(await inquiries.fetchInquiryAnswers('d', 'r')).toEqual(expected);
  });

  it.each([
    ['createInquiry gives the saved id', () => inquiries.createInquiry(form), 'old', 'f1', 'f1'],
    [
      'getInquiry reads the template text',
      () => inquiries.getInquiry('f1'),
      'old',
      { inquiryTemplate: JSON.stringify(formJson) },
      form,
    ],
    [
      'fetchInquiryReport of an empty reply is the report made without data',
      () => inquiries.fetchInquiryReport('d', 'r'),
      'old',
      null,
      InquiryReport.empty(),
    ],
    [
      'updateNote gives the stored note',
      () => inquiries.updateNote('d', 'r', '复诊 '),
      'old',
      { note: '复诊' },
      '复诊',
    ],
    [
      'fetchAiSolutions reads the rows in order',
      () => inquiries.fetchAiSolutions('d', 'c'),
      'old',
      [
        { prescriptionName: '酸枣仁汤', prescriptionDetailForDrug: [] },
        { prescriptionName: '归脾汤', prescriptionDetailForDrug: [] },
      ],
      [
        expect.objectContaining({ prescriptionName: '酸枣仁汤' }),
        expect.objectContaining({ prescriptionName: '归脾汤' }),
      ],
    ],
    [
      'fetchAiCases reads the rows with their plain text',
      () => inquiries.fetchAiCases('d', 'c'),
      'old',
      [{ content: '<p>心烦</p>', doctor: '张仲景' }],
      [expect.objectContaining({ doctor: '张仲景', contentNoHtml: '心烦' })],
    ],
    ['fetchUnionReportID gives the id', () => inquiries.fetchUnionReportID('r'), 'old', { unionReportId: 'u1' }, 'u1'],
    [
      'fetchUnionReportID without an id gives none',
      () => followups.fetchUnionReportID('f9'),
      'old',
      { other: 1 },
      undefined,
    ],
    [
      'fetchUnionReportID of an empty reply gives none',
      () => followups.fetchUnionReportID('f9'),
      'old',
      null,
      undefined,
    ],
    [
      'fetchReportPickerList reads the rows',
      () => inquiries.fetchReportPickerList('r'),
      'new',
      [{ id: 'r0', gender: 2 }],
      [{ id: 'r0', name: undefined, patientSay: undefined, age: undefined, gender: 'female', time: undefined }],
    ],
    ['fetchQaLibrary of an object gives none', () => inquiries.fetchQaLibrary(), 'new', { rows: [] }, []],
    [
      'fetchQaLibrary with a row that is a number gives none',
      () => inquiries.fetchQaLibrary(),
      'new',
      [{ title: 'q' }, 3],
      [],
    ],
    [
      'fetchQaLibrary with a row of an unknown kind gives none',
      () => inquiries.fetchQaLibrary(),
      'new',
      [{ type: 2 }],
      [],
    ],
    [
      'fetchQaLibrary reads the rows',
      () => inquiries.fetchQaLibrary(),
      'new',
      [{ title: 'q', classify: 2 }],
      [{ type: 'singleChoice', title: 'q', options: [], normalOptions: [], classify: 2 }],
    ],
    ['fetchQaCategories of an object gives none', () => inquiries.fetchQaCategories(), 'new', { rows: [] }, []],
    [
      'fetchQaCategories reads the rows',
      () => inquiries.fetchQaCategories(),
      'new',
      [{ desc: '全部', type: 0 }],
      [{ desc: '全部', type: 0 }],
    ],
    [
      'getSessionData reads the session',
      () => sessions.getSessionData('p'),
      'new',
      { internalChatStatus: 3, chatType: 2 },
      { internalChatStatus: 'talking', chatType: 'video' },
    ],
    [
      'an empty union-report reply means no union report',
      () => unions.fetchUnionReport('d', 'u1'),
      'old',
      null,
      undefined,
    ],
    [
      'a union report reads its records',
      () => unions.fetchUnionReport('d', 'u1'),
      'old',
      { id: 'u1', details: [{ id: 'r1', reportType: 0 }] },
      expect.objectContaining({ id: 'u1', details: [expect.objectContaining({ id: 'r1', reportType: 0 })] }),
    ],
  ] as const)('%s', async (_, call, envelope, payload, expected) => {
    answer(payload, envelope);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['createInquiry with a null reply', () => inquiries.createInquiry(form), 'old', null, FormatError],
    ['updateInquiry with a number', () => inquiries.updateInquiry('f1', form), 'old', 1, FormatError],
    ['getInquiry with a null reply', () => inquiries.getInquiry('f1'), 'old', null, FormatError],
    ['getInquiry without a template', () => inquiries.getInquiry('f1'), 'old', {}, FormatError],
    [
      'getInquiry with a template that is not JSON',
      () => inquiries.getInquiry('f1'),
      'old',
      { inquiryTemplate: '问诊单' },
      FormatError,
    ],
    [
      'getInquiry with the template of a list',
      () => inquiries.getInquiry('f1'),
      'old',
      { inquiryTemplate: '[]' },
      FormatError,
    ],
    [
      'getInquiry with a question of an unknown kind',
      () => inquiries.getInquiry('f1'),
      'old',
      { inquiryTemplate: '{"sections":[{"questions":[{"type":2}]}]}' },
      ReadError,
    ],
    ['fetchInquiryReport with a list', () => inquiries.fetchInquiryReport('d', 'r'), 'old', [], ReadError],
    ['updateNote with a null reply', () => inquiries.updateNote('d', 'r', 'n'), 'old', null, FormatError],
    ['updateNote without the note', () => inquiries.updateNote('d', 'r', 'n'), 'old', { id: 'r' }, FormatError],
    ['fetchAiSolutions with an object', () => inquiries.fetchAiSolutions('d', 'c'), 'old', {}, FormatError],
    ['fetchAiCases with a null reply', () => inquiries.fetchAiCases('d', 'c'), 'old', null, FormatError],
    ['fetchUnionReportID with a text reply', () => inquiries.fetchUnionReportID('r'), 'old', 'u1', FormatError],
    [
      'fetchUnionReportID with a numeric id',
      () => inquiries.fetchUnionReportID('r'),
      'old',
      { unionReportId: 7 },
      FormatError,
    ],
    ['getInquiryCompare with a null reply', () => inquiries.getInquiryCompare('r'), 'new', null, ReadError],
    [
      'getInquiryCompare without the earlier report',
      () => inquiries.getInquiryCompare('r'),
      'new',
      { current: {} },
      ReadError,
    ],
    ['fetchReportPickerList with a null reply', () => inquiries.fetchReportPickerList('r'), 'new', null, FormatError],
    [
      'fetchReportPickerList with a row of gender 7',
      () => inquiries.fetchReportPickerList('r'),
      'new',
      [{ gender: 7 }],
      ReadError,
    ],
    ['fetchQaCategories with a row that is a number', () => inquiries.fetchQaCategories(), 'new', [3], ReadError],
    [
      'fetchQaCategories with a row without type',
      () => inquiries.fetchQaCategories(),
      'new',
      [{ desc: 'a' }],
      ReadError,
    ],
    ['getSessionData with a null reply', () => sessions.getSessionData('p'), 'new', null, ReadError],
    ['getSessionData with chat type 5', () => sessions.getSessionData('p'), 'new', { chatType: 5 }, ReadError],
    ['a union report without records', () => unions.fetchUnionReport('d', 'u1'), 'old', {}, ReadError],
  ] as const)('%s fails', async (_, call, envelope, payload, kind) => {
    answer(payload, envelope);
    expect(await fail(call)).toBeInstanceOf(kind);
  });

  it('request failures reach the caller unchanged', async () => {
    channel.reply(() => oldEnvelope(null, { success: false, errorReason: '问诊单不存在' }));
    expect(await fail(() => inquiries.getInquiry('f1'))).toBe('问诊单不存在');
    channel.reply(() => newEnvelope(null, { success: false, code: 401, msg: '登录失效' }));
    const error = await fail(() => sessions.getSessionData('p'));
    expect(error).toBeInstanceOf(URLError);
    expect((error as URLError).message).toBe('登录失效');
  });

  it('a blank union report id sends nothing', async () => {
    for (const id of [undefined, '', '  ']) await expect(unions.fetchUnionReport('d', id)).resolves.toBeUndefined();
    expect(channel.calls).toHaveLength(0);
  });
});
