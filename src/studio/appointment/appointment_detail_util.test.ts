/*
 * Pins the rules and texts of `AppointmentDetailUtil` with tables of inputs and expected results.
 * The clock is frozen at `NOW` before each test, because the day rules compare an appointment with
 * the current time. Dates are built from local parts, so the expected strings hold in the zone
 * named below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentDetailUtil as U } from './appointment_detail_util';

// 2024-03-05 (a Tuesday) 10:00 in Asia/Shanghai; the unit tests run in that zone.
const NOW = new Date(2024, 2, 5, 10, 0).getTime();
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not leak past a test.
afterEach(() => vi.useRealTimers());

describe('AppointmentDetailUtil', () => {
  // The "earlier today" row is 01:00 on the same day: the hour has passed, yet both rules still
  // hold because they compare days.
  it.each([
    ['awaited today', 0, NOW, true, true],
    ['awaited tomorrow', 0, NOW + DAY, false, true],
    ['awaited yesterday', 0, NOW - DAY, false, false],
    ['awaited earlier today', 0, NOW - 9 * 3_600_000, true, true],
    ['seen today', 1, NOW, false, false],
    ['cancelled tomorrow', 3, NOW + DAY, false, false],
  ])('%s: prescribe and no-show %s, cancel %s', (_, status, time, prescribe, cancel) => {
    expect(U.needShowCreateSolution({ status, time })).toBe(prescribe);
    expect(U.needShowMarkUnSee({ status, time })).toBe(prescribe);
    expect(U.needShowCancel({ status, time })).toBe(cancel);
  });

  // An unknown weekday 8 or period 4 yields an empty part with its separators kept. The weekday
  // comes from the number, not the date, hence 周日 on a Tuesday.
  it.each([
    [2, 2, 0, '2024-03-05  周二  下午'],
    [8, 1, 0, '2024-03-05    上午'],
    [7, 4, 0, '2024-03-05  周日  '],
    [2, 2, new Date(2024, 2, 5, 9, 5).getTime(), '2024-03-05  周二  09:05'],
  ])('the time line of weekday %s, period %s, exact time %s', (week, period, exact, line) => {
    expect(U.appointTime(NOW, week, period, exact)).toBe(line);
  });

  // Months turn into years at 36, rounded down: 419 / 12 gives 34.
  it.each([
    [1, 35, '王芳 男 35月'],
    [2, 36, '王芳 女 3岁'],
    [2, 0, '王芳 女 '],
    [-1, 419, '王芳  34岁'],
  ])('the patient line of gender %s, age %s', (gender, age, line) => {
    expect(U.getPatientInfo('王芳', gender, age)).toBe(line);
  });

  // Fen are cut to whole yuan, so 1999 reads 19.
  it.each([
    [0, 1, undefined, '以医院公示费用为准'],
    [0, 2, undefined, '￥0'],
    [1999, 2, 1, '到院缴费 ￥19'],
    [1999, 0, 0, '￥19'],
    [5000, 1, undefined, '到院缴费 ￥50'],
  ])('the fee %s fen at hospital kind %s with payment type %s', (fee, hospitalType, payType, text) => {
    expect(U.getRegistrationFee(fee, hospitalType, payType)).toBe(text);
  });

  it('shows the refund mark, the queue number and the status texts by their tables', () => {
    expect([U.showsRefund(1, 1), U.showsRefund(0, 1), U.showsRefund(0, 0)]).toEqual([false, true, false]);
    expect([U.getSort(0), U.getSort(-3), U.getSort(7)]).toEqual(['-', '-', '7']);
    expect([0, 1, 2, 3, 4, 9].map((s) => U.statusText(s))).toEqual([
      '待就诊',
      '已就诊',
      '已取消',
      '已取消',
      '未就诊',
      '',
    ]);
  });
});
