/*
 * Drives FollowUpPreviewBloc against a simulated host and a mocked screen, and checks which sends,
 * share calls, toasts and closes each action code leads to. Every test gets a fresh host and fresh
 * mocks, so call counts start at zero, and the repository's traffic is read back from the calls
 * the host recorded. The button methods return nothing to await, so a test lets the work run out
 * with `settle` or polls with `vi.waitFor` before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { FollowupReportRepository } from '@/repositories/followup_report_repository';
import { EventFilter } from '@/utils/event_filter';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { FOLLOW_UP_MESSAGE, FollowUpPreviewBloc } from './follow_up_preview_bloc';
import type { FollowUpPreviewScreen } from './follow_up_preview_bloc';

/**
 * A plain string, not a template literal: the host is asked for calls and failures by the path
 * with `{doctorId}` left unfilled.
 */
const SEND = '/studio/doctors/{doctorId}/followup';
let host: SimHost;
/**
 * Mapped from the interface, so a new screen member stops `beforeEach` from compiling until it has
 * a mock.
 */
let screen: { [K in keyof FollowUpPreviewScreen]: Mock<FollowUpPreviewScreen[K]> };

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  // The naming tests below switch the platform, so it is set again here to keep "ios" from leaking
  // into the next test.
  Global.platform = 'android';
  screen = {
    close: vi.fn(),
    toast: vi.fn(),
    askDays: vi.fn(async () => 7 as number | undefined),
    message: vi.fn(async () => undefined),
  };
});
// The throttle state outlives a single bloc; left in place, it could swallow the first tap of the
// next test.
afterEach(() => EventFilter.clear());

/**
 * The clock is fixed at 5 March 2024, 10:00 local time (month index 2 is March). Seven days later
 * is 12 March in any time zone, and mid-morning leaves room for a one-hour clock change.
 */
const bloc = (action: string, patientDocId = 'pd-1', now = () => new Date(2024, 2, 5, 10, 0).getTime()) =>
  new FollowUpPreviewBloc(action, patientDocId, new FollowupReportRepository(), screen, now);
