import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { oldEnvelope, newEnvelope, commandReply } from '@sim/envelopes';
import { Global } from '@/global/global';
import type { AddToMedicalCaseParams } from '@/report/public';
import { deferred } from '@/test/deferred';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { FollowUpVisitBloc } from './follow_up_visit_bloc';

const REPORT = {
  patientId: 'p-1',
  patientDocId: 'pd-1',
  patientName: '张三',
  gender: 1,
  age: 35,
  note: '原备注',
  isDeprecated: 0,
  solutionCode: 'S1',
  shareKey: 'k/1',
  corelationCode: 'c-1',
  doctorName: '报告医生',
  doctorAvatar: 'https://img.example.com/own.png',
  qrcodeUrl: 'https://own.example.com/qr',
  timestamp: 1_700_000_000_000,
};

type Replies = Record<string, (args: Record<string, unknown>) => unknown>;

let channel: RecordingChannel;
let report: Record<string, unknown>;
let replies: Replies;
let toasts: string[];
let closed: unknown[];
let handed: AddToMedicalCaseParams[];

function key(method: string, args: Record<string, unknown>): string {
  if (method === 'studioapi' || method === 'zqapi') return `${String(args.type)} ${String(args.url).split('?')[0]}`;
  if (method === 'appDataProvider') return `appDataProvider ${String(args.type)}`;
  return method;
}

function defaultReplies(): Replies {
  return {
    'get /studio/doctors/D1/followup/F1': () => oldEnvelope(report),
    'put /studio/doctors/D1/followup/F1': (a) => oldEnvelope({ ...report, ...(a.data as object) }),
    'get /api/solution/detail-by-doctor': () =>
      oldEnvelope(newEnvelope({ tags: '失眠' }).result ? { success: true, code: 0, data: { tags: '失眠' } } : null),
    'get /studio/doctors/D1/share/': () =>
      oldEnvelope({ name: '李明', avatar: null, qrcodeUrl: 'https://h5.example.com/qr' }),
    'get /studio/doctors/{doctorId}/union-report/id': () => oldEnvelope({ unionReportId: 'u-1' }),
    'appDataProvider doctorStatus': () => commandReply({ niceSwitch: false }, Global.platform),
    'appDataProvider doctorProfile': () => commandReply({ verify_name: '', name: '李明' }, Global.platform),
    'appDataProvider patientInfo': () => commandReply({ relationStatus: 1 }, Global.platform),
    appConfig: () => commandReply({ app_base_url: 'https://m.example.com' }, Global.platform),
    appDataCache: (a) => commandReply(a.action === 'get' ? { [String(a.key_name)]: '1' } : {}, Global.platform),
    showDialog: () => (Global.platform === 'ios' ? { id: 1 } : { result: JSON.stringify({ which: -1 }) }),
  };
}

