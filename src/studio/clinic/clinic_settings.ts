import { TimeUtil } from '@/utils/time_util';

export const MS_PER_HOUR = 3_600_000;
export const MS_PER_MINUTE = 60_000;

/** One daily clinic period: its start and end as hours and minutes, and whether it is held (1) or not (0). */
export interface ClinicPeriod {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  hold: number;
}

/** A clinic's settings as the clinic period screen keeps and changes them. */
export interface ClinicSettings {
  readonly clinicId: string;
  readonly hospitalName: string;
  isHolidayRest: boolean;
  /** 上午, 下午, 晚上. */
  readonly periods: [ClinicPeriod, ClinicPeriod, ClinicPeriod];
  releaseAdvanceDays: number;
  releaseHour: number;
  releaseMinute: number;
}

export const PERIOD_NAMES = ['上午', '下午', '晚上'] as const;

/** The six time keys of the route and of the result, start then end of each period. */
const TIME_KEYS = [
  ['morningStartTime', 'morningEndTime'],
  ['afternoonStartTime', 'afternoonEndTime'],
  ['nightStartTime', 'nightEndTime'],
] as const;

const HOLD_KEYS = ['morningHoldClinic', 'afternoonHoldClinic', 'nightHoldClinic'] as const;

/** A minute with two digits ("00", "05", "30"). */
export function formatMinute(minute: number): string {
  return minute < 10 ? `0${minute}` : String(minute);
}

export const ClinicSettingsUtil = {
  /** A period from milliseconds since midnight (seconds dropped). */
  period(startMs: number, endMs: number, hold: number): ClinicPeriod {
    const start = Math.trunc(startMs);
    const end = Math.trunc(endMs);
    return {
      startHour: Math.floor(start / MS_PER_HOUR),
      startMinute: TimeUtil.parseMinute(start),
      endHour: Math.floor(end / MS_PER_HOUR),
      endMinute: TimeUtil.parseMinute(end),
      hold,
    };
  },

  /** "8:00-11:00", "13:30-16:00". */
  periodTime(p: ClinicPeriod): string {
    return `${p.startHour}:${formatMinute(p.startMinute)}-${p.endHour}:${formatMinute(p.endMinute)}`;
  },

  /** "10:00", "9:05". */
  releaseTime(s: ClinicSettings): string {
    return `${s.releaseHour}:${formatMinute(s.releaseMinute)}`;
  },

  /** "当天", "提前13天". */
  releaseAdvanceDaysTitle(days: number): string {
    return days === 0 ? '当天' : `提前${days}天`;
  },

  startMs(p: ClinicPeriod): number {
    return p.startHour * MS_PER_HOUR + p.startMinute * MS_PER_MINUTE;
  },

  endMs(p: ClinicPeriod): number {
    return p.endHour * MS_PER_HOUR + p.endMinute * MS_PER_MINUTE;
  },

  /**
   * Why a picked period is refused, or undefined when it passes: the end must follow the start, and the
   * afternoon keeps an hour from the morning and the evening (neighbours count whether or not they are held).
   */
  checkTimes(s: ClinicSettings, index: number, picked: ClinicPeriod): string | undefined {
    const { startHour: sh, startMinute: sm, endHour: eh, endMinute: em } = picked;
    if (sh > eh || (sh === eh && sm >= em)) return '结束时间不能早于开始时间';
    const start = sh * 60 + sm;
    const end = eh * 60 + em;
    const minutes = (h: number, m: number) => h * 60 + m;
    const [morning, afternoon, night] = s.periods;
    if (index === 0) {
      if (minutes(afternoon.startHour, afternoon.startMinute) - end < 60) return '与下午时间最少间隔一个小时';
    } else if (index === 1) {
      if (start - minutes(morning.endHour, morning.endMinute) < 60) return '与上午时间最少间隔一个小时';
      if (minutes(night.startHour, night.startMinute) - end < 60) return '与晚上时间最少间隔一个小时';
    } else if (start - minutes(afternoon.endHour, afternoon.endMinute) < 60) {
      return '与下午时间最少间隔一个小时';
    }
    return undefined;
  },

  /** The values handed back to the opener, in the host's key order. */
  resultMap(s: ClinicSettings): Record<string, unknown> {
    const u = ClinicSettingsUtil;
    const [m, a, n] = s.periods;
    return {
      morningStartTime: u.startMs(m),
      morningEndTime: u.endMs(m),
      afternoonStartTime: u.startMs(a),
      afternoonEndTime: u.endMs(a),
      nightStartTime: u.startMs(n),
      nightEndTime: u.endMs(n),
      isHolidayRest: s.isHolidayRest,
      morningHoldClinic: m.hold,
      afternoonHoldClinic: a.hold,
      nightHoldClinic: n.hold,
      releaseAdvanceDays: s.releaseAdvanceDays,
      releaseHour: s.releaseHour,
      releaseMinute: s.releaseMinute,
    };
  },

  timeKeys: TIME_KEYS,
  holdKeys: HOLD_KEYS,
};
