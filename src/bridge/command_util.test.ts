/*
 * Drives each CommandUtil function against a recording host channel and compares the command name
 * and arguments that reach it, or the value decoded from a scripted reply. Tests install the
 * channel first, script an answer with `reply` or hold answers back with `deferReplies`, then make
 * the call and read `channel.calls`. One table holds the plain sends, and later groups cover
 * refused web addresses, reply decoding, failures and repeated taps. The map of held commands
 * inside CommandUtil outlives a single test, so the groups depend on the channel setup as well as
 * on their own calls. Real timers are used except in the last group, which controls the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { RecordingChannel } from '@/test/recording_channel';
import { CommandUtil } from './command_util';
import { FormatError } from './format_error';

let channel: RecordingChannel;
// The once-per-tap hold compares the channel by identity, so a command still held from an earlier
// test does not swallow the same command here when the installed channel is a different object.
// With one shared channel, a second `enterGroupInquiryCouponSetupPage` sent within the hold time
// would never be recorded.
beforeEach(() => {
  channel = RecordingChannel.install();
});

/**
 * Passing the sample through `fromJson` and `toJson` gives the map in the form the solution
 * commands take. The same object serves as argument and as expected value, so a command that wrote
 * an extra key into it would change both sides and the comparison would not notice.
 */
const solutionJson = SolutionData.toJson(SolutionData.fromJson(SolutionSamples.full()));
/**
 * Wraps a map the way data commands receive it, as JSON text under "result": `result({ images: []
 * })` gives `{ result: '{"images":[]}' }`. Tests of malformed replies build the reply object by
 * hand, because this helper can produce nothing but encoded values.
 */
const result = (map: unknown) => ({ result: JSON.stringify(map) });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so sends and failures
 * nobody awaits have settled by then. It needs real timers: with fake ones the promise stays
 * pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** operation, call, command, expected argument value */
