import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { SharedModel } from '@/container/shared_model';
import { Global } from '@/global/global';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { InquiryCompare } from '@/model/inquiry_compare';
import type { InquiryReport } from '@/model/inquiry_report';
import type { JsonMap } from '@/bridge/json_util';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { commandReply, newEnvelope, oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import { InquiryReportScreenSamples } from '@sim/samples/inquiry_report_screen_samples';
import type { SimHost } from '@sim/sim_host';
import { InquiryReportDetailBloc } from './inquiry_report_detail_bloc';
import type { ComparePickerArgs, InquiryReportDetailBlocArgs } from './inquiry_report_detail_bloc';
import { inquiryReportTexts } from './inquiry_report_wording';

const ids = InquiryReportScreenSamples.ids;
const REPORT_PATH = (id: string) => `/studio/doctors/doc-1/inquiryReports/${id}`;
const COMPARE_PATH = '/api/chat/compare/inquiry-report';

let host: SimHost;
let toasts: string[];
let pickerCalls: ComparePickerArgs[];
let pickerResult: unknown;

beforeEach(() => {
  vi.useFakeTimers();
  host = createSimHost();
  host.setPlatform('ios');
  Global.platform = 'ios';
  installHostChannel(host);
  toasts = [];
  pickerCalls = [];
  pickerResult = undefined;
});

afterEach(() => {
  SharedModel.removeShared();
  vi.useRealTimers();
  Global.platform = 'android';
});

function platform(p: 'ios' | 'android'): void {
  host.setPlatform(p);
  Global.platform = p;
}

function bloc(args: Partial<InquiryReportDetailBlocArgs> = {}): InquiryReportDetailBloc {
  return new InquiryReportDetailBloc(
    {
      inquiryReportId: ids.plain,
      doctorId: 'doc-1',
      beta: false,
      fromSolutionPageFlag: '0',
      checkSheet: false,
      older: false,
      ...args,
    },
    {
      toast: (m) => toasts.push(m),
      removeFocus: () => undefined,
      openPicker: async (a) => {
        pickerCalls.push(a);
        return pickerResult;
      },
    },
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

async function started(args: Partial<InquiryReportDetailBlocArgs> = {}): Promise<InquiryReportDetailBloc> {
  const b = bloc(args);
  b.start();
  await settle();
  return b;
}

/** The analytics events sent, in order. */
function events(): string[] {
  return host.calls('trackEvent').map((e) => (e.args as { event: string }).event);
}

function titleBars(): unknown[] {
  return host.calls('showTitleBar').map((e) => e.args);
}

function lastTitleBarRight(): string[] {
  const bars = titleBars() as { right: { id: string }[] }[];
  return bars[bars.length - 1].right.map((r) => r.id);
}

/** The request maps of one channel method, by URL path (without query), in order. */
function requests(path: string): unknown[] {
  return host.calls(path).map((e) => e.args);
}

describe('start and loading', () => {
  it('asks the host flags and loads side by side; each reply sets only its own fields', async () => {
    platform('android');
    host.setReply('appDataProvider', (a: { type: string }) =>
      commandReply(
        a.type === 'doctorStatus'
          ? { niceSwitch: true, isCompliance: true, isInComplianceList: false }
          : a.type === 'app_store_check_state'
            ? { isOn: true }
            : {},
        'android',
      ),
    );
    const b = await started();
    expect(b).toMatchObject({
      niceSwitch: true,
      isCompliance: true,
      isInComplianceList: false,
      storeCheck: true,
      loadState: true,
      baseUrl: 'https://m.example.com',
      unionReportId: InquiryReportScreenSamples.unionReportId,
      chatType: undefined,
    });
    expect(b.report.id).toBe(ids.plain);
    expect(b.noteController.text).toBe('舌红少苔，考虑阴虚火旺');
    expect(b.aiSolutions.map((s) => s.prescriptionName)).toEqual(['酸枣仁汤']);
    expect(b.aiCases).toHaveLength(2);
    expect(SharedModel.getShared<InquiryReport>()?.id).toBe(ids.plain);
    const types = host.calls('appDataProvider').map((e) => (e.args as { type: string }).type);
    expect(types).toEqual(['doctorStatus', 'app_store_check_state']);
    // Android draws its own bar.
    expect(titleBars()).toEqual([]);
  });

  it('iOS: no store check', async () => {
    await started();
    expect(host.calls('appDataProvider').map((e) => (e.args as { type: string }).type)).toEqual(['doctorStatus']);
  });

  it.each<[string, JsonMap, string | undefined, [string, boolean][]]>([
    ['neither reply changes the bar: declared once', {}, undefined, [['问诊单', true]]],
    [
      'the wording switch changes the title',
      { niceSwitch: true },
      undefined,
      [
        ['问诊单', true],
        ['咨询单', true],
      ],
    ],
    [
      'a guide seen drops the red dot',
      {},
      '1',
      [
        ['问诊单', true],
        ['问诊单', false],
      ],
    ],
    [
      'both',
      { niceSwitch: true },
      '1',
      [
        ['问诊单', true],
        ['咨询单', true],
        ['咨询单', false],
      ],
    ],
  ])('iOS start: %s', async (_, status, guide, expected) => {
    host.setReply('appDataProvider', commandReply(status));
    if (guide !== undefined) host.setReply('appDataCache', commandReply({ isShownAddToMedicalCaseGuide: guide }));
    await started();
    const bars = titleBars() as { title: string; custom: { showRedDot?: boolean }[] }[];
    expect(bars.map((b) => [b.title, b.custom[1].showRedDot])).toEqual(expected);
  });

  it('beta declares no title bar', async () => {
    await started({ beta: true });
    expect(titleBars()).toEqual([]);
  });

  it('a failed report request toasts, shows the error view and keeps the earlier report; a retry recovers', async () => {
    const b = await started();
    host.failReply(REPORT_PATH(ids.plain), '网络连接失败', { once: true });
    await b.fetchData();
    expect(toasts).toEqual(['网络连接失败']);
    expect(b.loadState).toBe(false);
    expect(b.report.id).toBe(ids.plain);
    await b.fetchData();
    expect(b.loadState).toBe(true);
  });

  it('a failed chat session toasts and the report is still shown', async () => {
    host.setReply(
      '/api/chat/session/query-by-patient-id',
      newEnvelope(null, { success: false, code: 1, msg: '会话不存在' }),
    );
    const b = await started();
    expect(toasts).toEqual(['会话不存在']);
    expect(b.loadState).toBe(true);
  });

  it('failed AI and union-report loads leave their values and show nothing', async () => {
    host.failReply('/studio/doctors/doc-1/sd/cpmaster');
    host.failReply('/studio/doctors/doc-1/sd/case');
    host.failReply('/studio/doctors/{doctorId}/union-report/id');
    const b = await started();
    expect([b.aiSolutions, b.aiCases, b.unionReportId, toasts]).toEqual([[], [], undefined, []]);
  });

  it('the reply of an older load changes nothing: the last load started wins', async () => {
    const repo = new InquiryReportRepository();
    const b = new InquiryReportDetailBloc(
      {
        inquiryReportId: ids.plain,
        doctorId: 'doc-1',
        beta: false,
        fromSolutionPageFlag: '0',
        checkSheet: false,
        older: false,
      },
      { reportRepository: repo, toast: (m) => toasts.push(m) },
    );
    let release: (() => void) | undefined;
    // Replies are taken newest script first: the first load waits, the second gets the abolished report.
    host.setReply(
      REPORT_PATH(ids.plain),
      oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), isDeprecated: 1 }),
      {
        once: true,
      },
    );
    host.setReply(
      REPORT_PATH(ids.plain),
      () =>
        new Promise((resolve) => {
          release = () => resolve(oldEnvelope(InquiryReportScreenSamples.report(ids.plain)));
        }),
      { once: true },
    );
    const first = b.fetchData();
    await settle();
    await b.fetchData();
    release?.();
    await first;
    await settle();
    expect(b.report.isDeprecated).toBe(1);
  });

  it('page show reloads once after the union report was opened', async () => {
    const b = await started();
    b.onPageShow();
    await settle();
    expect(requests(REPORT_PATH(ids.plain))).toHaveLength(1);
    b.onUnionReportOpened();
    expect(host.calls('trackEvent').at(-1)?.args).toEqual({
      event: 'v4_22_1_inquiry_jump_union_report',
      isUmeng: 1,
      umengEventType: 'zq_solution',
      parameters: {},
    });
    b.onPageShow();
    b.onPageShow();
    await settle();
    expect(requests(REPORT_PATH(ids.plain))).toHaveLength(2);
  });
});

