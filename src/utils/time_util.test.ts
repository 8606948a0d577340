/*
 * Pins down how TimeUtil writes timestamps, compares calendar days and takes the minute out of a
 * duration. Formatting goes from a pattern name through a token list to local date fields, with
 * out-of-range values stopped before a date is built. The day comparisons read the current time
 * themselves, so those cases freeze the clock first and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time_util';

// Expected values are built from local-time constructors so the table holds in every time zone.
describe('TimeUtil.format', () => {
  // Months count from 0 in this constructor, so 0 is January and 10 is November. In this date
  // every field after the year has one digit, so a missing zero shows up in any pattern; the next
  // one has two digits throughout.
  const singleDigits = new Date(2024, 0, 5, 9, 3, 7).getTime();
  const doubleDigits = new Date(2024, 10, 25, 14, 37, 59).getTime();

  it.each([
    ['yyyy-mm-dd HH:mm:ss', '2024-01-05 09:03:07', '2024-11-25 14:37:59'],
    ['yyyy-MM-dd HH:mm', '2024-01-05 09:03', '2024-11-25 14:37'],
    ['yyyy-mm-dd', '2024-01-05', '2024-11-25'],
    ['HH:mm', '09:03', '14:37'],
    ['yyyy年mm月dd日', '2024年01月05日', '2024年11月25日'],
    ['yyyy', '2024', '2024'],
    ['MM/dd', '01/05', '11/25'],
    ['yyyy年MM月dd日 HH:mm:ss', '2024年01月05日 09:03:07', '2024年11月25日 14:37:59'],
    ['yyyy年MM月dd日 HH:mm', '2024年01月05日 09:03', '2024年11月25日 14:37'],
  ])('pattern %s zero-pads single digits', (pattern, single, double) => {
    expect(TimeUtil.format(singleDigits, pattern)).toBe(single);
    expect(TimeUtil.format(doubleDigits, pattern)).toBe(double);
  });

  it('writes the spaced Chinese date without leading zeros', () => {
    expect(TimeUtil.format(new Date(2024, 2, 5, 14, 30).getTime(), 'yyyy 年 M 月 d 日')).toBe('2024 年 3 月 5 日');
    expect(TimeUtil.format(doubleDigits, 'yyyy 年 M 月 d 日')).toBe('2024 年 11 月 25 日');
  });

  // Adding 999.9 ms to a time at second 07 stays within that second, so the text must not move on
  // to 08.
  it('uses the full date-time pattern when none is named, and drops fractions of a millisecond', () => {
    expect(TimeUtil.format(singleDigits + 999.9)).toBe('2024-01-05 09:03:07');
  });

  it('writes the hour on a 24-hour clock and midnight as 00', () => {
    expect(TimeUtil.format(new Date(2024, 5, 1, 0, 0, 0).getTime(), 'HH:mm')).toBe('00:00');
    expect(TimeUtil.format(new Date(2024, 5, 1, 23, 5).getTime(), 'HH:mm')).toBe('23:05');
  });

  // The name is matched whole and case-sensitively: yyyy-mm-dd is in the table, yyyy-MM-dd without
  // a time is not.
  it('gives the empty text for a pattern name outside the table', () => {
    expect(TimeUtil.format(singleDigits, 'yyyy-MM-dd')).toBe('');
    expect(TimeUtil.format(singleDigits, '')).toBe('');
  });

  // One millisecond past either end is still an exact number at this size, so these two values
  // really test the limit and are not rounded back onto it.
  it.each([8.64e15 + 1, -8.64e15 - 1, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives the empty text and a debug line for the timestamp %s instead of throwing',
    (time) => {
      // Replaces the console output to keep the run quiet and to check that the bad value was
      // reported.
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(TimeUtil.format(time)).toBe('');
      expect(TimeUtil.isToday(time)).toBe(false);
      expect(TimeUtil.isFuture(time)).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('timestamp out of range'));
    },
  );

  // The limit itself is accepted, since only values beyond it are refused. The year has six digits
  // there, so padding to four leaves it unchanged.
  it('still formats the last timestamp a date can hold', () => {
    expect(TimeUtil.format(8.64e15, 'yyyy')).toBe(String(new Date(8.64e15).getFullYear()));
  });
});

describe('TimeUtil.isToday and isFuture', () => {
  afterEach(() => vi.useRealTimers());

  describe('one minute before midnight on the last day of a month', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Late on 31 January, one minute is enough to change the day and the month together.
      vi.setSystemTime(new Date(2024, 0, 31, 23, 59, 0));
    });

    // Columns are name, time, isToday, isFuture. 23:59:59.999 is later than the frozen 23:59:00
    // yet not in the future, because it shares the calendar date; midnight, 60 seconds away, is.
    // Past days are neither.
    it.each([
      ['the start of today', new Date(2024, 0, 31, 0, 0, 0), true, false],
      ['earlier today', new Date(2024, 0, 31, 8, 0), true, false],
      ['later today', new Date(2024, 0, 31, 23, 59, 59, 999), true, false],
      ['one millisecond after midnight', new Date(2024, 1, 1, 0, 0, 0, 1), false, true],
      ['midnight itself', new Date(2024, 1, 1, 0, 0, 0, 0), false, true],
      ['yesterday', new Date(2024, 0, 30, 23, 59), false, false],
      ['the same day of the next month', new Date(2024, 1, 29, 23, 59), false, true],
      ['the same clock time a month earlier', new Date(2023, 11, 31, 23, 59), false, false],
      ['the same day and month next year', new Date(2025, 0, 31, 23, 59), false, true],
      ['the same day and month last year', new Date(2023, 0, 31, 23, 59), false, false],
    ])('%s: isToday %s, isFuture %s', (_, when, today, future) => {
      expect(TimeUtil.isToday(when.getTime())).toBe(today);
      expect(TimeUtil.isFuture(when.getTime())).toBe(future);
    });
  });

  // Both dates are the 15th, so only the month comparison tells them apart.
  it('the same day of month in another month is not today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 0, 0, 30));
    expect(TimeUtil.isToday(new Date(2024, 1, 15, 0, 0, 30).getTime())).toBe(false);
    expect(TimeUtil.isToday(new Date(2024, 2, 15, 0, 0, 0).getTime())).toBe(true);
  });
});

// The remainder within the hour is cut down to whole minutes: 3,660,000 leaves 60,000, which is 1,
// and 3,599,999 gives 59. For -1 the truncation yields -0, which toBe would not accept as 0, so
// the result must be normalised.
describe('TimeUtil.parseMinute', () => {
  it.each([
    [3_660_000, 1],
    [3_599_999, 59],
    [7_200_000, 0],
    [0, 0],
    [59_999, 0],
    [(9 * 60 + 30) * 60_000, 30],
    [-60_000, -1],
    [-1, 0],
  ])('%d ms is minute %d of its hour', (ms, minute) => {
    expect(TimeUtil.parseMinute(ms)).toBe(minute);
  });
});