const sends: Array<[string, () => unknown, string, unknown]> = [
  [
    'appDataProvider',
    () => CommandUtil.appDataProvider({ type: 'doctorStatus' }),
    'appDataProvider',
    { type: 'doctorStatus' },
  ],
  [
    'appDataProvider for a patient',
    () => CommandUtil.appDataProvider({ type: 'patientInfo', patientDocId: 'pd-1' }),
    'appDataProvider',
    { type: 'patientInfo', patientDocId: 'pd-1' },
  ],
  [
    'cacheGet',
    () => CommandUtil.cacheGet('studioQrCodeUrl'),
    'appDataCache',
    { action: 'get', key_name: 'studioQrCodeUrl' },
  ],
  [
    'cacheGet of a coupon key',
    () => CommandUtil.cacheGet('shownInquiryCouponTip'),
    'appDataCache',
    { action: 'get', key_name: 'shownInquiryCouponTip', lessThanVersion: '4.27.5' },
  ],
  [
    'cacheSet',
    () => CommandUtil.cacheSet('isShownPrescriptionModeTip'),
    'appDataCache',
    { action: 'set', key_name: 'isShownPrescriptionModeTip', value: '1' },
  ],
  ['appConfig', () => CommandUtil.appConfig({ type: 'x' }), 'appConfig', { type: 'x' }],
  ['layout', () => CommandUtil.layout(), 'appConfig', { type: 'layout' }],
  ['newAppConfig', () => CommandUtil.newAppConfig(), 'newAppConfig', { type: 'lunvo_studio' }],
  [
    'remoteLog',
    () => CommandUtil.remoteLog({ zqmod_async_error: 'zqmod: x' }),
    'remoteLog',
    { zqmod_async_error: 'zqmod: x' },
  ],
  [
    'previewAudio',
    () => CommandUtil.previewAudio({ url: 'https://a.cn/c.mp3?duration=37', content: null }),
    'previewAudio',
    { resource: 'https://a.cn/c.mp3', duration: 37, content: '', diagnosis_audio_can_del: false },
  ],
  [
    'enterMedicalCaseDiseaseEditPage',
    () => CommandUtil.enterMedicalCaseDiseaseEditPage({ diagnosis_item: { id: 3 } }),
    'enterMedicalCaseDiseaseEditPage',
    { diagnosis_item: { id: 3 } },
  ],
  ['faceVerify', () => CommandUtil.faceVerify(), 'faceVerify', { sceneType: 4 }],
  [
    'enterLast3DayRecordsPage',
    () => CommandUtil.enterLast3DayRecordsPage({ solutionCode: 'S1' }),
    'enterLast3DayRecordsPage',
    { solutionCode: 'S1' },
  ],
  [
    'enterEMRPage',
    () => CommandUtil.enterEMRPage({ patient_session: { id: 1 }, patient_name: '王', original_doctor_id: 'd1' }),
    'enterEMRPage',
    { patient_session: { id: 1 }, patient_name: '王', original_doctor_id: 'd1' },
  ],
  [
    'pickStudioPatients',
    () => CommandUtil.pickStudioPatients(),
    'pickStudioPatients',
    { multipleSelection: false, isShowUnLink: 0 },
  ],
  [
    'pickPatientAndGroup',
    () => CommandUtil.pickPatientAndGroup(),
    'pickPatientAndGroup',
    {
      enableStudioPatients: true,
      enablePatientGroup: true,
      enableDiseaseGroup: true,
      enableVisitGroups: true,
      hiddenHeaderTip: true,
    },
  ],
  ['pickImages', () => CommandUtil.pickImages(5), 'pickImages', { cur: 5, max: 18 }],
  [
    'revokeSolutionReEdit',
    () => CommandUtil.revokeSolutionReEdit('S1'),
    'revokeSolutionReEdit',
    { solutionCode: 'S1' },
  ],
  [
    'editingMedicalRecord',
    () =>
      CommandUtil.editingMedicalRecord({ solutionCode: 'S1', content: 'c', images: ['i'], phone: 'p', reception: 2.7 }),
    'editingMedicalRecord',
    { solutionCode: 'S1', content: 'c', images: ['i'], phone: 'p', reception: 2 },
  ],
  [
    'requestImageFromNative',
    () => CommandUtil.requestImageFromNative({ imageUrl: 'u' }),
    'requestImageFromNative',
    { imageUrl: 'u' },
  ],
  [
    'toggleNavigationBar',
    () => CommandUtil.toggleNavigationBar({ isHidden: true }),
    'toggleNavigationBar',
    { isHidden: true },
  ],
  ['enablePopGesture', () => CommandUtil.enablePopGesture(), 'enableInteractivePop', {}],
  ['disablePopGesture', () => CommandUtil.disablePopGesture(), 'disableInteractivePop', {}],
  [
    'confirmCooperatingSolution',
    () => CommandUtil.confirmCooperatingSolution(solutionJson),
    'confirmCooperatingSolution',
    { solutionData: solutionJson },
  ],
  [
    'trackEvent',
    () => CommandUtil.trackEvent('v4_1_a', { k: 1 }),
    'trackEvent',
    { event: 'v4_1_a', parameters: { k: 1 } },
  ],
  [
    'trackEvent without parameters',
    () => CommandUtil.trackEvent('v4_1_a'),
    'trackEvent',
    { event: 'v4_1_a', parameters: {} },
  ],
  [
    'trackZqSolutionEventToUmeng',
    () => CommandUtil.trackZqSolutionEventToUmeng('v4_2_b'),
    'trackEvent',
    { event: 'v4_2_b', isUmeng: 1, umengEventType: 'zq_solution', parameters: {} },
  ],
  [
    'trackZqStudioEventToUmeng',
    () => CommandUtil.trackZqStudioEventToUmeng('v4_3_c'),
    'trackEvent',
    { event: 'v4_3_c', isUmeng: 1, umengEventType: 'zq_studio', parameters: {} },
  ],
  ['pop', () => CommandUtil.pop(), 'pop', undefined],
  ['showToast', () => CommandUtil.showToast('已保存'), 'showToast', { message: '已保存' }],
  [
    'shareProvider',
    () =>
      CommandUtil.shareProvider({
        title: 't',
        content: 'c',
        iconUrl: 'i',
        shareUrl: 's',
        isHiddenSheet: false,
        platformNames: ['Wechat'],
      }),
    'shareProvider',
    { title: 't', content: 'c', iconUrl: 'i', shareUrl: 's', isHiddenSheet: false, platformNames: ['Wechat'] },
  ],
  [
    'showTitleBar',
    () => CommandUtil.showTitleBar({ title: '方案', right: [{ id: 'share', picture: 'share', color: 'E4554C' }] }),
    'showTitleBar',
    { title: '方案', right: [{ id: 'share', picture: 'share', color: 'E4554C' }] },
  ],
  ['setTitle', () => CommandUtil.setTitle('合作方案'), 'showTitleBar', { title: '合作方案' }],
  [
    'navigateTo',
    () => CommandUtil.navigateTo('solutionDetailPage', { solutionCode: 'S1', pageTitle: '方案' }),
    'NavigateTo',
    { solutionCode: 'S1', pageTitle: '方案', pageName: 'solutionDetailPage' },
  ],
  [
    'shareFormOrReport',
    () =>
      CommandUtil.shareFormOrReport({
        title: 't',
        content: 'c',
        iconUrl: 'i',
        platformNames: ['Wechat', 'Patients'],
        msgType: 4.0,
      }),
    'shareFormOrReport',
    { title: 't', content: 'c', iconUrl: 'i', platformNames: ['Wechat', 'Patients'], msgType: 4 },
  ],
  [
    'enterGroupInquiryCouponSetupPage',
    () => CommandUtil.enterGroupInquiryCouponSetupPage(),
    'enterGroupInquiryCouponSetupPage',
    {},
  ],
  ['videoCall', () => CommandUtil.videoCall('pd-1'), 'videoCall', { patientDocId: 'pd-1' }],
  [
    'saveMedicalRecord',
    () => CommandUtil.saveMedicalRecord({ solutionCode: 'S1', content: 'c', images: [], phone: '', reception: 1 }),
    'saveMedicalRecord',
    { solutionCode: 'S1', content: 'c', images: [], phone: '', reception: 1 },
  ],
  [
    'newWebPage',
    () => CommandUtil.newWebPage({ url: 'https://a.cn', title: '说明' }),
    'newPage',
    { url: 'https://a.cn', title: '说明' },
  ],
  ['newWebPage without a title', () => CommandUtil.newWebPage({ url: '/verify' }), 'newPage', { url: '/verify' }],
  [
    'shareFormOrReport with a link card without icon',
    () => CommandUtil.shareFormOrReport({ title: 't', content: 'c', shareUrl: 'https://s', platformNames: ['Wechat'] }),
    'shareFormOrReport',
    { title: 't', content: 'c', shareUrl: 'https://s', platformNames: ['Wechat'] },
  ],
  [
    'previewImage',
    () => CommandUtil.previewImage({ list: ['https://a.cn/1.png'], index: 0 }),
    'previewImage',
    { list: ['https://a.cn/1.png'], index: 0 },
  ],
  [
    'previewImage with its source',
    () => CommandUtil.previewImage({ list: ['https://a.cn/e.png'], index: 0, from: 'e-Prescription' }),
    'previewImage',
    { list: ['https://a.cn/e.png'], index: 0, from: 'e-Prescription' },
  ],
  [
    'createSolution',
    () => CommandUtil.createSolution({ patientDocId: 'pd-1' }),
    'createSolution',
    { patientDocId: 'pd-1' },
  ],
  [
    'jumpToClassicPrescriptCasePage',
    () => CommandUtil.jumpToClassicPrescriptCasePage({ id: 3 }),
    'jumpToClassicPrescriptCasePage',
    { id: 3 },
  ],
  ['preFillEdit', () => CommandUtil.preFillEdit({ patientDocId: 'pd-1' }), 'preFillEdit', { patientDocId: 'pd-1' }],
  [
    'refreshCheckSolutionList',
    () => CommandUtil.refreshCheckSolutionList({ solutionCode: 'S1', checkSolutionType: '1' }),
    'refreshCheckSolutionList',
    { solutionCode: 'S1', checkSolutionType: '1' },
  ],
  [
    'refreshCooperateSolutionList',
    () => CommandUtil.refreshCooperateSolutionList({ checkStatus: 1 }),
    'refreshCooperateSolutionList',
    { checkStatus: 1 },
  ],
  ['contactAssistant', () => CommandUtil.contactAssistant(), 'contactAssistant', undefined],
  [
    'copySolution',
    () => CommandUtil.copySolution({ solution: solutionJson, sendToPatientDirectly: true, isRevokeEdit: false }),
    'copySolution',
    { solution: solutionJson, sendToPatientDirectly: true, isRevokeEdit: false },
  ],
  ['sendSolution', () => CommandUtil.sendSolution(solutionJson), 'sendSolution', { solutionData: solutionJson }],
  ['showGuidePage', () => CommandUtil.showGuidePage(), 'showGuidePage', { type: 0 }],
  ['compareSolution', () => CommandUtil.compareSolution(solutionJson), 'compareSolution', solutionJson],
  [
    'saveAsSolutionTemplate',
    () => CommandUtil.saveAsSolutionTemplate(solutionJson),
    'saveAsSolutionTemplate',
    solutionJson,
  ],
  [
    'reportError',
    () => CommandUtil.reportError(),
    'reportBubbleError',
    { type: 'reportBubbleError', errorMsg: '气泡提示失败' },
  ],
  [
    'openSession',
    () => CommandUtil.openSession('s-1'),
    'EnterSession',
    { sessionId: 's-1', patientDocId: 's-1', patientId: null, isShowDetailOnInit: false },
  ],
  [
    'openSession2',
    () => CommandUtil.openSession2('s-1', true, 'p-9'),
    'EnterSession',
    { sessionId: 's-1', patientDocId: 's-1', patientId: 'p-9', isShowDetailOnInit: true },
  ],
  ['openUnionReport', () => CommandUtil.openUnionReport('u-1'), 'EnterUnionReport', { id: 'u-1' }],
];