describe('comparison', () => {
  it.each([
    ['automatic, same default inquiry: shown', ids.compared, {}, true],
    ['automatic, different default inquiries: dropped (newer layout)', ids.ownForm, {}, false],
    ['automatic, different default inquiries: shown (older layout)', ids.ownForm, { older: true }, true],
    ['abolished report: no automatic comparison', ids.abolished, {}, false],
    ['check-sheet mode: never compares (newer layout)', ids.compared, { checkSheet: true }, false],
    ['check-sheet mode: compares (older layout)', ids.compared, { checkSheet: true, older: true }, true],
  ] as const)('%s', async (_, id, args, shown) => {
    const b = await started({ inquiryReportId: id, ...args });
    expect(b.compare !== undefined).toBe(shown);
    expect(events().includes('v_4_21_7_inquiry_report_detail_compare_action')).toBe(shown);
    const sent = requests(COMPARE_PATH);
    if (shown) {
      expect(sent).toStrictEqual([
        { url: COMPARE_PATH, type: 'get', contentType: 'json', data: { currentId: id, compareId: '' } },
      ]);
      expect(lastTitleBarRight()).toEqual(['compare_cancel', 'share']);
    }
  });

  it('the banner reads the compared date and the days between the two local days', async () => {
    const b = await started({ inquiryReportId: ids.compared });
    const banner = b.compareBanner;
    expect(`与 ${banner?.date}${banner?.days}${banner?.suffix}`).toBe('与 2024-03-01 (7天前) 问诊单对比');
    b.compare = { ...b.compare!, compare: { ...b.compare!.compare, time: b.compare!.current.time } };
    expect(b.compareBanner?.days).toBe('');
  });

  it('a manual comparison in the newer layout shows what the automatic one dropped', async () => {
    const b = await started({ inquiryReportId: ids.ownForm });
    await b.handleCompare();
    expect(b.compare?.compare.id).toBe('ir-3401');
  });

  it('−40080 on a manual comparison opens the picker, and its text result compares with that report', async () => {
    const b = await started();
    expect(b.compare).toBeUndefined();
    pickerResult = ids.earlier;
    await b.handleCompare();
    expect(pickerCalls).toStrictEqual([
      { pageTitle: '选择问诊单', currentID: ids.plain, compareID: null, niceSwitch: false },
    ]);
    expect(events()).toContain('v_4_21_7_inquiry_report_detail_compare_list');
    expect(requests(COMPARE_PATH).at(-1)).toMatchObject({ data: { currentId: ids.plain, compareId: ids.earlier } });
    expect(b.compare?.compare.id).toBe(ids.earlier);
  });

  it('the picker is told the compared report; closing it without a choice changes nothing', async () => {
    const b = await started({ inquiryReportId: ids.compared });
    await b.selectInquiryReportAndCompare();
    expect(pickerCalls[0]).toMatchObject({ currentID: ids.compared, compareID: ids.earlier });
    expect(b.compare?.compare.id).toBe(ids.earlier);
    expect(requests(COMPARE_PATH)).toHaveLength(1);
  });

  it('−40080 on an automatic comparison does nothing; any other error toasts, automatic or not', async () => {
    const b = await started();
    expect([pickerCalls, toasts]).toEqual([[], []]);
    host.setReply(COMPARE_PATH, newEnvelope(null, { success: false, code: 500, msg: '服务繁忙' }));
    await b.handleCompare({ autoCompare: true });
    await b.handleCompare();
    expect(toasts).toEqual(['服务繁忙', '服务繁忙']);
    expect(b.compare).toBeUndefined();
  });

  it('cancel leaves comparison mode with the normal bar and drops a comparison on its way', async () => {
    const b = await started({ inquiryReportId: ids.compared });
    const pending = b.handleCompare();
    b.handleCompareCancel();
    await pending;
    expect(b.compare).toBeUndefined();
    expect(lastTitleBarRight()).toEqual(['compare', 'share']);
  });

  it('compared again, keeps the comparison it had while the reply holds the same reports, else takes the new one', async () => {
    const b = await started({ inquiryReportId: ids.compared });
    const first = b.compare!;
    b.handleCompareCancel();
    await b.handleCompare();
    expect(b.compare).toBe(first);
    const wire = InquiryCompare.toJson(first);
    host.setReply(
      COMPARE_PATH,
      newEnvelope({ ...wire, current: { ...(wire.current as JsonMap), patientSay: '咳嗽' } }),
    );
    b.handleCompareCancel();
    await b.handleCompare();
    expect(b.compare).not.toBe(first);
    expect([b.compare?.current.patientSay, b.compare?.compare]).toStrictEqual(['咳嗽', first.compare]);
  });

  it('a status reply or guide read during comparison declares the comparison bar again', async () => {
    const b = await started({ inquiryReportId: ids.compared });
    b.start();
    await settle();
    expect(lastTitleBarRight()).toEqual(['compare_cancel', 'share']);
  });
});

