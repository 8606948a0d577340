/*
 * Declares the route and draws the screen for one appointment. Route values become an
 * `AppointmentArgs`, from which the view builds an `AppointmentDetailBloc`; status, fee and the
 * name in the chat row are then read from the bloc, while the day, clinic, patient line, symptom
 * and pictures stay as the route gave them. A load on start refreshes the bloc, and its
 * notifications redraw the view. Taps go back to the bloc, after a sheet for cancelling and a
 * confirm dialog for the no-show mark, and the new status decides which actions remain.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { usePageReshown } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { int, text, textList } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { ImageGroup } from '@/widgets/image_group';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { SettingsIcon } from '../settings_kit/settings_icon';
import { AppointmentDetailBloc } from './appointment_detail_bloc';
import type { AppointmentArgs, OpenNativePage } from './appointment_detail_bloc';
import { AppointmentDetailUtil } from './appointment_detail_util';
import { AppointmentRepository } from './appointment_repository';
import { CancelAppointmentDialog } from './cancel_appointment_dialog';
import styles from './appointment_detail.module.css';
import { TapTarget } from '@/theme/tap_target';

/**
 * The values in the first table stand in for absent optional keys, and the texts and rules
 * downstream cope with them: gender -1 matches neither 1 nor 2, so the patient line leaves that
 * word empty, age 0 prints no age, and `appointmentTime` 0 makes the time line use the period
 * instead of a clock time. A `time` of 0 is a day in 1970, neither today nor later, so the action
 * bar stays hidden; the detail reply does not replace `time`.
 */
export const AppointmentDetailArgs = defineRouteArgs(
  'AppointmentDetailPage',
  {
    appointmentId: int(0),
    name: text(''),
    sessionId: text(''),
    appointmentPerson: text(''),
    age: int(0),
    gender: int(-1),
    symptom: text(''),
    time: int(0),
    hospital_name: text(''),
    patientDocId: text(''),
    status: int(0),
    infoPicURL: textList(),
    appointmentTime: int(0),
    weekType: int(0),
    periodType: int(0),
    registrationFee: int(0),
    sort: int(0),
    hospitalType: int(0),
    refunded: int(0),
  },
  {
    required: [
      'name',
      'sessionId',
      'symptom',
      'hospital_name',
      'patientDocId',
      'infoPicURL',
      'weekType',
      'periodType',
      'registrationFee',
      'sort',
      'hospitalType',
      'refunded',
    ],
  },
);

/** Native host pages are pushed by name on the channel, once per tap; the reply is not read. */
const openNativePage: OpenNativePage = (name, args) => CommandUtil.openNativePage(name, args);

/** One registration appointment of a patient at one of the doctor's clinics. */
export const AppointmentDetailPage = definePage(AppointmentDetailArgs, (args) => <AppointmentDetailView {...args} />);

/**
 * Read status, fee and `appointmentPerson` through `bloc`, not `args`: the route's copies go stale
 * once the detail reply arrives or an action succeeds. The patient line is built from `args.name`,
 * which the reply leaves alone.
 */