describe('CommandUtil sends', () => {
  it.each(sends)('%s', async (_, call, command, args) => {
    // An empty map is a readable reply, so the data commands resolve and the case can look at what
    // was sent. The pickers then answer empty lists and the case editor answers undefined; neither
    // value is checked here.
    channel.reply(() => result({}));
    await call();
    // Commands such as `trackEvent` and `pop` return nothing, so the await above does not wait for
    // them.
    await flush();
    // The last call is compared because one entry sends two: `enterGroupInquiryCouponSetupPage`
    // records its studio event before the command named in the table.
    const last = channel.calls[channel.calls.length - 1];
    expect(last.method).toBe(command);
    // Strict equality tells a missing key from one set to undefined. A web page without a title
    // must send `{ url: '/verify' }` with no `title` key, and an ordinary cache key must be asked
    // without `lessThanVersion`.
    expect(last.args).toStrictEqual(args);
  });

  it('records the studio event before opening the group coupon setup', async () => {
    await CommandUtil.enterGroupInquiryCouponSetupPage();
    // Comparing the whole list fixes the order as well as the count. The event is sent
    // synchronously before the setup command, so it comes first without being awaited, and a
    // failure of the event cannot stop the page from opening.
    expect(channel.calls).toStrictEqual([
      {
        method: 'trackEvent',
        args: { event: 'v4_27_0_groups_inquiry_coupon_setup', isUmeng: 1, umengEventType: 'zq_studio', parameters: {} },
      },
      { method: 'enterGroupInquiryCouponSetupPage', args: {} },
    ]);
  });

  // The empty check stands in front of the send in each of these functions, so neither an event
  // without a name nor a session without an id reaches the host. `openSession` gets the check
  // through `openSession2`, and the two Umeng variants through their shared helper.
  it.each([[''], [null], [undefined]])('sends nothing for an empty event name or session id (%j)', async (name) => {
    CommandUtil.trackEvent(name);
    CommandUtil.trackZqSolutionEventToUmeng(name);
    CommandUtil.trackZqStudioEventToUmeng(name);
    CommandUtil.openSession(name);
    CommandUtil.openSession2(name, true, 'p');
    CommandUtil.openUnionReport(name);
    // Gives a send that was merely delayed the time to show up before the list is declared empty.
    await flush();
    expect(channel.calls).toStrictEqual([]);
  });

  it("leaves pageName in the caller's map", () => {
    const args: Record<string, unknown> = { pageTitle: '报告' };
    // `pageName` is written into the object passed in, not into a copy, and this happens before
    // the function returns, so no await is needed. A caller that reuses one map for two routes
    // will find the second route's name in it.
    CommandUtil.navigateTo('inquiryReportDetailPage', args);
    expect(args).toStrictEqual({ pageTitle: '报告', pageName: 'inquiryReportDetailPage' });
  });
});