describe('title bar', () => {
  it('declares the exact maps, with the red dot until the guide was seen ("0" counts as seen)', async () => {
    const b = await started();
    expect(titleBars().at(-1)).toStrictEqual({
      title: '问诊单',
      right: [
        { id: 'compare', picture: 'ic_appbar_compare' },
        { id: 'share', picture: 'titlebar_icon_more' },
      ],
      custom: [
        { id: 'abolish', name: '废除/取消', picture: 'secondary_repeal' },
        {
          id: 'add_to_medical_case',
          name: '添加至医案',
          picture: 'secondary_add_to_medical_records',
          showRedDot: true,
        },
      ],
    });
    host.setReply('appDataCache', commandReply({ isShownAddToMedicalCaseGuide: '0' }));
    await b.getGuideStatus(() => b.setupTitleBar());
    expect((titleBars().at(-1) as { custom: { showRedDot?: boolean }[] }).custom[1].showRedDot).toBe(false);
  });

  it('routes the events by id and ignores the others', async () => {
    const b = await started({ inquiryReportId: ids.ownForm });
    b.onTitleBarEvent({ id: 'compare' });
    await settle();
    expect(b.compare).toBeDefined();
    b.onTitleBarEvent({ id: 'compare_cancel' });
    expect(b.compare).toBeUndefined();
    b.onTitleBarEvent({ id: 'share' });
    await settle();
    expect(host.calls('shareFormOrReport')).toHaveLength(1);
    b.onTitleBarEvent({ id: 'abolish' });
    await settle();
    expect(host.calls('showDialog')).toHaveLength(1);
    b.onTitleBarEvent({ id: 'other' });
    b.onTitleBarEvent(null);
  });
});