function makeBloc(args: Partial<{ fromSolutionPageFlag: string; doctorId: string }> = {}) {
  return new FollowUpVisitBloc(
    { doctorId: 'D1', followUpId: 'F1', fromSolutionPageFlag: '0', ...args },
    {
      toast: (t) => toasts.push(t),
      close: (r) => closed.push(r),
      addToMedicalCase: async (params) => {
        handed.push(params);
        params.onGuideStatus?.(true);
      },
    },
  );
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const calls = (k: string) => channel.calls.filter((c) => key(c.method, c.args as Record<string, unknown>) === k);

beforeEach(() => {
  report = { ...REPORT };
  replies = defaultReplies();
  toasts = [];
  closed = [];
  handed = [];
  channel = RecordingChannel.install().reply((method, args) => {
    const handler = replies[key(method, (args ?? {}) as Record<string, unknown>)];
    return handler ? handler((args ?? {}) as Record<string, unknown>) : null;
  });
});

afterEach(() => EventFilter.clear());

describe('loading', () => {
  it('loads the report, then its tags, the base URL, the share data and the union id', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    await settle();
    expect(channel.calls.map((c) => key(c.method, c.args as Record<string, unknown>))).toEqual([
      'get /studio/doctors/D1/followup/F1',
      'get /api/solution/detail-by-doctor',
      'appConfig',
      'get /studio/doctors/D1/share/',
      'get /studio/doctors/{doctorId}/union-report/id',
    ]);
    expect(bloc.loadSucceeded).toBe(true);
    expect(bloc.note.text).toBe('原备注');
    expect(bloc.shareBaseUrl).toBe('https://m.example.com');
    expect(bloc.unionReportId).toBe('u-1');
    // Share data replaces only the values it holds.
    expect([bloc.report.solutionTags, bloc.report.doctorName, bloc.report.doctorAvatar, bloc.report.qrcodeUrl]).toEqual(
      ['失眠', '李明', REPORT.doctorAvatar, 'https://h5.example.com/qr'],
    );
  });

  it('asks no tags without a solution code', async () => {
    report.solutionCode = '';
    await makeBloc().fetchData();
    await settle();
    expect(calls('get /api/solution/detail-by-doctor')).toHaveLength(0);
  });

  it('side loads that fail: tags and union id silently, share data with a toast keeping the own values', async () => {
    replies['get /api/solution/detail-by-doctor'] = () => {
      throw new Error('down');
    };
    replies['get /studio/doctors/{doctorId}/union-report/id'] = () =>
      oldEnvelope(null, { success: false, errorReason: 'x' });
    replies['get /studio/doctors/D1/share/'] = () =>
      oldEnvelope(null, { success: false, errorReason: '分享数据获取失败' });
    const bloc = makeBloc();
    await bloc.fetchData();
    await settle();
    expect(toasts).toEqual(['分享数据获取失败']);
    expect(bloc.loadSucceeded).toBe(true);
    expect([bloc.report.solutionTags, bloc.report.doctorName, bloc.unionReportId]).toEqual([
      undefined,
      '报告医生',
      undefined,
    ]);
  });

  it.each([
    ['the report request', 'get /studio/doctors/D1/followup/F1'],
    ['the layout configuration', 'appConfig'],
  ])('a failure of %s shows the error view with a toast; a later load clears it', async (_, failing) => {
    const bloc = makeBloc();
    const good = replies[failing];
    replies[failing] = () => {
      throw new Error('加载失败');
    };
    await bloc.fetchData();
    expect([bloc.loadSucceeded, toasts]).toEqual([false, ['加载失败']]);
    replies[failing] = good;
    await bloc.fetchData();
    expect(bloc.loadSucceeded).toBe(true);
  });

  it('a reply of an older load changes nothing once a newer load ran', async () => {
    const first = deferred<unknown>();
    replies['get /studio/doctors/D1/followup/F1'] = () => first.promise;
    const bloc = makeBloc();
    const older = bloc.fetchData();
    replies['get /studio/doctors/D1/followup/F1'] = () => oldEnvelope({ ...report, patientName: '新' });
    await bloc.fetchData();
    first.resolve(oldEnvelope({ ...report, patientName: '旧' }));
    await older;
    await settle();
    expect(bloc.report.patientName).toBe('新');
    expect(calls('get /api/solution/detail-by-doctor')).toHaveLength(1);
  });
});

