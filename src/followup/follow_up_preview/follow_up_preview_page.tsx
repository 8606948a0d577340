/*
 * Renders a preview of the questionnaire and connects it to FollowUpPreviewBloc. The route's
 * `action` and `patientDocId` go into the bloc together with a screen object that turns its
 * requests into a pop, a toast or a dialog. Taps in the bottom bar only call the bloc, which
 * decides what happens and calls back through that object. The wording switch comes back through
 * `useNotifier`, while the form itself takes no input. One TextController is shared by the view,
 * the day field and the dialog's check.
 */
import { useState } from 'react';
import { text } from '@/model/model_kit';
import { Global } from '@/global/global';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { DialogMessage } from '@/dialogs/dialog_message';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { FollowupReportRepository } from '@/repositories/followup_report_repository';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { BorderedButton } from '@/widgets/bordered_button';
import { ComposingInput } from '@/widgets/composing_input';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { NumberInputFormatter } from '@/widgets/number_input_formatter';
import { RegexInputFormatter } from '@/widgets/regex_input_formatter';
import { TextController } from '@/widgets/text_controller';
import { FollowupAssets } from '../followup_assets';
import { FollowUpPreviewBloc } from './follow_up_preview_bloc';
import styles from './follow_up_preview_page.module.css';

/**
 * The bloc compares `action` as text ("0", "1", "2"), and `patientDocId` is used as the recipient
 * only for action "1".
 */
const FollowUpPreviewArgs = defineRouteArgs('FollowUpPreviewPage', {
  patientDocId: text(''),
  action: text(''),
  // Accepted for the host's sake, not used.
  doctorId: text(''),
});

/** The follow-up questionnaire (route "followUpPreviewPage"): shows it and sends, shares or schedules it. */
export const FollowUpPreviewPage = definePage(FollowUpPreviewArgs, (args) => (
  <FollowUpPreviewView action={args.action} patientDocId={args.patientDocId} />
));

/**
 * The pattern admits 61 to 99 and 0, so the range rule is needed beside it. It also matches an
 * empty string, which leaves that case to the dialog's `okChecker`.
 */
const dayRules = [new RegexInputFormatter('^[0-9]{0,2}$'), new NumberInputFormatter(1, 60)];