describe('CommandUtil.newWebPage', () => {
  // The second address starts with one "/" followed by "w", so it is accepted as a path without
  // being parsed. It could not pass through `new URL`, which throws for a relative address when no
  // base is given.
  it.each([
    ['an https address', 'https://rx.example.com/e/FA1.pdf'],
    ['a path of the host site', '/webview/index.html#/express/orderCode=DD1'],
  ])('hands %s to the host', async (_, url) => {
    await CommandUtil.newWebPage({ url, title: '电子处方' });
    expect(channel.calls).toStrictEqual([{ method: 'newPage', args: { url, title: '电子处方' } }]);
  });

  // The scheme is judged after URL parsing, which drops the leading blank, removes the tab and
  // lowercases the letters, so all three script spellings end up as "javascript:" and fail the
  // https comparison. The two addresses starting with "/" are refused earlier, by their second
  // character. The empty address makes the URL constructor throw, which counts as refused.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals after a blank', ' JAVASCRIPT:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a plain http address', 'http://rx.example.com/e/FA1.pdf'],
    ['another site without a scheme', '//evil.example.com/login'],
    ['another site behind a backslash', '/\\evil.example.com/login'],
    ['a file', 'file:///etc/hosts'],
    ['no address', ''],
  ])('opens nothing for %s and has the host toast why', async (_, url) => {
    // A refusal resolves instead of rejecting, and the returned promise is that of the toast, so
    // awaiting it is enough to see the toast recorded.
    await CommandUtil.newWebPage({ url, title: '电子处方' });
    // The exact list proves two things at once: the doctor is told, and no `newPage` went out
    // beside the toast.
    expect(channel.calls).toStrictEqual([{ method: 'showToast', args: { message: '链接地址无效，无法打开' } }]);
  });
});