describe('modes and derived values', () => {
  it.each([
    // beta, check-sheet, compliance, compliance list, android store check, rows, AI cards shown
    ['rows, no flag', false, false, false, false, false, 1, true],
    ['no rows', false, false, false, false, false, 0, false],
    ['beta', true, false, false, false, false, 1, false],
    ['check-sheet mode', false, true, false, false, false, 1, false],
    ['both compliance flags', false, false, true, true, false, 1, false],
    ['compliance flag alone', false, false, true, false, false, 1, true],
    ['compliance list alone', false, false, false, true, false, 1, true],
    ['Android store check', false, false, false, false, true, 1, false],
  ] as const)('AI cards: %s', async (_, beta, checkSheet, compliance, list, storeCheck, rows, shown) => {
    if (storeCheck) platform('android');
    const b = bloc({ beta, checkSheet });
    Object.assign(b, { isCompliance: compliance, isInComplianceList: list, storeCheck });
    b.aiSolutions = rows > 0 ? [AiSolution.fromJson({ prescriptionDetailForDrug: [] })] : [];
    b.aiCases = rows > 0 ? [AiCase.fromJson({})] : [];
    expect([b.showAiSolutions, b.showAiCases]).toEqual([shown, shown]);
  });

  it('the store check counts on Android only', () => {
    const b = bloc();
    b.storeCheck = true;
    b.aiSolutions = [AiSolution.fromJson({ prescriptionDetailForDrug: [] })];
    expect(b.showAiSolutions).toBe(true);
  });

  it.each([
    ['phone', false, '拨打电话', 'phoneCall'],
    ['video', false, '拨打视频', 'videoCall'],
    ['text', false, '图文问诊', 'enterSession'],
    ['text', true, '图文咨询', 'enterSession'],
    [undefined, false, '进入会话', 'enterSession'],
  ] as const)('chat button for %s (wording %s): %s', (chatType, niceSwitch, label, action) => {
    const b = bloc();
    Object.assign(b, { chatType, niceSwitch });
    expect([b.chatLabel, b.chatAction]).toEqual([label, action]);
  });

  it('a closed chat session reads as no chat type', async () => {
    host.setReply('/api/chat/session/query-by-patient-id', newEnvelope({ internalChatStatus: 0, chatType: 1 }));
    expect((await started()).chatType).toBeUndefined();
    host.setReply('/api/chat/session/query-by-patient-id', newEnvelope({ internalChatStatus: 3, chatType: 1 }));
    expect((await started()).chatType).toBe('phone');
  });

  it.each([
    ['beta', { beta: true }],
    ['check-sheet mode', { checkSheet: true }],
  ])('in %s the patient card, comparison view and chat do nothing', async (_, args) => {
    const b = await started(args);
    b.enterSession();
    b.chatType = 'phone';
    b.chat();
    b.chatType = 'video';
    b.chat();
    expect([host.calls('EnterSession'), host.calls('newPage'), host.calls('videoCall')]).toEqual([[], [], []]);
    expect(b.showActions).toBe(false);
  });

  it('chat and calls send their maps, ids encoded', async () => {
    host.setReply(
      REPORT_PATH(ids.plain),
      oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), patientDocId: 'pd/1&x' }),
    );
    const b = await started();
    b.enterSession();
    b.phoneCall();
    b.videoCall();
    await settle();
    expect(host.calls('EnterSession')[0].args).toStrictEqual({
      sessionId: 'pd/1&x',
      patientDocId: 'pd/1&x',
      patientId: null,
      isShowDetailOnInit: false,
    });
    expect(host.calls('newPage')[0].args).toStrictEqual({
      title: '电话沟通',
      url: 'https://m.example.com/webview/index.html#/phoneInvite/patientDocId=pd%2F1%26x',
    });
    expect(host.calls('videoCall')[0].args).toStrictEqual({ patientDocId: 'pd/1&x' });
  });

  it('the "身体概况" copy text with and without answers', async () => {
    const b = await started();
    expect(b.bodyCopyContent).toBe(
      '\n\n睡眠情况\n[入睡困难, 多梦, 易醒]\n\n饮食口味\n[口干, 喜冷饮]\n\n二便\n[大便干, 小便黄]\n\n' +
        '\n\n' +
        '既往病史\n慢性胃炎\n\n过敏病史\n无\n\n妊娠哺乳\n未设置\n\n',
    );
    const none = await started({ inquiryReportId: ids.noAnswers });
    expect(none.bodyCopyContent).toBe('既往病史\n\n\n过敏病史\n无\n\n妊娠哺乳\n未设置\n\n');
  });
});

