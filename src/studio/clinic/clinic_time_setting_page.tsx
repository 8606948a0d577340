/*
 * Shows a clinic's settings and lets the doctor change them through picker sheets and a switch.
 * The route arguments become one settings object, which the bloc then owns and changes in place;
 * each save goes to the bloc, whose notification redraws the rows. A period's index ties the parts
 * together, choosing its name, its neighbours in the time check and the type sent to the server.
 * Leaving by the arrow or by the system back hands the current values to the opener.
 */
import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { useWillPop } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { Global } from '@/global/global';
import { bool, custom, int, text } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { SettingsIcon } from '../settings_kit/settings_icon';
import { ClinicPickerSheet } from './clinic_picker_sheet';
import { ClinicRepository } from './clinic_repository';
import { ClinicSettingsUtil, MS_PER_HOUR, PERIOD_NAMES } from './clinic_settings';
import type { ClinicSettings } from './clinic_settings';
import { ClinicSwitch } from './clinic_switch';
import { ClinicTimeSettingBloc } from './clinic_time_setting_bloc';
import styles from './clinic_time_setting.module.css';

/** A time of day in milliseconds since midnight: an absent key takes the default, a null value is 0:00. */
function clinicTime(hour: number) {
  return custom<number>((value) => {
    // The default hour becomes milliseconds, so 8 gives 28,800,000.
    if (value === undefined) return hour * MS_PER_HOUR;
    if (value === null) return 0;
    // Fractions are cut off; NaN and the infinities fail the finite test and are refused below.
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    // A numeric string is refused too, not converted.
    throw new ReadError(`expected a time in milliseconds, got ${typeof value}`);
  });
}

/**
 * These names are the contract with the opener. The time, hold and release keys return under the
 * same names in the result, but `is_holiday_rest` returns as `isHolidayRest`, and the id and
 * hospital name are not handed back.
 */
export const ClinicTimeSettingArgs = defineRouteArgs('ClinicTimeSettingPage', {
  id: RouteArg.id(''),
  hospital_name: text(''),
  is_holiday_rest: bool(true),
  morningStartTime: clinicTime(8),
  morningEndTime: clinicTime(11),
  afternoonStartTime: clinicTime(13),
  afternoonEndTime: clinicTime(16),
  nightStartTime: clinicTime(18),
  nightEndTime: clinicTime(20),
  morningHoldClinic: int(1),
  afternoonHoldClinic: int(1),
  nightHoldClinic: int(1),
  releaseAdvanceDays: int(13),
  releaseHour: int(10),
  releaseMinute: int(0),
});

/**
 * Derived from the reader, so renaming or removing an argument breaks the compile in `settingsOf`
 * instead of failing at run time.
 */
type Args = ReturnType<typeof ClinicTimeSettingArgs.read>;

/**
 * Builds new period objects, which the bloc may overwrite freely. Their order must stay morning,
 * afternoon, night, because the names, the gap checks and the server type all go by position.
 */
function settingsOf(a: Args): ClinicSettings {
  const u = ClinicSettingsUtil;
  return {
    clinicId: a.id,
    hospitalName: a.hospital_name,
    isHolidayRest: a.is_holiday_rest,
    periods: [
      u.period(a.morningStartTime, a.morningEndTime, a.morningHoldClinic),
      u.period(a.afternoonStartTime, a.afternoonEndTime, a.afternoonHoldClinic),
      u.period(a.nightStartTime, a.nightEndTime, a.nightHoldClinic),
    ],
    releaseAdvanceDays: a.releaseAdvanceDays,
    releaseHour: a.releaseHour,
    releaseMinute: a.releaseMinute,
  };
}

/** The clinic's three daily periods, holiday rest and timed number release ("放号设置"). */
export const ClinicTimeSettingPage = definePage(ClinicTimeSettingArgs, (args) => (
  <ClinicTimeSettingView settings={settingsOf(args)} />
));

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Both ends are included when the step fits: range(0, 50, 10) has 50 / 10 + 1 = 6 entries, 0 to
 * 50.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
/**
 * The label is padded but the value stays a number, so "05" is picked as 5.
 */
const numberColumn = (values: number[]) => values.map((v) => ({ label: two(v), value: v }));
/**
 * A column with a single entry. It takes position 1 in the picked values, which puts the hour at 0
 * and the minute at 2.
 */
