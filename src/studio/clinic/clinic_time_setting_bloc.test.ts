/*
 * Runs the clinic bloc against a recording host channel and checks what it sends, which events it
 * tracks, what it toasts and which values stay in the settings. The variables below steer the
 * scripted host: a test fills them before acting, and the reply handler reads them at call time,
 * so they work although the channel is installed earlier. Every test starts from reset variables
 * and builds its own bloc over new settings, because the bloc changes its settings in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import type { RequestMap } from '@/bridge/http_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { ClinicRepository } from './clinic_repository';
import { ClinicSettingsUtil } from './clinic_settings';
import type { ClinicSettings } from './clinic_settings';
import { ClinicTimeSettingBloc } from './clinic_time_setting_bloc';

/**
 * One hour in milliseconds, so 13.5 * H is 48,600,000, or 13:30.
 */
const H = 3_600_000;
let channel: RecordingChannel;
/**
 * Taken from the front, one per period update; once the queue is empty the host accepts.
 */
let periodReplies: unknown[];
/**
 * Part of a url whose requests fail; '/' matches every request made here.
 */
let failPath: string | undefined;
/**
 * Answers to the booking warning in order; an empty queue declines.
 */
let answers: boolean[];

/**
 * The slash in the id shows whether it is encoded inside a url path. Neighbouring periods lie two
 * hours apart, so moderate moves pass the one-hour gap check.
 */
function settings(): ClinicSettings {
  const u = ClinicSettingsUtil;
  return {
    clinicId: 'a/b',
    hospitalName: '仁心',
    isHolidayRest: true,
    periods: [u.period(8 * H, 11 * H, 1), u.period(13 * H, 16 * H, 1), u.period(18 * H, 20 * H, 1)],
    releaseAdvanceDays: 13,
    releaseHour: 10,
    releaseMinute: 0,
  };
}

beforeEach(() => {
  EventFilter.clear();
  periodReplies = [];
  failPath = undefined;
  answers = [];
  channel = RecordingChannel.install().reply((method, args) => {
    if (method === 'trackEvent') return {};
    const url = (args as RequestMap).url;
    if (failPath && url.includes(failPath)) return oldEnvelope(null, { success: false, errorReason: '网络不稳定' });
    if (url === '/api/clinic/updateTime') {
      // Tests the length instead of using `??` on the shifted value, because a queued null must
      // reach the bloc as null and not turn into the accepting default.
      return oldEnvelope(
        periodReplies.length > 0 ? periodReplies.shift() : { success: true, data: { resultState: true } },
      );
    }
    if (url.startsWith('/api/clinic/schedule')) return newEnvelope(null);
    return oldEnvelope(null);
  });
});

const bloc = () =>
  new ClinicTimeSettingBloc(settings(), new ClinicRepository(), () => {
    EventFilter.clear();
    return Promise.resolve(answers.shift() ?? false);
  });

/**
 * Tracking uses the same channel as the requests, so it is filtered out by method name.
 */
const requests = () =>
  channel.calls.filter((c) => c.method !== 'trackEvent').map((c) => [c.method, c.args] as [string, RequestMap]);
const events = () =>
  channel.calls.filter((c) => c.method === 'trackEvent').map((c) => (c.args as { event: string }).event);

describe('ClinicTimeSettingBloc requests', () => {
  it('sends each kind of setting exactly as the server expects', async () => {
    const b = bloc();
    // Passes both gap checks: 13:30 is 150 minutes after 11:00, and 16:00 is 120 minutes before
    // 18:00.
    await b.setPeriodTimes(1, { startHour: 13, startMinute: 30, endHour: 16, endMinute: 0 });
    // Switching on means no holiday rest, so the request below carries false.
    await b.setHolidaySwitch(true);
    // Only the days change, yet the request carries the hour and minute too, read from the
    // settings.
    await b.setReleaseDays(0);
    expect(requests()).toStrictEqual([
      [
        'zqapi',
        {
          url: '/api/clinic/updateTime',
          type: 'put',
          contentType: 'json',
          data: { clinicId: 'a/b', type: 2, startTime: 13.5 * H, endTime: 16 * H, isHoldClinic: 1, force: false },
        },
      ],
      [
        'studioapi',
        {
          url: '/studio/doctors/{doctorId}/clinic/a%2Fb/update-clinic',
          type: 'post',
          contentType: 'json',
          data: { isHolidayRest: false },
        },
      ],
      [
        'zqapi',
        {
          url: '/api/clinic/schedule-release-registration',
          type: 'put',
          contentType: 'json',
          data: { clinicId: 'a/b', releaseAdvanceDays: 0, releaseHour: 10, releaseMinute: 0 },
        },
      ],
    ]);
    expect(events()).toEqual([
      'v_4_21_5_clinic_time_change_time_save',
      'v_4_19_1_clinic_time_change_holiday_rest',
      'v_4_21_5_clinic_setting_release_days_save',
    ]);
    expect(b.result).toMatchObject({ afternoonStartTime: 13.5 * H, isHolidayRest: false, releaseAdvanceDays: 0 });
  });

  it('a refused check shows its text, sends nothing and keeps the times; the half-hour rule restores them', async () => {
    const show = vi.spyOn(LunvoToast, 'show');
    const b = bloc();
    expect(await b.setPeriodTimes(0, { startHour: 9, startMinute: 0, endHour: 9, endMinute: 0 })).toBe(false);
    expect(show).toHaveBeenLastCalledWith('结束时间不能早于开始时间');
    // Twenty minutes pass the order and gap checks, so the times are stored first and then put
    // back by the 1,800,000 ms minimum.
    await b.setPeriodTimes(0, { startHour: 9, startMinute: 0, endHour: 9, endMinute: 20 });
    expect(show).toHaveBeenLastCalledWith('坐诊时长至少需半小时');
    expect(requests()).toEqual([]);
    expect(ClinicSettingsUtil.periodTime(b.settings.periods[0])).toBe('8:00-11:00');
  });

  it('switching a period off sends its current times with the new flag and only the half-hour rule', async () => {
    const b = bloc();
    // Index 2 is sent as type 3, since types count from one.
    await b.setHold(2, 0);
    expect(requests()[0][1].data).toMatchObject({ type: 3, startTime: 18 * H, endTime: 20 * H, isHoldClinic: 0 });
    expect(b.settings.periods[2].hold).toBe(0);
    EventFilter.clear();
    // Holding again tracks the save and the extra open event; switching off tracked the save
    // alone.
    await b.setHold(2, 1);
    expect(events()).toEqual([
      'v_4_21_5_clinic_setting_hold_clinic_save',
      'v_4_21_5_clinic_setting_hold_clinic_save',
      'v_4_21_5_clinic_setting_hold_clinic_open_click',
    ]);
  });
});