describe('the note', () => {
  it('saves the editor text and keeps the stored note', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    bloc.note.text = '复诊后好转';
    expect(bloc.noteChanged()).toBe(true);
    await bloc.saveNote();
    expect(calls('put /studio/doctors/D1/followup/F1')[0].args).toMatchObject({ data: { note: '复诊后好转' } });
    expect([bloc.report.note, bloc.noteChanged()]).toEqual(['复诊后好转', false]);
  });

  it('a failed save toasts and keeps the text; a reload keeps it and saves it again', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    bloc.note.text = '未保存';
    replies['put /studio/doctors/D1/followup/F1'] = () =>
      oldEnvelope(null, { success: false, errorReason: '保存失败' });
    await bloc.saveNote();
    expect([toasts, bloc.note.text, bloc.report.note]).toEqual([['保存失败'], '未保存', '原备注']);
    replies['put /studio/doctors/D1/followup/F1'] = (a) => oldEnvelope({ ...report, ...(a.data as object) });
    await bloc.fetchData();
    await settle();
    expect(bloc.note.text).toBe('未保存');
    expect(calls('put /studio/doctors/D1/followup/F1')).toHaveLength(2);
    expect(bloc.report.note).toBe('未保存');
  });

  it('a reply without the note counts as a failure', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    replies['put /studio/doctors/D1/followup/F1'] = () => oldEnvelope({});
    bloc.note.text = 'x';
    await bloc.saveNote();
    expect(toasts).toEqual(['数据格式错误']);
  });

  it('without an edit a reload shows the stored note', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    report.note = '服务器改过';
    await bloc.fetchData();
    expect(bloc.note.text).toBe('服务器改过');
  });
});

describe('abolish', () => {
  it.each([
    [false, 0, '确定废除该随访复诊单？', 1],
    [false, 1, '确定取消废除该随访复诊单？', 0],
    [false, 2, '确定废除该随访复诊单？', 1],
    [false, 3, '确定废除该随访复诊单？', 1],
    [true, 0, '确定废除该随访单？', 1],
    [true, 1, '确定取消废除该随访单？', 0],
  ])('wording %s, isDeprecated %s: asks "%s" and sends %s, then reloads', async (nice, deprecated, question, sent) => {
    report.isDeprecated = deprecated;
    const bloc = makeBloc();
    bloc.niceSwitch = nice;
    await bloc.fetchData();
    await bloc.abolish();
    await settle();
    expect(calls('showDialog')[0].args).toStrictEqual({
      title: '提示',
      content: question,
      iconUrl: '',
      buttons: [
        { title: '确定', id: 1 },
        { title: '取消', id: 2 },
      ],
    });
    expect(calls('put /studio/doctors/D1/followup/F1')[0].args).toStrictEqual({
      url: '/studio/doctors/D1/followup/F1',
      type: 'put',
      data: { isDeprecated: sent },
      contentType: 'json',
    });
    expect(calls('get /studio/doctors/D1/followup/F1')).toHaveLength(2);
  });

  it.each([
    ['android', { result: JSON.stringify({ which: -1 }) }, true],
    ['android', { result: JSON.stringify({ which: -2 }) }, false],
    ['ios', { id: 1 }, true],
    ['ios', { id: 2 }, false],
    ['ios', { result: JSON.stringify({ which: -1 }) }, false],
  ] as const)('%s reply %j confirms: %s', async (platform, reply, confirmed) => {
    Global.platform = platform;
    replies.showDialog = () => reply;
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.abolish();
    expect(calls('put /studio/doctors/D1/followup/F1')).toHaveLength(confirmed ? 1 : 0);
  });

  it('a failed request toasts and does not reload', async () => {
    replies['put /studio/doctors/D1/followup/F1'] = () =>
      oldEnvelope(null, { success: false, errorReason: '废除失败' });
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.abolish();
    await settle();
    expect(toasts).toEqual(['废除失败']);
    expect(calls('get /studio/doctors/D1/followup/F1')).toHaveLength(1);
  });

  it('waits for the first load, and does nothing when it failed', async () => {
    const first = deferred<unknown>();
    replies['get /studio/doctors/D1/followup/F1'] = () => first.promise;
    const bloc = makeBloc();
    void bloc.fetchData();
    const asked = bloc.abolish();
    await settle();
    expect(calls('showDialog')).toHaveLength(0);
    first.resolve(oldEnvelope({ ...report, isDeprecated: 1 }));
    await asked;
    expect(calls('showDialog')[0].args).toMatchObject({ content: '确定取消废除该随访复诊单？' });

    EventFilter.clear();
    const failing = makeBloc();
    replies['get /studio/doctors/D1/followup/F1'] = () => oldEnvelope(null, { success: false, errorReason: '失败' });
    void failing.fetchData();
    await failing.abolish();
    expect(calls('showDialog')).toHaveLength(1);
  });
});