const colon = [{ label: ':', value: ':' }];
/**
 * On a tie the earlier value wins, since only a strictly smaller distance replaces it: 35 among
 * the ten-minute steps gives 30. The list must not be empty.
 */
const nearest = (values: number[], v: number) =>
  values.reduce((best, x) => (Math.abs(x - v) < Math.abs(best - v) ? x : best), values[0]);

/**
 * A stored hour before 6 opens the wheel at 6.
 */
const HOURS = range(6, 23);
const MINUTES = range(0, 50, 10);
/**
 * Fourteen titles whose position equals the number of days, so the picked index is saved as the
 * day count without conversion.
 */
const RELEASE_DAYS = range(0, 13).map((d) => ClinicSettingsUtil.releaseAdvanceDaysTitle(d));

/**
 * Any outcome other than true counts as declining, and the bloc then puts the old period back.
 */
function warn(): Promise<boolean> {
  return DialogCompat.showDialogCompat({
    title: '确认修改坐诊时间？',
    content: (
      <span style={{ color: 'var(--zq-studio-settings-value)', fontSize: 15 }}>
        已有患者在该时段预约挂号，系统会群发患者坐诊时间变更信息。建议您与患者再次确认预约时间。
      </span>
    ),
    ok: '好的',
  }).then((confirmed) => confirmed === true);
}