describe('ClinicTimeSettingBloc period replies', () => {
  // Columns: name, queued replies, dialog answers, number of sends, last toast, and 1 when the old
  // times return. A null reply or one without data keeps the picked times silently. In the forced
  // case the second send finds the queue empty and is accepted.
  it.each([
    ['accepted', [{ success: true, data: { resultState: true } }], [], 1, '设置成功', 0],
    ['refused, then forced with "好的"', [{ success: true, data: { resultState: false } }], [true], 2, '设置成功', 0],
    ['refused, declined with "取消"', [{ success: true, data: { resultState: false } }], [false], 1, undefined, 1],
    ['answered without data', [{ success: true }], [], 1, undefined, 0],
    ['answered with null', [null], [], 1, undefined, 0],
    ['answered with success false', [{ success: false, msg: '诊室不存在' }], [], 1, '诊室不存在', 1],
  ])('%s', async (_, replies, confirm, sent, toast, restored) => {
    const show = vi.spyOn(LunvoToast, 'show');
    periodReplies = [...replies];
    answers = [...confirm];
    const b = bloc();
    await b.setPeriodTimes(2, { startHour: 19, startMinute: 0, endHour: 21, endMinute: 0 });
    // The bloc reuses one update object and changes its `force`, so [false, true] needs a separate
    // copy in each recorded call.
    const sends = requests().map(([, r]) => (r.data as { force: boolean }).force);
    expect(sends).toEqual(sent === 2 ? [false, true] : [false]);
    if (toast) expect(show).toHaveBeenLastCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
    expect(ClinicSettingsUtil.periodTime(b.settings.periods[2])).toBe(restored ? '18:00-20:00' : '19:00-21:00');
  });

  it('a failed forced resend asks again', async () => {
    // Force does not skip the question: a forced send answered with resultState false asks again,
    // so two confirmations lead to three sends.
    periodReplies = [
      { success: true, data: { resultState: false } },
      { success: true, data: { resultState: false } },
      { success: true, data: { resultState: true } },
    ];
    answers = [true, true];
    const b = bloc();
    await b.setHold(0, 0);
    expect(requests().map(([, r]) => (r.data as { force: boolean }).force)).toEqual([false, true, true]);
  });

  it('a failed request shows its text and puts the value back; other kinds too', async () => {
    const show = vi.spyOn(LunvoToast, 'show');
    failPath = '/';
    const b = bloc();
    await b.setHold(0, 0);
    expect([b.settings.periods[0].hold, show.mock.lastCall?.[0]]).toEqual([1, '网络不稳定']);
    await b.setHolidaySwitch(true);
    expect(b.settings.isHolidayRest).toBe(true);
    await b.setReleaseTime(9, 5);
    expect([b.settings.releaseHour, b.settings.releaseMinute]).toEqual([10, 0]);
  });

  it('one period request at a time: a change made meanwhile is ignored', async () => {
    // Held replies keep the first save busy; awaiting it here would never finish.
    const pending = channel.deferReplies();
    const b = bloc();
    void b.setHold(0, 0);
    await Promise.resolve();
    // Emptied so that the busy check, not the filter, is what stops the second change.
    EventFilter.clear();
    void b.setHold(1, 0);
    await Promise.resolve();
    expect(pending().filter((p) => p.method === 'zqapi')).toHaveLength(1);
    expect(b.settings.periods[1].hold).toBe(1);
  });

  it('shows nothing once the screen has closed', async () => {
    const show = vi.spyOn(LunvoToast, 'show');
    const pending = channel.deferReplies();
    const b = bloc();
    const done = b.setHold(0, 0);
    await Promise.resolve();
    b.dispose();
    pending()
      .find((p) => p.method === 'zqapi')
      ?.resolve(oldEnvelope({ success: true, data: { resultState: false } }));
    // Waits for the save to run out, or the check for no toast could pass too early.
    await done;
    expect(show).not.toHaveBeenCalled();
  });
});
