/*
 * Runs the appointment detail bloc with its real repository against a recording channel, checking
 * both the requests sent and the state that replies leave behind. The setup answers calls from
 * `detail` and `fail`, which a test may change at any point before a request; `native` collects
 * the pages the bloc asks to open. Tests clear `EventFilter` between actions so that an earlier
 * tap does not hold back the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oldEnvelope } from '@sim/envelopes';
import type { RequestMap } from '@/bridge/http_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { AppointmentDetailBloc } from './appointment_detail_bloc';
import type { AppointmentArgs } from './appointment_detail_bloc';
import { AppointmentRepository } from './appointment_repository';

let channel: RecordingChannel;
let detail: unknown;
/**
 * While set, requests are answered as refused with this text; tracking and chat calls still
 * succeed.
 */
let fail: string | undefined;
let native: { name: string; args: unknown }[];

/**
 * Route values for an appointment made now with status 0; `extra` is spread last, so a test names
 * only the fields it changes.
 */
const args = (extra: Partial<AppointmentArgs> = {}): AppointmentArgs => ({
  appointmentId: 1001,
  name: '王芳',
  sessionId: 'pd-1',
  appointmentPerson: '王芳',
  age: 418,
  gender: 2,
  symptom: '失眠',
  time: Date.now(),
  hospital_name: '仁心',
  patientDocId: 'pd-1',
  status: 0,
  infoPicURL: [],
  appointmentTime: 0,
  weekType: 1,
  periodType: 1,
  registrationFee: -5,
  sort: 1,
  hospitalType: 0,
  refunded: 0,
  ...extra,
});

beforeEach(() => {
  detail = { success: true, data: { status: 1.0, payType: 1, registrationFee: 1999.4, appointmentPerson: '李四' } };
  fail = undefined;
  native = [];
  EventFilter.clear();
  // Reads `fail` and `detail` at the time of each call, so changing them after this setup takes
  // effect.
  channel = RecordingChannel.install().reply((method, a) => {
    if (method === 'trackEvent' || method === 'EnterSession') return {};
    if (fail) return oldEnvelope(null, { success: false, errorReason: fail });
    const url = (a as RequestMap).url;
    // Only addresses under `/api/appointment` get the detail body; the no-show and cancel requests
    // succeed with null data.
    return oldEnvelope(url.startsWith('/api/appointment') ? detail : null);
  });
  // Set again for each test because the request test switches it to `ios`.
  Global.platform = 'android';
});

const bloc = (extra?: Partial<AppointmentArgs>) =>
  new AppointmentDetailBloc(args(extra), new AppointmentRepository(), (name, a) => native.push({ name, args: a }));