describe('wording switch', () => {
  it('every text of the screen follows niceSwitch', async () => {
    const rows: [keyof ReturnType<typeof inquiryReportTexts>, string, string][] = [
      ['title', '问诊单', '咨询单'],
      ['pickerTitle', '选择问诊单', '选择咨询单'],
      ['abolishQuestion', '确定废除该问诊单？', '确定废除该咨询单？'],
      ['restoreQuestion', '确定取消废除该问诊单？', '确定取消废除该咨询单？'],
      ['shareTitleSuffix', '，分享给你一个问诊单，欢迎交流', '，分享给你一个咨询单，欢迎交流'],
      [
        'shareContent',
        '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单',
        '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送咨询单、门诊信息、在线拟方、随访单',
      ],
      ['aiTitle', 'AI辅助开方', 'AI辅助拟方'],
      ['sheetTitle', '问诊单详情', '咨询单详情'],
      ['sheetLink', '查看问诊单详情', '查看咨询单详情'],
      ['compareSuffix', ' 问诊单对比', ' 咨询单对比'],
      ['textChat', '图文问诊', '图文咨询'],
      ['prescribe', '为TA开方', '为TA拟方'],
    ];
    expect(rows.map(([k]) => k).sort()).toEqual(Object.keys(inquiryReportTexts(false)).sort());
    for (const [key, off, on] of rows) {
      expect([key, inquiryReportTexts(false)[key]]).toEqual([key, off]);
      expect([key, inquiryReportTexts(true)[key]]).toEqual([key, on]);
    }
    // The switch reaches the screen's own maps.
    host.setReply('appDataProvider', (a: { type: string }) =>
      commandReply(a.type === 'doctorStatus' ? { niceSwitch: true } : { verify_name: '李明' }),
    );
    pickerResult = undefined;
    const b = await started();
    expect((titleBars().at(-1) as { title: string }).title).toBe('咨询单');
    await b.handleCompare();
    expect(pickerCalls[0]).toMatchObject({ pageTitle: '选择咨询单', niceSwitch: true });
  });
});

