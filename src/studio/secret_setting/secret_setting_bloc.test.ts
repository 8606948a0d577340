/*
 * Checks the settings bloc without a screen: its modes and gates, how it takes sub-page results,
 * when it sends drafts and creates, and how self-purchase and the tip are stored. Requests and
 * cache commands go through a recording channel, while page openings and the two template messages
 * go to a fake host that logs them. The tests steer both by setting shared variables such as
 * saveReply, nextResult and handled, which beforeEach resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commandReply, newEnvelope } from '@sim/envelopes';
import type { JsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { SecretSettingBloc } from './secret_setting_bloc';
import { SecretSettingRepository } from './secret_setting_repository';

let channel: RecordingChannel;
/**
 * The reply to a zqapi call. The channel's handler reads it at call time, so a test can replace it
 * after beforeEach has installed the channel.
 */
let saveReply: unknown;
let opened: { route: string; args: JsonMap }[];
let sent: { method: string; args: JsonMap }[];
/**
 * What the fake host returns from the next sub-page, and from later ones until a test changes it.
 */
let nextResult: unknown;
/**
 * The promise that send returns. It is already resolved by default; a test swaps in a pending one
 * to hold the host in the middle of a create.
 */
let handled: Promise<void>;

beforeEach(() => {
  saveReply = newEnvelope({ resultState: true });
  channel = RecordingChannel.install().reply((method) => (method === 'zqapi' ? saveReply : commandReply({})));
  opened = [];
  sent = [];
  handled = Promise.resolve();
  nextResult = undefined;
  // The throttle's state outlives a bloc, so a create in one test could swallow the create of the
  // next if it were not cleared.
  EventFilter.clear();
});

afterEach(() => EventFilter.clear());

/**
 * Builds a bloc on the given template map itself, not a copy, so tests can look at what the bloc
 * writes into it. The defaults, status 0 and no prentice, keep the self-purchase row hidden.
 */
function bloc(template: JsonMap, complianceStatus = 0, isPrentice = false) {
  return new SecretSettingBloc(template, complianceStatus, isPrentice, new SecretSettingRepository(), {
    openPage: (route, args) => {
      opened.push({ route, args });
      return Promise.resolve(nextResult);
    },
    send: (method, args) => {
      // A deep copy freezes the message as it was when sent. The bloc sends the same template map
      // each time and changes it in between, so without the copy earlier entries would show later
      // values.
      sent.push({ method, args: JSON.parse(JSON.stringify(args)) as JsonMap });
      return handled;
    },
  });
}

/**
 * A personal template without an id, which puts the bloc in adding mode.
 */
const personalNew = () => ({
  name: '新方',
  isPersonalTemplate: 1,
  solutionType: 16,
  doctorTemplateSetting: { questions: [] },
});
/**
 * The id above 0 puts the bloc in editing mode, where taken values send no draft.
 */
const personalEdit = () => ({ id: 12, name: '旧方', isPersonalTemplate: 1, doctorTemplateSetting: { questions: [] } });

describe('SecretSettingBloc modes and rows', () => {
  // Editing needs a number above 0. The string '12' therefore counts as adding, and its sub-page
  // id is 0, not 12.
  it.each([
    [{ id: 12 }, true, '设置', 12],
    [{ id: 0 }, false, '添加澄心良方', 0],
    [{}, false, '添加澄心良方', 0],
    [{ id: '12' }, false, '添加澄心良方', 0],
  ])('template %j: editing %s, title %s, sub-page id %s', (template, editing, title, id) => {
    const b = bloc(template);
    expect([b.isEditing, b.title, b.templateId]).toEqual([editing, title, id]);
  });

  // Either condition is enough: status 2 shows the row without a prentice, and a prentice sees it
  // even with status 0.
  it.each([
    [1, false, false],
    [2, false, true],
    [0, true, true],
  ])('complianceStatus %s with isPrentice %s shows the self-purchase row: %s', (status, prentice, shown) => {
    expect(bloc({}, status, prentice).showsPrescriptionMode).toBe(shown);
  });

  it.each([
    ['personal', { isPersonalTemplate: 1 }, true],
    [
      'platform with indications and remark',
      { protocolInfo: { remark: '说明' }, doctorTemplateSetting: { motivations: ['失眠'] } },
      true,
    ],
    ['platform without protocolInfo', { doctorTemplateSetting: { motivations: ['失眠'] } }, false],
    [
      'platform with an empty remark',
      { protocolInfo: { remark: '' }, doctorTemplateSetting: { motivations: ['失眠'] } },
      false,
    ],
    ['platform without indications', { protocolInfo: { remark: '说明' } }, false],
  ])('the change gate of a %s template passes: %s', (_, template, passes) => {
    expect(bloc({ id: 3, ...template }).passesGate()).toBe(passes);
  });
});

