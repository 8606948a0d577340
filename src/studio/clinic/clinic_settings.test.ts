/*
 * Pins down how the clinic time settings are read from the route, written as texts, handed back to
 * the host and checked for conflicts. Times cross the route and the result map as milliseconds
 * since midnight, while the settings hold hours and minutes, so several cases follow a value from
 * one form to the other. The two builders supply a standard day and a newly picked period.
 */
import { describe, expect, it } from 'vitest';
import { ClinicTimeSettingArgs } from './clinic_time_setting_page';
import { ClinicSettingsUtil as U } from './clinic_settings';
import type { ClinicPeriod, ClinicSettings } from './clinic_settings';

const H = 3_600_000;
const M = 60_000;

/**
 * Builds fresh objects at each call, so a test may change its settings without touching another's.
 * The standard day leaves two hours free between neighbouring periods.
 */
function settings(
  periods: [number, number, number, number][] = [
    [8, 0, 11, 0],
    [13, 0, 16, 0],
    [18, 0, 20, 0],
  ],
): ClinicSettings {
  const p = periods.map(([sh, sm, eh, em]) => ({
    startHour: sh,
    startMinute: sm,
    endHour: eh,
    endMinute: em,
    hold: 1,
  }));
  // The three periods are listed one by one to fit the fixed order of morning, afternoon and
  // evening.
  return {
    clinicId: 'H1',
    hospitalName: '',
    isHolidayRest: true,
    periods: [p[0], p[1], p[2]],
    releaseAdvanceDays: 13,
    releaseHour: 10,
    releaseMinute: 0,
  };
}

const picked = (sh: number, sm: number, eh: number, em: number): ClinicPeriod => ({
  startHour: sh,
  startMinute: sm,
  endHour: eh,
  endMinute: em,
  hold: 1,
});

describe('clinic route arguments', () => {
  it('an empty map gives the default periods, flags and release settings', () => {
    const a = ClinicTimeSettingArgs.read({});
    // These defaults are for missing keys; a key that is present but null is covered by the next
    // table.
    expect(a).toMatchObject({
      id: '',
      hospital_name: '',
      is_holiday_rest: true,
      morningStartTime: 8 * H,
      morningEndTime: 11 * H,
      afternoonStartTime: 13 * H,
      afternoonEndTime: 16 * H,
      nightStartTime: 18 * H,
      nightEndTime: 20 * H,
      morningHoldClinic: 1,
      releaseAdvanceDays: 13,
      releaseHour: 10,
      releaseMinute: 0,
    });
  });

  // A null time reads as 0, midnight, and not as the 8:00 default, whereas null flags and release
  // days do fall back to theirs. The fractional time loses only its fraction: 73,800,999.9 becomes
  // 73,800,999.
  it.each([
    ['a null time', { morningStartTime: null }, 'morningStartTime', 0],
    ['a fractional time', { nightEndTime: 20 * H + 30 * M + 999.9 }, 'nightEndTime', 20 * H + 30 * M + 999],
    ['a null hold flag', { nightHoldClinic: null }, 'nightHoldClinic', 1],
    ['a null holiday flag', { is_holiday_rest: null }, 'is_holiday_rest', true],
    ['a null release day', { releaseAdvanceDays: null }, 'releaseAdvanceDays', 13],
    ['a numeric id', { id: 305 }, 'id', '305'],
  ])('%s', (_, args, key, value) => {
    // The cast only satisfies the type checker; the key under test comes from the table.
    expect(ClinicTimeSettingArgs.read(args)[key as 'id']).toEqual(value);
  });
});

describe('ClinicSettingsUtil texts', () => {
  it('writes periods, release times and days', () => {
    expect(U.periodTime(U.period(8 * H, 11 * H, 1))).toBe('8:00-11:00');
    // The extra 59 seconds are dropped, not rounded up to 13:31.
    expect(U.periodTime(U.period(13 * H + 30 * M + 59_000, 16 * H, 1))).toBe('13:30-16:00');
    const s = settings();
    s.releaseHour = 9;
    s.releaseMinute = 5;
    // Minutes are padded to two digits, hours are not.
    expect(U.releaseTime(s)).toBe('9:05');
    expect([U.releaseAdvanceDaysTitle(0), U.releaseAdvanceDaysTitle(13)]).toEqual(['当天', '提前13天']);
  });

  it('hands back every value in the host order, times as milliseconds since midnight', () => {
    const s = settings();
    s.periods[1].startMinute = 30;
    const result = U.resultMap(s);
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(result)).toEqual([
      'morningStartTime',
      'morningEndTime',
      'afternoonStartTime',
      'afternoonEndTime',
      'nightStartTime',
      'nightEndTime',
      'isHolidayRest',
      'morningHoldClinic',
      'afternoonHoldClinic',
      'nightHoldClinic',
      'releaseAdvanceDays',
      'releaseHour',
      'releaseMinute',
    ]);
    // 13:30 is 46,800,000 plus 1,800,000, so 48,600,000.
    expect(result.afternoonStartTime).toBe(13 * H + 30 * M);
  });
});

describe('ClinicSettingsUtil.checkTimes', () => {
  // The index says which period the picked one would replace: 0 morning, 1 afternoon, 2 evening.
  // Against the standard day, a morning to 12:10 leaves 50 minutes before 13:00 and is refused;
  // one to 12:00 leaves exactly 60 and passes. Undefined means no objection.
  it.each([
    ['9:00-9:00 in the morning', 0, picked(9, 0, 9, 0), '结束时间不能早于开始时间'],
    ['an end before the start', 2, picked(19, 0, 18, 50), '结束时间不能早于开始时间'],
    ['a morning to 12:10 with the afternoon at 13:00', 0, picked(8, 0, 12, 10), '与下午时间最少间隔一个小时'],
    ['a morning to 12:00 (exactly an hour)', 0, picked(8, 0, 12, 0), undefined],
    ['an afternoon from 11:50', 1, picked(11, 50, 15, 0), '与上午时间最少间隔一个小时'],
    ['an afternoon to 17:10', 1, picked(13, 0, 17, 10), '与晚上时间最少间隔一个小时'],
    ['an evening from 16:50', 2, picked(16, 50, 20, 0), '与下午时间最少间隔一个小时'],
    ['an evening late (only the afternoon counts)', 2, picked(21, 0, 23, 50), undefined],
    ['9:00-9:20 passes both checks', 0, picked(9, 0, 9, 20), undefined],
  ])('%s', (_, index, period, message) => {
    expect(U.checkTimes(settings(), index, period)).toBe(message);
  });

  it('a neighbour that is not held still counts', () => {
    const s = settings();
    s.periods[1].hold = 0;
    // Only 30 minutes remain before 13:00, and the afternoon's `hold` of 0 does not lift the rule.
    expect(U.checkTimes(s, 0, picked(8, 0, 12, 30))).toBe('与下午时间最少间隔一个小时');
  });
});