describe('prescribe', () => {
  it('sends the patient and report values of "createSolution"', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.createSolution();
    expect(calls('appDataProvider patientInfo')[0].args).toStrictEqual({ type: 'patientInfo', patientDocId: 'pd-1' });
    expect(calls('createSolution')[0].args).toStrictEqual({
      followupId: 'F1',
      patientAge: 35,
      patientGender: 1,
      patientName: '张三',
      patientDocId: 'pd-1',
      patientId: 'p-1',
      corelationCode: 'c-1',
    });
    expect(Object.keys(calls('createSolution')[0].args as object)[0]).toBe('followupId');
  });

  it('a report without gender sends 0', async () => {
    delete report.gender;
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.createSolution();
    expect(calls('createSolution')[0].args).toMatchObject({ patientGender: 0 });
  });

  it('a blacklisted patient gets the toast and no command', async () => {
    replies['appDataProvider patientInfo'] = () => commandReply({ relationStatus: 2 }, Global.platform);
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.createSolution();
    expect([toasts, calls('createSolution')]).toEqual([['患者已加入黑名单，无法完成操作'], []]);
  });

  it.each([
    ['a null reply', () => null],
    ['an Android status other than 1', () => ({ status: 0, result: JSON.stringify({ relationStatus: 1 }) })],
    ['an unreadable result', () => ({ status: 1, result: '{' })],
  ])('%s ends silently', async (_, reply) => {
    replies['appDataProvider patientInfo'] = reply;
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.createSolution();
    expect([toasts, calls('createSolution')]).toEqual([[], []]);
  });

  it.each([
    ['android', '1', [0]],
    ['android', '0', []],
    ['ios', '1', []],
  ] as const)('%s with fromSolutionPageFlag %s closes with %j', async (platform, flag, result) => {
    Global.platform = platform;
    const bloc = makeBloc({ fromSolutionPageFlag: flag });
    await bloc.fetchData();
    await bloc.createSolution();
    expect(calls('createSolution')).toHaveLength(1);
    expect(closed).toEqual(result);
  });
});

describe('link share', () => {
  it.each([
    [
      false,
      {
        title: '我是李明，分享给你一个随访复诊单，欢迎交流',
        content: '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单',
      },
    ],
    [
      true,
      {
        title: '我是李明，分享给你一个随访单，欢迎交流',
        content: '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送咨询单、门诊信息、在线拟方、随访单',
      },
    ],
  ])('wording %s: the exact card, the key encoded', async (nice, texts) => {
    const bloc = makeBloc();
    bloc.niceSwitch = nice;
    await bloc.fetchData();
    await bloc.shareLink();
    const card = calls('shareFormOrReport')[0].args;
    expect(card).toStrictEqual({
      ...texts,
      iconUrl: '',
      shareUrl: 'https://m.example.com/share/studio/followupReports/k%2F1',
      platformNames: ['Wechat', 'WechatMoments', 'QQ', 'QZone', 'ZQRepeal', 'ZQAddToMedicalCase'],
    });
    expect(Object.keys(card as object)).toEqual(['title', 'content', 'iconUrl', 'shareUrl', 'platformNames']);
  });

  it('prefers the verified name', async () => {
    replies['appDataProvider doctorProfile'] = () =>
      commandReply({ verify_name: '李主任', name: '李明' }, Global.platform);
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.shareLink();
    expect(calls('shareFormOrReport')[0].args).toMatchObject({ title: '我是李主任，分享给你一个随访复诊单，欢迎交流' });
  });

  it.each([
    ['a blank share key', () => (report.shareKey = ' ')],
    ['a blank base URL', () => (replies.appConfig = () => commandReply({}, Global.platform))],
  ])('%s toasts and sends nothing', async (_, change) => {
    change();
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.shareLink();
    expect([toasts, calls('shareFormOrReport')]).toEqual([['分享失败，请稍后重试'], []]);
  });

  it('a failed profile lookup toasts', async () => {
    replies['appDataProvider doctorProfile'] = () => {
      throw new Error('宿主无响应');
    };
    const bloc = makeBloc();
    await bloc.fetchData();
    await bloc.shareLink();
    expect(toasts).toEqual(['宿主无响应']);
  });
});