describe('abolish', () => {
  it.each([
    ['ios', ids.compared, '确定废除该问诊单？', 1],
    ['android', ids.compared, '确定废除该问诊单？', 1],
    ['ios', ids.abolished, '确定取消废除该问诊单？', 0],
  ] as const)('%s, %s: asks "%s", saves isDeprecated %s and reloads', async (p, id, question, next) => {
    platform(p);
    const b = await started({ inquiryReportId: id });
    await b.abolish();
    await settle();
    expect(host.calls('showDialog')[0].args).toStrictEqual({
      title: '提示',
      content: question,
      iconUrl: '',
      buttons: [
        { title: '确定', id: 1 },
        { title: '取消', id: 2 },
      ],
    });
    expect(events()).toContain('v_4_19_1_inquiry_detail_abolish');
    const puts = requests(REPORT_PATH(id)).filter((r) => (r as { type: string }).type === 'put');
    expect(puts).toStrictEqual([
      { url: REPORT_PATH(id), type: 'put', contentType: 'json', data: { isDeprecated: next } },
    ]);
    expect(b.report.isDeprecated).toBe(next);
    expect(requests(REPORT_PATH(id))).toHaveLength(3);
  });

  it.each([
    ['ios', { id: 2 }],
    ['android', commandReply({ which: -2 }, 'android')],
  ] as const)('%s "取消" saves nothing but leaves comparison mode', async (p, reply) => {
    platform(p);
    const b = await started({ inquiryReportId: ids.compared });
    expect(b.compare).toBeDefined();
    host.setReply('showDialog', p === 'android' ? { result: reply.result } : reply);
    await b.abolish();
    expect(b.compare).toBeUndefined();
    expect(requests(REPORT_PATH(ids.compared))).toHaveLength(1);
  });

  it.each(['ios', 'android'] as const)('%s: a failed save toasts and reloads nothing', async (p) => {
    platform(p);
    const b = await started();
    host.setReply(REPORT_PATH(ids.plain), (a: { type: string }) =>
      a.type === 'put'
        ? oldEnvelope(null, { success: false, errorReason: '操作失败' })
        : oldEnvelope(InquiryReportScreenSamples.report(ids.plain)),
    );
    await b.abolish();
    expect(toasts).toEqual(['操作失败']);
    expect(requests(REPORT_PATH(ids.plain))).toHaveLength(2);
  });

  it('does nothing before a report has loaded, and asks once while a dialog is open', async () => {
    const b = bloc();
    await b.abolish();
    expect(host.calls('showDialog')).toEqual([]);
    const loaded = await started();
    await Promise.all([loaded.abolish(), loaded.abolish()]);
    expect(host.calls('showDialog')).toHaveLength(1);
  });
});

describe('note', () => {
  it('saves only a changed note; the reply is stored; a failure toasts and keeps the text', async () => {
    const b = await started();
    expect(b.noteChanged()).toBe(false);
    b.noteController.text = '舌红少苔';
    expect(b.noteChanged()).toBe(true);
    await b.saveNote();
    expect(requests(REPORT_PATH(ids.plain)).at(-1)).toStrictEqual({
      url: REPORT_PATH(ids.plain),
      type: 'put',
      contentType: 'json',
      data: { note: '舌红少苔' },
    });
    expect(events()).toContain('v_4_19_1_inquiry_detail_edit_node');
    expect([b.report.note, b.noteChanged()]).toEqual(['舌红少苔', false]);

    host.failReply(REPORT_PATH(ids.plain), '保存失败', { once: true });
    b.noteController.text = '舌红少苔，脉细数';
    await b.saveNote();
    expect(toasts).toEqual(['保存失败']);
    expect([b.noteController.text, b.report.note, b.noteChanged()]).toEqual(['舌红少苔，脉细数', '舌红少苔', true]);
  });

  it('a reload keeps an unsent edit and saves it again; without one it takes the stored note', async () => {
    const b = await started();
    b.noteController.text = '未发送的修改';
    await b.fetchData();
    await settle();
    expect(b.noteController.text).toBe('未发送的修改');
    expect(b.report.note).toBe('未发送的修改');
    host.setReply(REPORT_PATH(ids.plain), (a: { type: string }) =>
      a.type === 'get'
        ? oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), note: '别处保存的' })
        : undefined,
    );
    await b.fetchData();
    expect(b.noteController.text).toBe('别处保存的');
  });

  it('sends nothing before a report has loaded', async () => {
    const b = bloc();
    b.noteController.text = 'x';
    await b.saveNote();
    expect(host.calls('studioapi')).toEqual([]);
  });
});