describe('AppointmentDetailBloc requests', () => {
  it.each([
    ['android', 'json'],
    ['ios', 'url'],
  ] as const)('%s: sends the detail, no-show and cancel requests exactly', async (platform, contentType) => {
    Global.platform = platform;
    const b = bloc();
    await b.requestDetail();
    await b.markUnSee();
    EventFilter.clear();
    await b.cancel('  ');
    // Compares strictly, so an extra key fails too. Only the no-show request follows the platform:
    // `json` on android, `url` on ios. The cancel reason of two spaces is sent untrimmed.
    expect(channel.calls.filter((c) => c.method !== 'trackEvent').map((c) => [c.method, c.args])).toStrictEqual([
      ['zqapi', { url: '/api/appointment/get-by-doctor/1001', type: 'get', contentType: 'json', data: { id: 1001 } }],
      [
        'studioapi',
        {
          url: '/studio/doctors/{doctorId}/appointment/sign-not-treat',
          type: 'post',
          contentType,
          encoded: false,
          responseType: 'void',
          data: { appointmentId: 1001 },
        },
      ],
      [
        'studioapi',
        {
          url: '/studio/doctors/{doctorId}/appointment/doctor-cancel-appointment',
          type: 'post',
          contentType: 'json',
          responseType: 'void',
          data: { id: 1001, cancelReason: '  ' },
        },
      ],
    ]);
  });

  it('applies a detail reply with a status in one change; a floating status is truncated', async () => {
    const b = bloc();
    // The route's fee of -5 already reads as 0 before any reply.
    expect(b.registrationFee).toBe(0);
    const changes = vi.fn();
    b.addListener(changes);
    await b.requestDetail();
    // The reply's fee of 1999.4 becomes 1999, and its name replaces the one from the route.
    expect([b.status, b.payType, b.registrationFee, b.appointmentPerson]).toEqual([1, 1, 1999, '李四']);
    expect(b.needShowCancel).toBe(false);
    // Four fields change but listeners are told once, so a view does not draw a half-applied
    // reply.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without status', { success: true, data: { payType: 1, registrationFee: 9900 } }],
    ['with success false', { success: false, data: { status: 1 } }],
    ['without data', { success: true }],
    ['that is not a map', 'oops'],
  ])('a detail reply %s changes nothing', async (_, reply) => {
    detail = reply;
    const b = bloc({ registrationFee: 500 });
    await b.requestDetail();
    // Even usable fields are left out when the reply is not accepted: the 9900 sent without a
    // status does not replace the route's 500.
    expect([b.status, b.payType, b.registrationFee, b.appointmentPerson]).toEqual([0, undefined, 500, '王芳']);
  });

  it('a failed detail request is not shown and keeps the route values', async () => {
    const show = vi.spyOn(LunvoToast, 'show');
    fail = '网络错误';
    const b = bloc();
    await b.requestDetail();
    expect(b.status).toBe(0);
    // The detail request fails silently, unlike the no-show mark and the cancel, which show the
    // failure text.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('AppointmentDetailBloc actions', () => {
  it('the no-show mark and the cancel change the status on success and show the failure text otherwise', async () => {
    const show = vi.spyOn(LunvoToast, 'show');
    const b = bloc();
    fail = '已过就诊时间';
    await b.markUnSee();
    // A refused mark leaves status 0, and the toast carries the server's own reason.
    expect([b.status, show.mock.lastCall?.[0]]).toEqual([0, '已过就诊时间']);
    EventFilter.clear();
    expect(await b.cancel('停诊')).toBe(false);
    expect(b.status).toBe(0);
    fail = undefined;
    EventFilter.clear();
    await b.markUnSee();
    expect([b.status, show.mock.lastCall?.[0]]).toEqual([4, '标记成功']);
    // A fresh bloc at status 0, since the first one now stands at 4.
    const c = bloc();
    expect(await c.cancel('停诊')).toBe(true);
    expect([c.status, show.mock.lastCall?.[0]]).toEqual([2, '取消成功']);
  });

  it('one cancel request at a time', async () => {
    // Holds the replies back, so the first cancel is still in flight when the second is tried.
    const pending = channel.deferReplies();
    const b = bloc();
    void b.cancel('停诊');
    // With the throttle cleared, the second cancel has to be stopped by the one still in flight.
    EventFilter.clear();
    void b.cancel('停诊');
    await Promise.resolve();
    expect(pending()).toHaveLength(1);
  });

  it('prescribing opens "CreateSolution" without a new container and reloads once on the next show', async () => {
    const b = bloc();
    b.createSolution();
    expect(native).toEqual([
      { name: 'CreateSolution', args: { name: '王芳', age: 418, gender: 2, patientDocId: 'pd-1', entryType: 7 } },
    ]);
    b.onPageShow();
    // The first show uses up the reload that prescribing asked for, so this one sends no request.
    b.onPageShow();
    await Promise.resolve();
    expect(channel.calls.filter((c) => c.method === 'zqapi')).toHaveLength(1);
    // An appointment two days ahead (172,800,000 ms) opens nothing, so `native` still holds the
    // single earlier entry.
    const later = bloc({ time: Date.now() + 2 * 86_400_000 });
    later.createSolution();
    expect(native).toHaveLength(1);
  });

  it('the chat row opens the session of the appointment', () => {
    bloc().enterChatRoom();
    // Also fixes the order: the tap is tracked before the session is opened.
    expect(channel.calls.map((c) => c.method)).toEqual(['trackEvent', 'EnterSession']);
    expect(channel.calls[1].args).toMatchObject({ sessionId: 'pd-1' });
  });
});