describe('SecretSettingBloc sub-page results', () => {
  it('sends each sub-page its arguments and applies its result; false from the purchase page also hides', async () => {
    const b = bloc(personalEdit());
    nextResult = false;
    await b.openCanBuy();
    expect(opened[0]).toEqual({
      route: 'secretSetCanBuyPage',
      args: { templateId: 12, canBuy: 1, isEditing: true, pageTitle: '能否购买' },
    });
    // The false result turned canBuy from 1 to 2 and forced showStatus to 0, since a paused
    // formula is not displayed.
    expect([b.record.canBuy, b.record.showStatus]).toEqual([2, 0]);
    // Purchase paused: the display page does not open.
    await b.openDoctorPage();
    expect(opened).toHaveLength(1);
    nextResult = ['失眠', 3, '焦虑'];
    await b.openMotivations();
    // The number 3 is not a string, so it is dropped while the two texts around it keep their
    // order.
    expect(b.record.motivations).toEqual(['失眠', '焦虑']);
    nextResult = '安神';
    await b.openEffect();
    // Index 2, because the blocked display page left no entry: purchase was 0 and indications were
    // 1.
    expect(opened[2]).toEqual({
      route: 'secretSetEffectPage',
      args: { templateId: 12, effect: '', isEditing: true, pageTitle: '功效介绍', isPresent: true },
    });
    expect(b.record.functionIntroduction).toBe('安神');
    expect(sent).toEqual([]);
  });

  it.each([
    ['none', undefined],
    ['a text for a bool', 'true'],
    ['a map for a list', {}],
  ])('a result of another kind (%s) changes nothing and sends no draft', async (_, result) => {
    // The indication is there on purpose: with it, any value that was taken would send a draft, so
    // an empty sent list proves that both results were ignored.
    const b = bloc({ ...personalNew(), doctorTemplateSetting: { motivations: ['失眠'], questions: [] } });
    nextResult = result;
    await b.openCanBuy();
    await b.openQuestions();
    expect(b.record.canBuy).toBe(1);
    // The template's list is empty, yet the record holds four questions: in adding mode reading
    // the template fills them in.
    expect(b.record.questions).toHaveLength(4);
    expect(sent).toEqual([]);
  });

  it('adding mode keeps no draft until there are indications or an effect, then sends the ordered record', async () => {
    const template = personalNew();
    const b = bloc(template);
    nextResult = false;
    await b.openCanBuy();
    // Pausing purchase was taken, but with no indications and no effect text there is nothing
    // worth a draft yet.
    expect(sent).toEqual([]);
    nextResult = '安神';
    await b.openEffect();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('saveProtocolPersonalSolutionDraft');
    const setting = (sent[0].args.template as JsonMap).doctorTemplateSetting as JsonMap;
    // toEqual on the key list also checks the order of the fields, which toMatchObject below would
    // not.
    expect(Object.keys(setting)).toEqual([
      'showStatus',
      'prescriptionMode',
      'canBuy',
      'motivations',
      'functionIntroduction',
      'questions',
    ]);
    // The pause chosen before the first draft is not lost: the draft carries the whole record, not
    // just the effect.
    expect(setting).toMatchObject({ showStatus: 0, canBuy: 2, functionIntroduction: '安神' });
    expect((setting.questions as JsonMap[]).map((q) => q.title).at(-1)).toBe('糖尿病');
    // The route's own template map is the one changed.
    expect(template.doctorTemplateSetting).toEqual(setting);
  });

  it('a platform template opens none of the last three pages', async () => {
    const b = bloc({ id: 9, isPersonalTemplate: 0 });
    await b.openMotivations();
    await b.openEffect();
    await b.openQuestions();
    expect(opened).toEqual([]);
  });
});

