import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { isJsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import type { ClinicPeriodUpdate, ClinicRepository } from './clinic_repository';
import { ClinicSettingsUtil } from './clinic_settings';
import type { ClinicPeriod, ClinicSettings } from './clinic_settings';

/** Shortest clinic period. */
const MIN_PERIOD_MS = 1_800_000;

/**
 * A clinic's periods, holiday rest and number release. Each change is sent at once, one request per kind of
 * setting at a time (a change of that kind made meanwhile is ignored). The screen shows what the server holds: a
 * picked value shows at once and goes back when a check refuses it, its request fails, or the doctor declines
 * the warning that patients have booked.
 */
export class ClinicTimeSettingBloc extends ChangeNotifier {
  private readonly periodSave = new OnceAction('clinic-period-save');
  private readonly holidaySave = new OnceAction('clinic-holiday-save');
  private readonly releaseSave = new OnceAction('clinic-release-save');

  constructor(
    readonly settings: ClinicSettings,
    private readonly repo: ClinicRepository,
    /** Asks "确认修改坐诊时间？"; true for "好的". */
    private readonly confirmWarning: () => Promise<boolean>,
  ) {
    super();
  }

  /** The 保存 of a period's hold sheet: 0 not held, 1 held. */
  async setHold(index: number, hold: number): Promise<void> {
    CommandUtil.trackEvent('v_4_21_5_clinic_setting_hold_clinic_save');
    if (this.periodSave.busy) return;
    const period = this.settings.periods[index];
    const previous = { ...period };
    period.hold = hold;
    this.notifyListeners();
    if (hold === 1) CommandUtil.trackEvent('v_4_21_5_clinic_setting_hold_clinic_open_click');
    await this.checkClinicAppointment(index, previous);
  }

  /** The 保存 of a period's time-range sheet; answers false when a check refused the times. */
  async setPeriodTimes(index: number, picked: Omit<ClinicPeriod, 'hold'>): Promise<boolean> {
    CommandUtil.trackEvent('v_4_21_5_clinic_time_change_time_save');
    if (this.periodSave.busy) return false;
    const period = this.settings.periods[index];
    const refusal = ClinicSettingsUtil.checkTimes(this.settings, index, { ...picked, hold: period.hold });
    if (refusal) {
      LunvoToast.show(refusal);
      return false;
    }
    const previous = { ...period };
    Object.assign(period, picked);
    this.notifyListeners();
    await this.checkClinicAppointment(index, previous);
    return true;
  }

  /** Sends a period's update unless it is shorter than half an hour. */
  private async checkClinicAppointment(index: number, previous: ClinicPeriod): Promise<void> {
    const period = this.settings.periods[index];
    const update: ClinicPeriodUpdate = {
      clinicId: this.settings.clinicId,
      type: index + 1,
      startTime: ClinicSettingsUtil.startMs(period),
      endTime: ClinicSettingsUtil.endMs(period),
      isHoldClinic: period.hold,
      force: false,
    };
    if (update.endTime - update.startTime < MIN_PERIOD_MS) {
      LunvoToast.show('坐诊时长至少需半小时');
      this.restore(index, previous);
      return;
    }
    // A save dropped by the tap throttle sends nothing, so the picked value goes back too.
    const ran = await this.periodSave.run(() => this.saveClinicSetting(index, update, previous, false));
    if (!ran) this.restore(index, previous);
  }

  /** Sends the update; a refusal because patients have booked asks, and "好的" sends it again with `force`. */
  private async saveClinicSetting(
    index: number,
    update: ClinicPeriodUpdate,
    previous: ClinicPeriod,
    force: boolean,
  ): Promise<void> {
    update.force = force;
    let reply: unknown;
    try {
      reply = await this.repo.updateTime(update);
    } catch (e) {
      if (this.disposed) return;
      LunvoToast.show(errorText(e));
      this.restore(index, previous);
      return;
    }
    if (this.disposed || reply === null || reply === undefined) return;
    if (!isJsonMap(reply) || reply.success !== true) {
      const msg = isJsonMap(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '设置失败';
      LunvoToast.show(msg);
      this.restore(index, previous);
      return;
    }
    if (reply.data === undefined || reply.data === null) return;
    if (isJsonMap(reply.data) && reply.data.resultState === true) {
      LunvoToast.show('设置成功');
      return;
    }
    const again = await this.confirmWarning();
    if (this.disposed) return;
    if (!again) {
      this.restore(index, previous);
      return;
    }
    await this.saveClinicSetting(index, update, previous, true);
  }

  private restore(index: number, previous: ClinicPeriod): void {
    if (this.disposed) return;
    Object.assign(this.settings.periods[index], previous);
    this.notifyListeners();
  }

  /** The holiday switch: on means the clinic is held on holidays (no holiday rest). */
  async setHolidaySwitch(on: boolean): Promise<void> {
    if (this.holidaySave.busy) return;
    CommandUtil.trackEvent('v_4_19_1_clinic_time_change_holiday_rest');
    const previous = this.settings.isHolidayRest;
    this.settings.isHolidayRest = !on;
    this.notifyListeners();
    const restore = () => {
      if (this.disposed) return;
      this.settings.isHolidayRest = previous;
      this.notifyListeners();
    };
    const ran = await this.holidaySave.run(async () => {
      try {
        await this.repo.updateHolidayRest(this.settings.clinicId, !on);
        if (!this.disposed) LunvoToast.show('设置成功');
      } catch (e) {
        if (this.disposed) return;
        LunvoToast.show(errorText(e));
        restore();
      }
    });
    if (!ran) restore();
  }

  /** The release-day sheet's 保存. */
  async setReleaseDays(days: number): Promise<void> {
    CommandUtil.trackEvent('v_4_21_5_clinic_setting_release_days_save');
    await this.updateRelease({ releaseAdvanceDays: days });
  }

  /** The release-time sheet's 保存. */
  async setReleaseTime(hour: number, minute: number): Promise<void> {
    await this.updateRelease({ releaseHour: hour, releaseMinute: minute });
  }

  private async updateRelease(
    change: Partial<Pick<ClinicSettings, 'releaseAdvanceDays' | 'releaseHour' | 'releaseMinute'>>,
  ): Promise<void> {
    if (this.releaseSave.busy) return;
    const s = this.settings;
    const previous = {
      releaseAdvanceDays: s.releaseAdvanceDays,
      releaseHour: s.releaseHour,
      releaseMinute: s.releaseMinute,
    };
    Object.assign(s, change);
    this.notifyListeners();
    const restore = () => {
      if (this.disposed) return;
      Object.assign(s, previous);
      this.notifyListeners();
    };
    const ran = await this.releaseSave.run(async () => {
      try {
        await this.repo.updateReleaseTime({
          clinicId: s.clinicId,
          releaseAdvanceDays: s.releaseAdvanceDays,
          releaseHour: s.releaseHour,
          releaseMinute: s.releaseMinute,
        });
        if (!this.disposed) LunvoToast.show('设置成功');
      } catch (e) {
        if (this.disposed) return;
        LunvoToast.show(errorText(e));
        restore();
      }
    });
    if (!ran) restore();
  }

  /** What the back arrow hands back to the opener. */
  get result(): Record<string, unknown> {
    return ClinicSettingsUtil.resultMap(this.settings);
  }
}