function FollowUpPreviewView(props: { readonly action: string; readonly patientDocId: string }) {
  const { pop } = usePop();
  // The day field's text lives with the page between dialogs; every timed send starts again from "7".
  const [days] = useState(() => new TextController());
  // The screen object closes over `pop` and `days`, which keeps React and the dialogs out of the
  // bloc and lets tests hand it mocks instead.
  const bloc = useBloc(
    () =>
      new FollowUpPreviewBloc(props.action, props.patientDocId, new FollowupReportRepository(), {
        // The bloc's `close` is synchronous, so the result of `pop` is dropped on purpose.
        close: () => void pop(),
        toast: (message) => LunvoToast.show(message),
        askDays: async () => {
          // Must come before the dialog opens: the controller survives it, and an earlier entry
          // would show up again.
          days.text = '7';
          const confirmed = await DialogCompat.showDialogCompat({
            title: '定时发送',
            content: <DayField controller={days} />,
            // Rejects the one text the pattern allows that would parse to NaN; without it an empty
            // field could put NaN into the request and the date.
            okChecker: async () => {
              if (days.text === '') throw new Error('请输入天数');
            },
          });
          // Only an exact `true` counts as confirmed; anything else becomes undefined, which
          // `timedSend` takes as cancelled and sends nothing. Base 10 reads "07" as 7.
          return confirmed === true ? Number.parseInt(days.text, 10) : undefined;
        },
        // The promise is handed back so that the bloc closes the page only after the message has
        // been dismissed.
        message: (message) => DialogMessage.showDialogCompat(message),
      }),
  );
  useBlocStart(bloc, (b) => b.start());
  // The switch starts as false and may arrive after the first render, so the page shows the
  // default wording first and renders again when the bloc notifies.
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);

  // `isReadOnly` and `canSchedule` derive from the fixed `action`, so reading them without a
  // subscription cannot go stale. The label does not decide what a tap does: with action "2" the
  // same main button shares the questionnaire.
  const bar = (
    <div className={styles.bar}>
      <FilledButton
        text={bloc.isReadOnly ? '关闭' : '立即发送'}
        height={36}
        style={{ flex: 3 }}
        onTap={() => bloc.actionFollowUp()}
      />
      {bloc.canSchedule && (
        <BorderedButton text="定时发送" height={36} style={{ flex: 2 }} onTap={() => bloc.timedSendFollowUp()} />
      )}
    </div>
  );

  // The options, photo tiles and example text have no handlers; they only show what the patient
  // will fill in. Each option's text is also its React key, so the four must stay distinct.
  return (
    <LunvoMaterialApp
      title="发起随访"
      bottomNavigationBar={bar}
      body={
        <div className={styles.body} data-testid="follow-up-preview">
          <div className={styles.strip}>— 以下为患者填写部分 —</div>
          <section className={styles.section}>
            <div className={styles.heading}>随访对象</div>
            <div className={styles.placeholder}>患者姓名 性别 年龄</div>
          </section>
          <div className={styles.gap} />
          <section className={styles.section}>
            <div className={styles.heading}>服药后的诊疗对您是否有帮助？</div>
            <div className={styles.divider} />
            <div className={styles.options}>
              {['基本痊愈', '部分好转', '几乎无变化', niceSwitch ? '我未按建议服药' : '我未按医嘱服药'].map(
                (option) => (
                  <span key={option} className={styles.option}>
                    <span className={styles.circle} />
                    {option}
                  </span>
                ),
              )}
            </div>
          </section>
          <div className={styles.gap} />
          <section className={styles.section}>
            <div className={styles.heading}>补充用药后身体情况或症状</div>
            <AnswerField hint="可补充自上次看诊用药后的身体情况或症状变化（选填）" />
            <div className={styles.line}>请上传您当前的舌苔和舌底照片</div>
            <div className={styles.photos}>
              <AssetImage path={FollowupAssets.addPhoto} width={56} height={56} />
              <AssetImage path={FollowupAssets.addPhoto} width={56} height={56} />
              <span className={styles.example}>查看示例</span>
            </div>
          </section>
          <div className={styles.gap} />
          <section className={styles.section}>
            <div className={styles.heading}>本次诊疗评价</div>
            <AnswerField hint="您可以描述您对医生的诊疗方案认可度，或用药期间的感受。评价将会在医生详情页展示，为保护您的隐私，请勿填写个人信息哦～(选填)" />
          </section>
        </div>
      }
    />
  );
}

/** A read-only answer field as the patient will see it, with its empty counter. */
function AnswerField(props: { readonly hint: string }) {
  // The counter is fixed text because a read-only field never gains characters, and the
  // placeholder does not count towards `maxLength`. The hint doubles as the accessible name, as
  // the heading is not tied to the field.
  return (
    <div className={styles.answer}>
      <textarea readOnly rows={5} placeholder={props.hint} maxLength={200} aria-label={props.hint} />
      <span className={styles.counter}>0/200</span>
    </div>
  );
}

/** The day count of the timed send: one or two digits, 1 to 60, focused at once. */
function DayField(props: { readonly controller: TextController }) {
  // The caller's controller holds the typed text, which is how `okChecker` and the final parse see
  // it. `inputMode` merely suggests a numeric keyboard; the limits come from `dayRules`.
  return (
    <div className={styles.dayRow}>
      <span className={`${styles.dayField} ${Global.isIOS ? styles.dayFieldIos : ''}`}>
        <ComposingInput
          controller={props.controller}
          inputFormatters={dayRules}
          inputMode="numeric"
          autoFocus
          aria-label="天数"
        />
      </span>
      <span>天后发送随访单</span>
    </div>
  );
}