describe('share', () => {
  it('sends the link card with the verified name, the base URL and the encoded share key', async () => {
    host.setReply(
      REPORT_PATH(ids.plain),
      oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), shareKey: 'k/1?x' }),
    );
    const b = await started();
    await b.share();
    expect(events()).toContain('v_4_19_1_inquiry_detail_share');
    expect(host.calls('shareFormOrReport')[0].args).toStrictEqual({
      title: '我是李明，分享给你一个问诊单，欢迎交流',
      content: '我正在使用青禾康养的工作室功能，在这里可以管理患者、发送问诊单、门诊信息、在线开方、随访复诊单',
      iconUrl: '',
      shareUrl: 'https://m.example.com/share/studio/inquiryReports/k%2F1%3Fx',
      platformNames: ['Wechat', 'WechatMoments', 'QQ', 'QZone', 'ZQRepeal', 'ZQAddToMedicalCase'],
    });
  });

  it.each([
    ['a blank share key', { shareKey: '' }, undefined],
    ['a blank base URL', {}, ''],
  ])('%s toasts and sends nothing', async (_, overrides, base) => {
    host.setReply(
      REPORT_PATH(ids.plain),
      oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), ...overrides }),
    );
    if (base !== undefined) host.setReply('appConfig', commandReply({ app_base_url: base }));
    const b = await started();
    await b.share();
    expect(toasts).toEqual(['分享失败，请稍后重试']);
    expect(host.calls('shareFormOrReport')).toEqual([]);
  });

  it('a failure toasts; nothing is shared before a report has loaded', async () => {
    await bloc().share();
    expect(host.calls('appDataProvider')).toEqual([]);
    const b = await started();
    host.failReply('shareFormOrReport', '分享不可用');
    await b.share();
    expect(toasts).toEqual(['分享不可用']);
  });
});