function ClinicTimeSettingView(props: { readonly settings: ClinicSettings }) {
  const bloc = useBloc(() => new ClinicTimeSettingBloc(props.settings, new ClinicRepository(), warn));
  // The settings object keeps its identity while its fields change, so comparing it would show no
  // difference; the version is watched instead.
  useNotifier(bloc, (b) => b.version);
  const { pop } = usePop();
  const s = bloc.settings;

  // Reads the result at the moment of leaving, so it includes a picked value whose request is
  // still under way.
  const back = () => void pop(bloc.result);
  // The system back hands the values back as the arrow does.
  useWillPop(() => {
    back();
    // False because `back` has already started the pop with the result.
    return false;
  });

  // Opens a sheet with one wheel of one column. The texts' positions serve as values, so `onSave`
  // receives an index, and callers order their texts to give that index a meaning.
  const singleSheet = (
    title: string,
    subtitle: string,
    texts: string[],
    index: number,
    onSave: (i: number) => void,
  ) => {
    void CommonDialogShow.show(
      <ClinicPickerSheet
        title={title}
        subtitle={subtitle}
        wheels={[{ columns: [texts.map((t, i) => ({ label: t, value: i }))], initial: [index] }]}
        onSave={([[v]]) => onSave(Number(v))}
      />,
    );
  };

  const openHold = (index: number) => {
    CommandUtil.trackEvent('v_4_21_5_clinic_setting_hold_clinic_click');
    const period = s.periods[index];
    // A period that is not held has no time row on the page, so its kept times appear here, such
    // as "不坐诊 18:00-20:00".
    const subtitle = period.hold === 1 ? '' : `不坐诊 ${ClinicSettingsUtil.periodTime(period)}`;
    // The order of the two texts matters: index 0 and 1 are the hold flags themselves. A stored
    // flag other than 1 opens at 0.
    singleSheet(PERIOD_NAMES[index], subtitle, ['不坐诊', '坐诊'], period.hold === 1 ? 1 : 0, (hold) => {
      void bloc.setHold(index, hold);
    });
  };

  const openTimeRange = (index: number) => {
    CommandUtil.trackEvent('v_4_19_1_clinic_time_change_time');
    const p = s.periods[index];
    // The start positions must be values the columns contain, hence the rounding: 13:35 opens at
    // 13:30. The settings stay as they are until a save.
    const wheel = (hour: number, minute: number) => ({
      columns: [numberColumn(HOURS), colon, numberColumn(MINUTES)],
      initial: [nearest(HOURS, hour), ':', nearest(MINUTES, minute)],
    });
    void CommonDialogShow.show(
      <ClinicPickerSheet
        title={PERIOD_NAMES[index]}
        between="至"
        stayOpen
        wheels={[wheel(p.startHour, p.startMinute), wheel(p.endHour, p.endMinute)]}
        onSave={([start, end]) =>
          void bloc.setPeriodTimes(index, {
            startHour: Number(start[0]),
            startMinute: Number(start[2]),
            endHour: Number(end[0]),
            endMinute: Number(end[2]),
          })
        }
      />,
    );
  };

  const openReleaseDays = () => {
    CommandUtil.trackEvent('v_4_21_5_clinic_setting_release_days_click');
    // Keeps the start index inside the fourteen titles: 20 opens at 13, and -2 at 0.
    const days = Math.min(13, Math.max(0, s.releaseAdvanceDays));
    singleSheet('放号日期', '', RELEASE_DAYS, days, (d) => void bloc.setReleaseDays(d));
  };

  // Single minutes can be picked here, unlike the ten-minute steps of the periods, so 9:05 is
  // possible. The gap in the `onSave` pattern skips the colon.
  const openReleaseTime = () => {
    void CommonDialogShow.show(
      <ClinicPickerSheet
        title="放号时间"
        wheels={[
          {
            columns: [numberColumn(range(0, 23)), colon, numberColumn(range(0, 59))],
            initial: [nearest(range(0, 23), s.releaseHour), ':', nearest(range(0, 59), s.releaseMinute)],
          },
        ]}
        onSave={([[h, , m]]) => void bloc.setReleaseTime(Number(h), Number(m))}
      />,
    );
  };

  const title = { fontSize: SP.size(17) };
  const value = { fontSize: SP.size(15) };
  // Only a hold flag of 1 shows the time row; otherwise the times stand in grey beside the state.
  // The holiday switch shows the opposite of the stored rest flag, and the bloc inverts it again
  // on a change.
  const body = (
    <div className={styles.page}>
      <div className={styles.fullLine} />
      <div className={`${styles.row} ${styles.nameRow}`} style={title}>
        {s.hospitalName}
      </div>
      <div className={styles.header} style={{ fontSize: SP.size(14) }}>
        坐诊时间
      </div>
      <div className={styles.fullLine} />
      {s.periods.map((p, index) => (
        <div key={index}>
          <Row title={PERIOD_NAMES[index]} onTap={() => openHold(index)} testId={`period-${index}`}>
            {p.hold === 1 ? (
              <span style={value}>坐诊</span>
            ) : (
              <span style={value}>
                不坐诊<span className={styles.grey}> ({ClinicSettingsUtil.periodTime(p)})</span>
              </span>
            )}
          </Row>
          {p.hold === 1 && (
            <>
              <div className={styles.indentLine} />
              <Row title="坐诊时间" onTap={() => openTimeRange(index)} testId={`period-time-${index}`} plain>
                <span style={value}>{ClinicSettingsUtil.periodTime(p)}</span>
              </Row>
            </>
          )}
          <div className={styles.fullLine} />
        </div>
      ))}
      <div className={styles.gap} />
      <div className={styles.row}>
        <div className={styles.holidayText}>
          <div className={styles.rowTitle} style={title}>
            法定节假日坐诊
          </div>
          <div className={styles.note} style={{ fontSize: SP.size(13) }}>
            关闭后，法定节假日（不含双休日）自动关闭坐诊
          </div>
        </div>
        <ClinicSwitch
          ios={Global.isIOS}
          checked={!s.isHolidayRest}
          label="法定节假日坐诊"
          onChange={(on) => void bloc.setHolidaySwitch(on)}
        />
      </div>
      <div className={styles.header} style={{ fontSize: SP.size(14) }}>
        定时放号
      </div>
      <Row title="放号日期" onTap={openReleaseDays} testId="release-days">
        <span style={value}>{ClinicSettingsUtil.releaseAdvanceDaysTitle(s.releaseAdvanceDays)}</span>
      </Row>
      <div className={styles.indentLine} />
      <Row title="放号时间" onTap={openReleaseTime} testId="release-time">
        <span style={value}>{ClinicSettingsUtil.releaseTime(s)}</span>
      </Row>
    </div>
  );

  return <LunvoMaterialApp title="放号设置" body={body} onBack={back} />;
}

function Row(props: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
  /**
   * Set for the time row beneath a held period: a smaller title, 15 instead of 17, in its own
   * style.
   */
  readonly plain?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span
        className={props.plain ? styles.rowTitlePlain : styles.rowTitle}
        style={{ fontSize: SP.size(props.plain ? 15 : 17) }}
      >
        {props.title}
      </span>
      <span className={styles.rowValue} data-testid="row-value">
        {props.children}
      </span>
      <SettingsIcon path="assets/images/item_gray_arrow.png" size={13} color="var(--zq-studio-settings-hint)" />
    </div>
  );
}