function AppointmentDetailView(args: AppointmentArgs) {
  const bloc = useBloc(() => new AppointmentDetailBloc(args, new AppointmentRepository(), openNativePage));
  // The bloc changes its fields in place, so its object identity tells React nothing; following
  // `version` is what ties a notification to a new render.
  useNotifier(bloc, (b) => b.version);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One first load per page; a show after prescribing loads again.
  useBlocStart(bloc, (b) => b.requestDetail());
  // Ordinary returns to the page cost no request: `onPageShow` does nothing unless
  // `createSolution` has set the bloc's refresh flag, and it clears the flag before loading.
  usePageReshown(() => bloc.onPageShow());

  // Both conditions are tested at the tap, not just at render. `needShowCancel` depends on the
  // clock, so a bar drawn before midnight may still be visible when the appointment's day has
  // passed; the tap then does nothing. `sheetOpen` keeps a second tap from stacking another sheet.
  const cancelClick = async () => {
    if (!bloc.needShowCancel || sheetOpen) return;
    CommandUtil.trackEvent('v_4_19_1_appointment_detail_cancel');
    setSheetOpen(true);
    try {
      // `bloc.cancel` answers true or false and shows its own toasts, so the sheet needs just the
      // boolean to decide whether to close. On success the bloc sets status 2 itself, and the bar
      // disappears without a reload.
      await CommonDialogShow.show(<CancelAppointmentDialog onConfirm={(reason) => bloc.cancel(reason)} />);
    } finally {
      // Runs even if showing the sheet fails; otherwise `sheetOpen` would stay true and the cancel
      // button would be dead until the page is opened again.
      setSheetOpen(false);
    }
  };

  // The event is tracked when the link is tapped, so it counts openings of the dialog, including
  // those the doctor then declines.
  const markUnSee = () => {
    CommandUtil.trackEvent('v_4_19_1_appointment_detail_sign_not_treat');
    void DialogCompat.showDialogCompat({
      title: '标记未就诊',
      content: (
        <span style={{ fontSize: SP.size(15), color: 'var(--zq-studio-settings-value)' }}>
          累计3次未就诊，患者将无法在线上预约挂号，是否将此次预约标记为未就诊？
        </span>
      ),
      // The bloc catches a failed request and shows its text, so the promise can be dropped here.
      // Success sets status 4, which removes both the link and the bottom bar, since each needs
      // status 0.
      okCallback: () => void bloc.markUnSee(),
    });
  };

  const label = { fontSize: SP.size(15) };
  // The chat row sits in the same bar, so it comes and goes with the right to cancel. With status
  // 0, an appointment of today or tomorrow has the bar and one of yesterday has none; a status of
  // 1 to 4 hides it on any day.
  const showBar = bloc.needShowCancel;
  const body = (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.time} style={{ fontSize: SP.size(18) }} data-testid="appoint-time">
          {AppointmentDetailUtil.appointTime(args.time, args.weekType, args.periodType, args.appointmentTime)}
        </div>
        <div className={styles.vline} />
        <div className={styles.statusArea}>
          <span
            className={styles.status}
            style={{ fontSize: SP.size(18), color: AppointmentDetailUtil.statusColour(bloc.status) }}
            data-testid="appointment-status"
          >
            {AppointmentDetailUtil.statusText(bloc.status)}
          </span>
          {bloc.needShowMarkUnSee && (
            <span
              role="button"
              tabIndex={0}
              className={`${styles.markLink} ${TapTarget}`}
              style={{ fontSize: SP.size(12) }}
              onClick={markUnSee}
            >
              标记未就诊 &gt;
            </span>
          )}
        </div>
      </div>
      <div className={styles.rows} style={label}>
        <Row label="就诊机构">
          <span className={styles.clamp5}>{args.hospital_name}</span>
        </Row>
        <Row label="挂号费用">
          <span className={styles.oneLine} data-testid="registration-fee">
            {bloc.feeText}
            {AppointmentDetailUtil.showsRefund(args.hospitalType, args.refunded) && (
              <span className={styles.refund}>已退款</span>
            )}
          </span>
        </Row>
        <Row label={'序        号'}>
          <span className={styles.oneLine}>{AppointmentDetailUtil.getSort(args.sort)}</span>
        </Row>
        <div className={styles.divider} />
        <Row label="患者信息：">
          <span
            className={`${styles.oneLine} ${styles.patient}`}
            style={{ fontSize: SP.size(17), display: 'block' }}
            data-testid="patient-info"
          >
            {AppointmentDetailUtil.getPatientInfo(args.name, args.gender, args.age)}
          </span>
        </Row>
        <Row label="患者主诉：">
          <span className={styles.clamp5}>{args.symptom}</span>
        </Row>
      </div>
      {args.infoPicURL.length > 0 && (
        <>
          <div className={styles.picturesTitle} style={label}>
            实体医疗机构病历资料、检查报告或化验单
          </div>
          <div className={styles.pictures}>
            <ImageGroup
              images={args.infoPicURL}
              itemWidth={65}
              itemHeight={65}
              spacing={10}
              runSpacing={10}
              radius={0}
            />
          </div>
        </>
      )}
    </div>
  );

  // Inside the bar, `needShowCreateSolution` picks the buttons. Status 0 today gives an outlined
  // cancel beside the filled prescribe button; status 0 tomorrow gives cancel alone, filled as the
  // sole action. Prescribing implies cancelling, so the bar never hides an available prescribe
  // button.
  return (
    <LunvoMaterialApp
      title="预约详情"
      body={body}
      bottomNavigationBar={
        showBar && (
          <div className={styles.bottom} data-testid="appointment-bar">
            <div role="button" tabIndex={0} className={styles.chatRow} onClick={() => bloc.enterChatRoom()}>
              <SettingsIcon path="assets/images/ic_patient.png" size={22} color="var(--zq-studio-settings-red)" />
              <span className={styles.chatName} style={{ fontSize: SP.size(17) }}>
                {bloc.appointmentPerson}
              </span>
              <SettingsIcon
                path="assets/images/item_gray_arrow_919191.png"
                size={16}
                color="var(--zq-studio-settings-grey)"
              />
            </div>
            <div className={styles.buttons}>
              {bloc.needShowCreateSolution ? (
                <>
                  <Button outlined text="取消预约" onTap={() => void cancelClick()} />
                  <Button text="为TA开方" onTap={() => bloc.createSolution()} />
                </>
              ) : (
                <Button text="取消预约" onTap={() => void cancelClick()} />
              )}
            </div>
          </div>
        )
      }
    />
  );
}

/**
 * The value is wrapped in a `span`, so children should be inline elements; clamping and
 * single-line cutting are left to the class each caller puts on its child.
 */
function Row(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.children}</span>
    </div>
  );
}

/**
 * Has no disabled or busy state: every tap reaches `onTap`. Guards against repeated or outdated
 * taps therefore belong in the handler, as in `cancelClick` and the bloc's `createSolution`.
 * Leaving out `outlined` gives the filled look.
 */
function Button(props: { readonly text: string; readonly outlined?: boolean; readonly onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.button} ${props.outlined ? styles.outlined : styles.filled}`}
      style={{ fontSize: SP.size(16) }}
      onClick={props.onTap}
    >
      {props.text}
    </div>
  );
}