describe('SecretSettingBloc "添加" and self-purchase', () => {
  it('"添加" sends no second create while the host is still creating, even past the throttle', async () => {
    let finish = () => {};
    // A promise executor runs at once, so finish already resolves this promise by the time the
    // bloc first calls send.
    handled = new Promise((resolve) => (finish = resolve));
    const b = bloc({
      ...personalNew(),
      doctorTemplateSetting: { motivations: ['失眠'], functionIntroduction: '安神' },
    });
    const creates = () => sent.filter((s) => s.method === 'createProtocolPersonalSolution').length;
    b.create();
    await Promise.resolve();
    // With the throttle cleared, the create still waiting on the host is all that can stop the
    // second tap.
    EventFilter.clear();
    b.create();
    expect(creates()).toBe(1);
    finish();
    // A timer turn lets the pending promise steps run, so the first create has ended before the
    // third tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    EventFilter.clear();
    b.create();
    await Promise.resolve();
    expect(creates()).toBe(2);
  });

  it('"添加" is active with indications and effect and creates once per throttle window', async () => {
    const b = bloc(personalNew());
    // Nothing is filled in yet, so this tap must leave no message; the list of sent methods below
    // would show it.
    b.create();
    expect(b.canCreate).toBe(false);
    nextResult = ['失眠'];
    await b.openMotivations();
    // An indication alone is enough for a draft but not for a create, which also needs the effect
    // text.
    b.create();
    expect(sent.map((s) => s.method)).toEqual(['saveProtocolPersonalSolutionDraft']);
    nextResult = '安神';
    await b.openEffect();
    b.create();
    // The second tap falls inside the throttle window, so the two taps add one create after the
    // two drafts.
    b.create();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((s) => s.method)).toEqual([
      'saveProtocolPersonalSolutionDraft',
      'saveProtocolPersonalSolutionDraft',
      'createProtocolPersonalSolution',
    ]);
  });

  // The row changes only in the first case. A refusal is a successful reply with resultState false
  // and gets the fixed text, while a failed envelope shows its own message.
  it.each([
    ['saved', newEnvelope({ resultState: true }), 1, undefined],
    ['refused', newEnvelope({ resultState: false }), 0, '设置失败'],
    ['failed', newEnvelope(null, { success: false, msg: '网络不稳定' }), 0, '网络不稳定'],
  ])('editing: a %s self-purchase save', async (_, reply, mode, toast) => {
    const show = vi.spyOn(LunvoToast, 'show');
    saveReply = reply;
    const b = bloc(personalEdit());
    await b.setPrescriptionMode(1);
    expect(b.record.prescriptionMode).toBe(mode);
    expect(channel.calls.find((c) => c.method === 'zqapi')?.args).toMatchObject({
      data: { templateId: 12, prescriptionMode: 1 },
    });
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
  });

  it('editing: choosing the value already set still saves; adding: the row changes at once without a request', async () => {
    // The record starts at 0, so this picks the current value again and must still reach the
    // server.
    await bloc(personalEdit()).setPrescriptionMode(0);
    expect(channel.calls.filter((c) => c.method === 'zqapi')).toHaveLength(1);
    const adding = bloc(personalNew());
    await adding.setPrescriptionMode(1);
    expect(adding.record.prescriptionMode).toBe(1);
    // Both blocs share the channel, so a count still at 1 means the adding bloc sent no request.
    expect(channel.calls.filter((c) => c.method === 'zqapi')).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('the tip: a stored value marks it seen; marking writes "1" once and then removes the dot', async () => {
    channel.reply(() => commandReply({}));
    const b = bloc(personalEdit());
    await b.loadTip();
    expect(b.tipSeen).toBe(false);
    // The second call starts while the first is still storing and returns early, which is why the
    // log below holds a single set after the get.
    await Promise.all([b.markTipSeen(), b.markTipSeen()]);
    expect(b.tipSeen).toBe(true);
    const sets = channel.calls.filter((c) => c.method === 'appDataCache');
    expect(sets.map((c) => c.args)).toEqual([
      { action: 'get', key_name: 'isShownPrescriptionModeTip' },
      { action: 'set', key_name: 'isShownPrescriptionModeTip', value: '1' },
    ]);
    channel.reply(() => commandReply({ isShownPrescriptionModeTip: '1' }));
    const seen = bloc(personalEdit());
    await seen.loadTip();
    expect(seen.tipSeen).toBe(true);
  });
});