describe('CommandUtil replies', () => {
  // These rows fix how loosely typed host values are read. Face verification wants the boolean
  // true, so 1 counts as failure. Id lists keep texts and numbers and drop the rest: `['pd-1', 7,
  // null]` becomes `['pd-1', '7']`, and a missing list becomes `[]`. The edited case item is JSON
  // text inside the JSON result, so it is decoded twice. An empty picture text means no picture.
  it.each([
    ['faceVerify success', () => CommandUtil.faceVerify(), { isSuccess: true }, true],
    ['faceVerify given 1 is not success', () => CommandUtil.faceVerify(), { isSuccess: 1 }, false],
    ['pickStudioPatients', () => CommandUtil.pickStudioPatients(), { ids: ['pd-1', 7, null] }, ['pd-1', '7']],
    [
      'pickPatientAndGroup',
      () => CommandUtil.pickPatientAndGroup(),
      { patientDocIds: ['a'] },
      { patientDocIds: ['a'], groupIds: [] },
    ],
    ['pickImages', () => CommandUtil.pickImages(0), { images: ['https://a.cn/1.png'] }, ['https://a.cn/1.png']],
    [
      'the edited case item',
      () => CommandUtil.enterMedicalCaseDiseaseEditPage({ diagnosis_item: {} }),
      { diagnosis: '{"id":3}' },
      { id: 3 },
    ],
    [
      'no edited case item',
      () => CommandUtil.enterMedicalCaseDiseaseEditPage({ diagnosis_item: {} }),
      { diagnosis: null },
      undefined,
    ],
    ['a host picture', () => CommandUtil.requestImageFromNative({ imageUrl: 'u' }), { image: 'iVBOR' }, 'iVBOR'],
    ['no host picture', () => CommandUtil.requestImageFromNative({ imageUrl: 'u' }), { image: '' }, undefined],
    ['a cached text', () => CommandUtil.cacheGet('studioQrCodeUrl'), { studioQrCodeUrl: 'https://q' }, 'https://q'],
    ['a key never set reads as not shown', () => CommandUtil.cacheFlag('isShownAddToMedicalCaseGuide'), {}, false],
    [
      'a set flag',
      () => CommandUtil.cacheFlag('isShownAddToMedicalCaseGuide'),
      { isShownAddToMedicalCaseGuide: '1' },
      true,
    ],
  ])('%s', async (_, call, map, expected) => {
    channel.reply(() => result(map));
    expect(await call()).toStrictEqual(expected);
  });

  // These are the two commands that ask for strict decoding. Both carry back something the doctor
  // typed, so an unreadable reply must fail instead of looking like an editor closed without
  // changes.
  const editors: Array<[string, () => Promise<unknown>]> = [
    ['the edited case item', () => CommandUtil.enterMedicalCaseDiseaseEditPage({ diagnosis_item: {} })],
    [
      'the edited medical record',
      () => CommandUtil.editingMedicalRecord({ solutionCode: 'S1', content: '', images: [], phone: '', reception: 0 }),
    ],
  ];
  // Each editor is run against each malformed reply, two by three, which makes six tests.
  describe.each(editors)('%s', (_, call) => {
    it.each([
      ['a result that is not JSON', { result: '<html>502 Bad Gateway</html>' }],
      ['a result that is a JSON list', { result: '[1]' }],
      ['a result that is not text', { result: 7 }],
    ])('given %s fails with "数据格式错误"', async (__, reply) => {
      channel.reply(() => reply);
      // One pending promise is kept so that both assertions below look at the same failure;
      // calling again would send a second request.
      const pending = call();
      await expect(pending).rejects.toBeInstanceOf(FormatError);
      await expect(pending).rejects.toThrow('数据格式错误');
    });
  });

  // Here the outer result is a valid map and the fault lies in the inner text, so the failure
  // comes from decoding `diagnosis` itself. The empty text fails as well: it is still a string,
  // and it therefore does not take the early return that null takes to answer undefined.
  it.each([
    ['text that is not JSON', '{'],
    ['a JSON list', '[1]'],
    ['an empty text', ''],
  ])('an edited case item given as %s fails with "数据格式错误"', async (_, diagnosis) => {
    channel.reply(() => result({ diagnosis }));
    const call = CommandUtil.enterMedicalCaseDiseaseEditPage({ diagnosis_item: {} });
    await expect(call).rejects.toBeInstanceOf(FormatError);
    await expect(call).rejects.toThrow('数据格式错误');
  });

  it('a data command whose result cannot be decoded answers an empty map; a reply that is no map fails', async () => {
    // The text decodes to a list, not a map. Without the strict option that reads as an empty map,
    // so `cacheGet` finds no value under its key and answers undefined, the same as for a key
    // never set.
    channel.reply(() => ({ result: '[1]' }));
    expect(await CommandUtil.appDataProvider({ type: 'studioAuth' })).toStrictEqual({});
    expect(await CommandUtil.cacheGet('dailySignBgImage')).toBeUndefined();
    // This failure is of another kind: the reply as a whole is not a map, so there is no result to
    // look into. It rejects even though `layout` does not ask for strict decoding.
    channel.reply(() => null);
    await expect(CommandUtil.layout()).rejects.toBeInstanceOf(FormatError);
  });

  it('a failed command that is awaited fails its caller; one that is not awaited goes unnoticed', async () => {
    const error = new Error('MissingPluginException');
    channel.reply(() => {
      throw error;
    });
    // `toBe` checks for the very same error object: the caller gets the channel's error unwrapped.
    await expect(CommandUtil.showToast('x')).rejects.toBe(error);
    // Neither throws nor leaves an unhandled rejection behind.
    CommandUtil.trackEvent('v4_x');
    CommandUtil.pop();
    // `sendSolution` returns its promise, unlike the two calls before it. Dropping it is allowed
    // because `send` attaches its own catch to the promise it hands out, while a caller that
    // awaits still sees the rejection.
    void CommandUtil.sendSolution(solutionJson);
    await flush();
    // Commands are recorded although their calls failed, which shows that one failure does not
    // keep the next command from going out.
    expect(channel.calls.map((c) => c.method)).toStrictEqual(['showToast', 'trackEvent', 'pop', 'sendSolution']);
  });
});

