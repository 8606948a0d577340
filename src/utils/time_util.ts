import { debug } from '@/bridge/debug';

/** The names of the date patterns `TimeUtil.format` knows. They are lookup keys; their letters mean nothing. */
export type TimePatternName =
  | 'yyyy-mm-dd HH:mm:ss'
  | 'yyyy-MM-dd HH:mm'
  | 'yyyy-mm-dd'
  | 'HH:mm'
  | 'yyyy年mm月dd日'
  | 'yyyy'
  | 'MM/dd'
  | 'yyyy年MM月dd日 HH:mm:ss'
  | 'yyyy年MM月dd日 HH:mm'
  | 'yyyy 年 M 月 d 日';

const DEFAULT_PATTERN: TimePatternName = 'yyyy-mm-dd HH:mm:ss';

/** The largest distance from the epoch a JavaScript date can hold. */
const MAX_EPOCH_MS = 8.64e15;
const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

// Field tokens: "mm" is the month and "nn" the minute, "m" and "d" the month and day without a leading zero; any
// other token is copied as it stands.
const patterns: ReadonlyMap<string, readonly string[]> = new Map<TimePatternName, readonly string[]>([
  ['yyyy-mm-dd HH:mm:ss', ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']],
  ['yyyy-MM-dd HH:mm', ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']],
  ['yyyy-mm-dd', ['yyyy', '-', 'mm', '-', 'dd']],
  ['HH:mm', ['HH', ':', 'nn']],
  ['yyyy年mm月dd日', ['yyyy', '年', 'mm', '月', 'dd', '日']],
  ['yyyy', ['yyyy']],
  ['MM/dd', ['mm', '/', 'dd']],
  ['yyyy年MM月dd日 HH:mm:ss', ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'HH', ':', 'nn', ':', 'ss']],
  ['yyyy年MM月dd日 HH:mm', ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'HH', ':', 'nn']],
  ['yyyy 年 M 月 d 日', ['yyyy', ' 年 ', 'm', ' 月 ', 'd', ' 日']],
]);

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(token: string, date: Date): string {
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'mm':
      return pad(date.getMonth() + 1, 2);
    case 'dd':
      return pad(date.getDate(), 2);
    case 'm':
      return String(date.getMonth() + 1);
    case 'd':
      return String(date.getDate());
    case 'HH':
      return pad(date.getHours(), 2);
    case 'nn':
      return pad(date.getMinutes(), 2);
    case 'ss':
      return pad(date.getSeconds(), 2);
    default:
      return token;
  }
}

/**
 * The local date of a timestamp, or undefined (with a debug line) when the value is no time a date can hold.
 * A bad timestamp from the server must not break the screen that shows it, so callers get an empty text instead.
 */
function localDate(time: number, caller: string): Date | undefined {
  if (!Number.isFinite(time) || Math.abs(time) > MAX_EPOCH_MS) {
    debug(`TimeUtil.${caller}: timestamp out of range: ${time}`);
    return undefined;
  }
  return new Date(Math.trunc(time));
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Dates and times of epoch milliseconds, in the device's local time zone. */
export const TimeUtil = {
  /**
   * The local date-time of `time` (epoch milliseconds; fractions are dropped) written by one of the named
   * patterns. An unknown pattern name, or a timestamp beyond what a date can hold, gives the empty text.
   */
  format(time: number, format: string = DEFAULT_PATTERN): string {
    const tokens = patterns.get(format);
    if (!tokens) return '';
    const date = localDate(time, 'format');
    if (!date) return '';
    return tokens.map((token) => field(token, date)).join('');
  },

  /** Whether `time` falls on today's local calendar date. False for a timestamp out of range. */
  isToday(time: number): boolean {
    const date = localDate(time, 'isToday');
    return date !== undefined && sameLocalDay(date, new Date());
  },

  /** Whether `time` lies on a later local calendar date than today (a later hour today does not count). */
  isFuture(time: number): boolean {
    const date = localDate(time, 'isFuture');
    if (!date) return false;
    const now = new Date();
    return !sameLocalDay(date, now) && date.getTime() > now.getTime();
  },

  /** The minute within the hour of a duration in milliseconds (clinic times are milliseconds since midnight). */
  parseMinute(milliseconds: number): number {
    // `%` keeps the sign of the dividend, as truncating division does; `| 0` turns -0 into 0.
    return Math.trunc((milliseconds % MS_PER_HOUR) / MS_PER_MINUTE) | 0;
  },
};