/**
 * A zero timer fires after the pending promise callbacks have run, which is enough for chains that
 * don't wait on timers themselves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const sends = () => host.calls(SEND).map((c) => (c.args as { data: unknown }).data);

describe('the main button', () => {
  // Each row counts all three effects, so an action that does the right thing plus something extra
  // fails too. The unused `_` only fills the title.
  it.each([
    ['0', 'closes', { closed: 1, sends: 0, shares: 0 }],
    ['1', 'sends now and closes', { closed: 1, sends: 1, shares: 0 }],
    ['2', 'shares and stays', { closed: 0, sends: 0, shares: 1 }],
    ['9', 'does nothing', { closed: 0, sends: 0, shares: 0 }],
    ['', 'does nothing', { closed: 0, sends: 0, shares: 0 }],
  ])('action "%s" %s', async (action, _, expected) => {
    bloc(action).actionFollowUp();
    await settle();
    expect({
      closed: screen.close.mock.calls.length,
      sends: sends().length,
      shares: host.calls('shareFormOrReport').length,
    }).toEqual(expected);
  });

  it('sends now without a follow-up time, once however often it is tapped', async () => {
    const b = bloc('1');
    b.actionFollowUp();
    b.actionFollowUp();
    await settle();
    // Strict equality also rejects a `followupTime` key holding undefined, so an immediate send
    // must leave the key out.
    expect(sends()).toStrictEqual([{ patientDocId: 'pd-1', desc: FOLLOW_UP_MESSAGE }]);
  });

  it('a failed send toasts its text and keeps the page', async () => {
    host.failReply(SEND, '患者已解绑');
    bloc('1').actionFollowUp();
    await settle();
    expect(screen.toast).toHaveBeenCalledWith('患者已解绑');
    expect(screen.close).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // An empty `verify_name` falls back to `name`; with neither, the title is empty rather than a
  // bare "来自".
  it.each([
    [{ verify_name: '', name: '李明' }, false, '来自李明的随访复诊单'],
    [{ verify_name: '张医生', name: '李明' }, true, '来自张医生的随访单'],
    [{}, false, ''],
  ])('the card of doctor %j (wording switch %s) is titled "%s"', async (profile, niceSwitch, title) => {
    // `start` asks for "doctorStatus" and the share for "doctorProfile"; the reply's `result` is
    // JSON text, hence the stringify.
    host.setReply('appDataProvider', (args: { type: string }) =>
      args.type === 'doctorStatus' ? { result: JSON.stringify({ niceSwitch }) } : { result: JSON.stringify(profile) },
    );
    const b = bloc('2');
    // The title reads `niceSwitch` at the moment of sharing, so the switch must have arrived
    // before the tap or the second row would get the default wording.
    await b.start();
    b.actionFollowUp();
    await settle();
    expect(host.calls('shareFormOrReport')[0].args).toStrictEqual({
      title,
      content: FOLLOW_UP_MESSAGE,
      iconUrl: '',
      platformNames: ['Wechat', 'Patients'],
      msgType: 4,
    });
  });

  it('a failed profile lookup toasts and shares nothing', async () => {
    host.failReply('appDataProvider', '获取医生信息失败');
    bloc('2').actionFollowUp();
    await settle();
    expect(screen.toast).toHaveBeenCalledWith('获取医生信息失败');
    expect(host.calls('shareFormOrReport')).toHaveLength(0);
  });
});

describe('the timed send', () => {
  it('from a chat: schedules for the route patient and tells the date and the remark name', async () => {
    const b = bloc('1');
    b.timedSendFollowUp();
    // Closing is the last step of a timed send, so once it is seen the send and the message are
    // done as well.
    await vi.waitFor(() => expect(screen.close).toHaveBeenCalled());
    expect(sends()).toStrictEqual([{ patientDocId: 'pd-1', desc: FOLLOW_UP_MESSAGE, followupTime: { days: 7 } }]);
    expect(screen.message).toHaveBeenCalledWith('设置成功，系统将2024年03月12日向王阿姨发送随访单');
  });

  it('from the studio: the patient is picked only after the dialog, and no choice sends nothing', async () => {
    // A failed expectation in here rejects `askDays`, which `timedSend` does not catch, so the
    // toast awaited below would never come and the test would fail.
    screen.askDays.mockImplementation(async () => {
      expect(host.calls('pickStudioPatients')).toHaveLength(0);
      return 3;
    });
    host.setReply('pickStudioPatients', { result: JSON.stringify({ ids: [] }) });
    bloc('2').timedSendFollowUp();
    await vi.waitFor(() => expect(screen.toast).toHaveBeenCalledWith('未选择患者'));
    expect(sends()).toEqual([]);
  });

  it('a cancelled dialog sends nothing; another action names the wrong path', async () => {
    // Cancels one dialog only; the second bloc falls back to the default answer of 7 days and gets
    // as far as choosing the patient.
    screen.askDays.mockResolvedValueOnce(undefined);
    bloc('1').timedSendFollowUp();
    await settle();
    expect(sends()).toEqual([]);
    // Both blocs use the same action key, so the throttle is cleared to let the second tap
    // through.
    EventFilter.clear();
    bloc('0').timedSendFollowUp();
    await vi.waitFor(() => expect(screen.toast).toHaveBeenCalledWith('错误的路径'));
  });

  it('once the send is accepted, a failed name lookup still reports success with "患者" and closes', async () => {
    // Only the name lookup fails; the send has its own route and is still accepted.
    host.setReply('appDataProvider', (args: { type: string }) => {
      if (args.type === 'patientInfo') throw new Error('no patient');
      return { result: '{}' };
    });
    bloc('1').timedSendFollowUp();
    await vi.waitFor(() => expect(screen.close).toHaveBeenCalled());
    expect(screen.message).toHaveBeenCalledWith('设置成功，系统将2024年03月12日向患者发送随访单');
    expect(screen.toast).not.toHaveBeenCalled();
  });

  // On Android `note` is never consulted: with an empty `noteName` the third row goes on to
  // `patientDocName`. `as const` keeps the platform column as literals for the assignment to
  // `Global.platform`.
  it.each([
    ['ios', { note: '王阿姨', noteName: '王姨', patientDocName: '王晓梅', patientName: '王' }, '王阿姨'],
    ['android', { note: '王阿姨', noteName: '王姨', patientDocName: '王晓梅', patientName: '王' }, '王姨'],
    ['android', { note: '王阿姨', noteName: '', patientDocName: '王晓梅', patientName: '王' }, '王晓梅'],
    ['ios', { note: '', patientDocName: '', patientName: '王' }, '王'],
    ['ios', {}, ''],
  ] as const)('on %s the patient %j is named "%s"', async (platform, info, name) => {
    Global.platform = platform;
    host.setReply('appDataProvider', { result: JSON.stringify(info) });
    expect(await bloc('1').getPatientDisplayName('pd-1')).toBe(name);
  });
});