describe('add to case, related records and page show', () => {
  it('hands the loaded report with its ids and union report to the case library, once loaded', async () => {
    const first = deferred<unknown>();
    replies['get /studio/doctors/D1/followup/F1'] = () => first.promise;
    const bloc = makeBloc();
    void bloc.fetchData();
    let read = 0;
    const done = bloc.addToMedicalCase(() => read++);
    await settle();
    expect(handed).toHaveLength(0);
    first.resolve(oldEnvelope(report));
    await done;
    expect(handed).toHaveLength(1);
    expect(handed[0]).toMatchObject({ kind: 'followup', currentId: 'F1', doctorId: 'D1', record: bloc.report });
    expect([bloc.guideSeen, read]).toEqual([true, 1]);
  });

  it('opening the related records reloads once on the next show', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    bloc.pageShown();
    bloc.unionReportOpened();
    bloc.pageShown();
    bloc.pageShown();
    await settle();
    expect(calls('get /studio/doctors/D1/followup/F1')).toHaveLength(2);
  });

  it('the patient card opens the chat, except in check-sheet mode', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    bloc.enterSession(true);
    expect(calls('EnterSession')).toHaveLength(0);
    bloc.enterSession(false);
    expect(calls('EnterSession').map((c) => c.args)).toEqual([
      { sessionId: 'pd-1', patientDocId: 'pd-1', patientId: null, isShowDetailOnInit: false },
    ]);
  });
});

describe('the share card', () => {
  it('opens with "分享", stays open through failed loads, closes only by its button', async () => {
    const bloc = makeBloc();
    await bloc.fetchData();
    bloc.shareReport();
    replies['get /studio/doctors/D1/followup/F1'] = () => oldEnvelope(null, { success: false, errorReason: 'x' });
    await bloc.fetchData();
    expect([bloc.shareCardShown, bloc.loadSucceeded]).toEqual([true, false]);
    bloc.closeSharePage();
    expect(bloc.shareCardShown).toBe(false);
  });

  it('saves the bare picture and shares the six keys in order', async () => {
    const bloc = makeBloc();
    await bloc.saveImage(async () => 'iVBORw0');
    EventFilter.clear();
    await bloc.shareToWechat(async () => 'iVBORw0', 'WechatMoments');
    expect(calls('saveImageToLocal')[0].args).toStrictEqual({ base64Data: 'iVBORw0' });
    const share = calls('shareProvider')[0].args;
    expect(share).toStrictEqual({
      title: '',
      content: '',
      iconUrl: '',
      isHiddenSheet: true,
      base64Data: 'iVBORw0',
      platformNames: ['WechatMoments'],
    });
    expect(Object.keys(share as object)).toEqual([
      'title',
      'content',
      'iconUrl',
      'isHiddenSheet',
      'base64Data',
      'platformNames',
    ]);
  });

  it('an empty capture toasts and sends nothing; one capture runs at a time', async () => {
    const bloc = makeBloc();
    await bloc.saveImage(async () => undefined);
    expect([toasts, calls('saveImageToLocal')]).toEqual([['图片生成失败'], []]);
    EventFilter.clear();
    const slow = deferred<string | undefined>();
    const first = bloc.shareToWechat(() => slow.promise, 'Wechat');
    EventFilter.clear();
    expect(await bloc.saveImage(async () => 'iVBORw0')).toBe(false);
    slow.resolve('iVBORw0');
    await first;
    expect([calls('shareProvider'), calls('saveImageToLocal')].map((c) => c.length)).toEqual([1, 0]);
  });
});