describe('create solution', () => {
  it.each(['ios', 'android'] as const)('%s sends the solution map; relatedDocId is the patient document', async (p) => {
    platform(p);
    host.setReply(
      REPORT_PATH(ids.plain),
      oldEnvelope({ ...InquiryReportScreenSamples.report(ids.plain), gender: 0, idNumber: '3301', identityType: 1 }),
    );
    const b = await started();
    await b.createSolution();
    expect(host.calls('appDataProvider').at(-1)?.args).toStrictEqual({ type: 'patientInfo', patientDocId: 'pd-ir-1' });
    expect(events()).toContain('v_4_19_1_inquiry_detail_create_solution');
    expect(host.calls('createSolution')[0].args).toStrictEqual({
      inquiryReportId: ids.plain,
      patientAge: 405,
      patientGender: 0,
      patientName: '王丽',
      patientDocId: 'pd-ir-1',
      patientId: 'p-ir-1',
      corelationCode: 'corr-ir-3001',
      relatedDocId: 'pd-ir-1',
      idNumber: '3301',
      identityType: 1,
    });
  });

  it.each([
    ['blacklisted', commandReply({ relationStatus: 2 }), '患者已加入黑名单，无法完成操作'],
    ['an empty reply', null, undefined],
    ['Android status 0', { status: 0, result: '{}' }, undefined],
  ] as const)('%s: no solution', async (_, reply, toast) => {
    if (_ === 'Android status 0') platform('android');
    const b = await started();
    host.setReply('appDataProvider', reply);
    await b.createSolution();
    expect(host.calls('createSolution')).toEqual([]);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it.each([
    ['android', '1', 1],
    ['android', '0', 0],
    ['ios', '1', 0],
  ] as const)('%s with fromSolutionPageFlag %s closes the page %s times', async (p, flag, closes) => {
    platform(p);
    const b = await started({ fromSolutionPageFlag: flag });
    const pop = vi.spyOn(await import('@/navigation/route_registry').then((m) => m.RouteRegistry), 'pop');
    pop.mockResolvedValue(undefined);
    await b.createSolution();
    expect(pop.mock.calls).toEqual(closes ? [[0, undefined]] : []);
    pop.mockRestore();
  });
});

describe('AI screens and full answers', () => {
  it('iOS asks the host to open each screen with its title and maps', async () => {
    const b = await started();
    const content = '失眠多梦两月，易醒，口干,入睡困难,多梦,易醒,口干,喜冷饮,大便干,小便黄';
    await b.aiMore();
    await vi.advanceTimersByTimeAsync(400);
    await b.aiCase(b.aiCases[0]);
    await vi.advanceTimersByTimeAsync(400);
    await b.aiCpMaster(b.aiSolutions[0]);
    await vi.advanceTimersByTimeAsync(400);
    await b.gotoInquirySheet();
    const navigations = host.calls('NavigateTo').map((e) => e.args);
    expect(navigations).toStrictEqual([
      { pageTitle: 'AI辅助开方', doctorId: 'doc-1', sectionContent: content, pageName: 'ai_support_solution' },
      {
        pageTitle: 'AI辅助开方',
        content: '<p>患者失眠，<b>心烦</b>不得卧。</p><p>予酸枣仁汤加减。</p>',
        doctor: '张仲景',
        bookname: '金匮要略',
        disease: content,
        prescription: '酸枣仁汤',
        pageName: 'ai_support_solution_case',
      },
      {
        pageTitle: 'AI辅助开方',
        prescriptionName: '酸枣仁汤',
        prescriptionGroup: '安神剂',
        medicineReference: '《金匮要略》',
        prescriptionDetailForDrug: b.aiSolutions[0].prescriptionDetailForDrug,
        sectionContent: content,
        pageName: 'ai_support_solution_cpmaster',
      },
      {
        pageTitle: '问诊单详情',
        doctorId: 'doc-1',
        inquiryRecordId: ids.plain,
        patientDocId: 'pd-ir-1',
        niceSwitch: false,
        pageName: 'inquiry_sheet_answer_detail_page',
      },
    ]);
    expect(events()).toEqual(
      expect.arrayContaining([
        'v_4_19_1_inquiry_detail_ai_case_more',
        'v_4_19_1_inquiry_detail_ai_solution',
        'v_4_19_1_inquiry_detail_ai_case',
        'v_4_19_1_inquiry_detail_route_sheet',
      ]),
    );
  });

  it('Android pushes the route table pages; a missing case value is the empty text', async () => {
    platform('android');
    const { RouteRegistry } = await import('@/navigation/route_registry');
    const route = vi.spyOn(RouteRegistry, 'route').mockResolvedValue(undefined);
    const b = await started();
    await b.aiCase(AiCase.fromJson({}));
    await vi.advanceTimersByTimeAsync(400);
    await b.gotoInquirySheet();
    expect(route.mock.calls).toEqual([
      [
        'ai_support_solution_case',
        { content: '', doctor: '', bookname: '', disease: expect.any(String), prescription: '' },
      ],
      [
        'inquiry_sheet_answer_detail_page',
        { doctorId: 'doc-1', inquiryRecordId: ids.plain, patientDocId: 'pd-ir-1', niceSwitch: false },
      ],
    ]);
    expect(host.calls('NavigateTo')).toEqual([]);
    route.mockRestore();
  });

  it('nothing opens before a report has loaded', async () => {
    const b = bloc();
    await b.aiMore();
    await b.gotoInquirySheet();
    expect(host.calls('NavigateTo')).toEqual([]);
  });
});

describe('add to case', () => {
  it('runs the action only once a report has loaded', async () => {
    const handled: InquiryReportDetailBloc[] = [];
    const b = new InquiryReportDetailBloc(
      {
        inquiryReportId: ids.plain,
        doctorId: 'doc-1',
        beta: false,
        fromSolutionPageFlag: '0',
        checkSheet: false,
        older: false,
      },
      { toast: (m) => toasts.push(m), addToMedicalCase: async (x) => void handled.push(x) },
    );
    await b.addToMedicalCase();
    expect(handled).toEqual([]);
    b.start();
    await settle();
    await b.addToMedicalCase();
    expect(handled).toEqual([b]);
  });

  it('the shared action marks the guide, drops the red dot and opens the case screen for a report alone in its union', async () => {
    const { RouteRegistry } = await import('@/navigation/route_registry');
    const route = vi.spyOn(RouteRegistry, 'route').mockResolvedValue(undefined);
    const noPicker = new InquiryReportDetailBloc(bloc().args, { toast: (m) => toasts.push(m) });
    noPicker.page = { isClosed: false } as InquiryReportDetailBloc['page'];
    noPicker.start();
    await settle();
    await noPicker.addToMedicalCase();
    await settle();
    expect(host.calls('appDataCache').map((e) => e.args)).toContainEqual({
      action: 'set',
      key_name: 'isShownAddToMedicalCaseGuide',
      value: '1',
    });
    expect((titleBars().at(-1) as { custom: { showRedDot?: boolean }[] }).custom[1].showRedDot).toBe(false);
    expect(events()).toContain('v4_23_5_inquiry_add_to_medical_case_click');
    expect(requests('/studio/doctors/doc-1/reports/detail')).toHaveLength(1);
    expect(route.mock.calls.map(([name]) => name)).toEqual(['MedicalCaseEditPage']);
    route.mockRestore();
  });
});
