import { TimeUtil } from '@/utils/time_util';

/** The values of an appointment the screen's rules and texts read. */
export interface AppointmentFacts {
  readonly status: number;
  /** The appointment's day, epoch milliseconds. */
  readonly time: number;
}

const weekdays: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

const periods: Readonly<Record<number, string>> = { 1: '上午', 2: '下午', 3: '晚上' };

/** Status texts and the palette colour of each. */
const statuses: Readonly<Record<number, { text: string; colour: string }>> = {
  0: { text: '待就诊', colour: 'var(--zq-studio-settings-red)' },
  1: { text: '已就诊', colour: 'var(--zq-studio-settings-brown)' },
  2: { text: '已取消', colour: 'var(--zq-studio-settings-grey)' },
  3: { text: '已取消', colour: 'var(--zq-studio-settings-grey)' },
  4: { text: '未就诊', colour: 'var(--zq-studio-settings-brown)' },
};

/** The rules and texts of the appointment detail screen. */
export const AppointmentDetailUtil = {
  /** Prescribing (and the no-show mark) is offered for an awaited appointment of today. */
  needShowCreateSolution(a: AppointmentFacts): boolean {
    return a.status === 0 && TimeUtil.isToday(a.time);
  },

  needShowMarkUnSee(a: AppointmentFacts): boolean {
    return AppointmentDetailUtil.needShowCreateSolution(a);
  },

  /** An awaited appointment of today or a later day may be cancelled. */
  needShowCancel(a: AppointmentFacts): boolean {
    return a.status === 0 && (TimeUtil.isToday(a.time) || TimeUtil.isFuture(a.time));
  },

  /** "2024-03-05  周二  下午", or the exact time "2024-03-05  周二  14:30" when there is one. */
  appointTime(time: number, weekType: number, periodType: number, appointmentTime: number): string {
    const day = TimeUtil.format(time, 'yyyy-mm-dd');
    const when = appointmentTime < 1 ? (periods[periodType] ?? '') : TimeUtil.format(appointmentTime, 'HH:mm');
    return `${day}  ${weekdays[weekType] ?? ''}  ${when}`;
  },

  /** "王芳 女 3岁"; parts that are empty keep their spaces. */
  getPatientInfo(name: string, gender: number, age: number): string {
    const word = gender === 1 ? '男' : gender === 2 ? '女' : '';
    let ageText = '';
    if (age >= 36) ageText = `${Math.floor(age / 12)}岁`;
    else if (age >= 1) ageText = `${age}月`;
    return `${name} ${word} ${ageText}`;
  },

  getSort(sort: number): string {
    return sort < 1 ? '-' : String(sort);
  },

  /**
   * The fee in whole yuan with the fullwidth sign; paid at the hospital (a hospital of kind 1, or the payment
   * type 1) it reads "到院缴费 ￥…", or "以医院公示费用为准" without a fee. `fee` is never negative here.
   */
  getRegistrationFee(fee: number, hospitalType: number, payType: number | undefined): string {
    const yuan = Math.floor(fee / 100);
    if (hospitalType === 1 || payType === 1) return fee === 0 ? '以医院公示费用为准' : `到院缴费 ￥${yuan}`;
    return `￥${yuan}`;
  },

  /** "已退款" shows after the fee for a refunded fee, except at a hospital where it is paid on site. */
  showsRefund(hospitalType: number, refunded: number): boolean {
    return hospitalType !== 1 && refunded === 1;
  },

  statusText(status: number): string {
    return statuses[status]?.text ?? '';
  },

  statusColour(status: number): string {
    return statuses[status]?.colour ?? 'var(--zq-studio-settings-text)';
  },
};