describe('a command sent twice in one tap', () => {
  // The hold is released by a `setTimeout`, so the clock must be faked before a command is sent; a
  // timer started on the real clock would not follow the advances below.
  beforeEach(() => vi.useFakeTimers());
  // Real timers have to come back, since `flush` in the other groups waits on one.
  afterEach(() => vi.useRealTimers());
  /** call, command; each call is the screens' own (a double tap or a title-bar event the host sent twice) */
  const opening: Array<[string, () => unknown]> = [
    ['createSolution', () => CommandUtil.createSolution({ relatedDocId: 'pd-1' })],
    ['saveAsSolutionTemplate', () => CommandUtil.saveAsSolutionTemplate(solutionJson)],
    [
      'shareFormOrReport',
      () =>
        CommandUtil.shareFormOrReport({
          title: '随访',
          content: '',
          iconUrl: '',
          platformNames: ['Wechat'],
          msgType: 4,
        }),
    ],
    ['newPage', () => CommandUtil.newWebPage({ url: 'https://example.com/e.html' })],
    ['previewImage', () => CommandUtil.previewImage({ list: ['a.png'], index: 0 })],
    ['EnterSession', () => CommandUtil.openSession('s-1')],
    ['compareSolution', () => CommandUtil.compareSolution(solutionJson)],
    [
      'enterEMRPage',
      () => CommandUtil.enterEMRPage({ patient_session: 'pd-1', patient_name: '张三', original_doctor_id: 'D1' }),
    ],
    ['enterLast3DayRecordsPage', () => CommandUtil.enterLast3DayRecordsPage({ solutionCode: 'S1' })],
  ];

  it.each(opening)(
    '%s goes out once, whether the host answers fast or slowly, and again on a later tap',
    async (command, call) => {
      // Replies are kept open so the test decides when the host answers. This separates the two
      // parts of the hold: the time a call is with the host, and the throttle that follows its
      // outcome.
      const pending = channel.deferReplies();
      call();
      // Each call builds a new argument object, yet it is recognised as a repeat, because the hold
      // is keyed by the command name plus the JSON text of the arguments.
      call();
      // More time passes here than the 400 ms that are enough for release further down. A hold
      // counted from the moment of sending would have ended by now; it still stands because its
      // timer starts when the call settles.
      await vi.advanceTimersByTimeAsync(420);
      call();
      expect(channel.calls.filter((c) => c.method === command)).toHaveLength(1);
      // The reply's content does not matter, as these commands never read it. A rejection would
      // start the same release timer.
      for (const p of pending()) p.resolve(null);
      // With the reply in, the throttle runs out and the entry is removed, so the fourth call goes
      // out as a new tap and the count rises from 1 to 2.
      await vi.advanceTimersByTimeAsync(400);
      call();
      expect(channel.calls.filter((c) => c.method === command)).toHaveLength(2);
    },
  );

  it('other arguments, and commands that open nothing, are not held', async () => {
    // The two previews differ in `index` alone, which gives them different keys, so the second is
    // not taken for a repeat of the first. The two identical events both go out because
    // `trackEvent` is not among the once-per-tap commands; holding it would lose counts.
    CommandUtil.previewImage({ list: ['a.png'], index: 0 });
    CommandUtil.previewImage({ list: ['a.png'], index: 1 });
    CommandUtil.trackEvent('tap');
    CommandUtil.trackEvent('tap');
    // Stands in for `flush`, whose timer would not fire by itself under the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.calls.map((c) => c.method)).toEqual(['previewImage', 'previewImage', 'trackEvent', 'trackEvent']);
  });
});
