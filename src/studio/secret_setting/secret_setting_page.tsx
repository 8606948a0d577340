/*
 * Shows a formula's offering settings as rows and, when a new template is being added, a button
 * that creates it. SecretSettingBloc holds the state and the rules; the view draws its record,
 * passes taps on and redraws when the bloc's version changes. Changes to purchase, display and
 * self-purchase first pass a gate that may ask the user to contact the assistant. Sub-pages open
 * through the host object, and their results come back into the bloc's record.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { hostChannel } from '@/bridge/host_channel';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { TitleBar } from '@/bridge/title_bar';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePageLifecycle, useRouteEvent } from '@/container/use_page';
import { BottomRoundBorderListActionStyle2Dialog } from '@/dialogs/bottom_round_border_list_action_style2_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { Global } from '@/global/global';
import { bool, custom, double } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { SettingsIcon } from '../settings_kit/settings_icon';
import { SecretSettingBloc } from './secret_setting_bloc';
import type { SecretSettingHost } from './secret_setting_bloc';
import { SecretSettingRecordUtil } from './secret_setting_record';
import { SecretSettingRepository } from './secret_setting_repository';
import styles from './secret_setting.module.css';

/**
 * Reads the template argument and throws for anything that is not a map. Arrays are named
 * separately because typeof would call them 'object': a list reports "got a list", a text "got
 * string".
 */
const mapArg = custom<JsonMap>((value) => {
  if (isJsonMap(value)) return value;
  throw new ReadError(`expected a map, got ${Array.isArray(value) ? 'a list' : typeof value}`);
});

/**
 * Without the last two arguments the self-purchase row stays hidden, since the bloc shows it for
 * status 2 or a prentice.
 */
export const SecretSettingArgs = defineRouteArgs(
  'SecretSettingPage',
  {
    template: mapArg,
    complianceStatus: RouteArg.lenient(double(0)),
    isPrentice: RouteArg.lenient(bool(false)),
  },
  { required: ['template'] },
);

/** The host side of the screen: sub-pages in new native containers on both platforms, and sends whose replies are not read. */
const secretSettingHost: SecretSettingHost = {
  openPage: (route, args) => RouteRegistry.openContainer(route, args),
  // Resolves after a failure too, as SecretSettingHost demands. The bloc's create awaits this call
  // inside its OnceAction, and its draft call has no error handling of its own.
  send: async (method, args) => {
    try {
      await hostChannel().invoke(method, args);
    } catch {
      // No channel, or a failed call: the message is lost; nothing waits on it.
    }
  },
};

export const SecretSettingPage = definePage(SecretSettingArgs, (args) => (
  <SecretSettingView template={args.template} complianceStatus={args.complianceStatus} isPrentice={args.isPrentice} />
));

function SecretSettingView(props: {
  readonly template: JsonMap;
  readonly complianceStatus: number;
  readonly isPrentice: boolean;
}) {
  // The bloc gets the route's own map and writes the settings into it before each draft or create,
  // so props.template changes over time.
  const bloc = useBloc(
    () =>
      new SecretSettingBloc(
        props.template,
        props.complianceStatus,
        props.isPrentice,
        new SecretSettingRepository(),
        secretSettingHost,
      ),
  );
  // The record is changed in place and stays the same object, so the version number is what tells
  // the view to redraw.
  useNotifier(bloc, (b) => b.version);

  // On iOS the help button is also placed in the native title bar; its tap comes back as a route
  // event with the id 'qa'. The tip is loaded on both platforms, as the condition covers just the
  // title bar call.
  useEffect(() => {
    if (Global.isIOS)
      void CommandUtil.showTitleBar({ right: [{ id: 'qa', picture: 'ic_appbar_desc' }] }).catch(() => {});
    void bloc.loadTip();
  }, [bloc]);
  useRouteEvent((payload) => {
    if (TitleBar.readEvent(payload)?.id === 'qa') bloc.openHelp();
  });
  // Leaving the screen counts as having seen the tip, even if the sheet was never opened. Later
  // hides do nothing once it is stored; after a failed store they try again.
  usePageLifecycle({ onHide: () => void bloc.markTipSeen() });

  // Answers at once and does not wait for the dialog: a blocked tap is dropped, and the user has
  // to tap the row again later. Personal templates pass without a dialog.
  const gate = (): boolean => {
    if (bloc.passesGate()) return true;
    void DialogCompat.showDialogCompat({
      content: (
        <span style={{ color: 'var(--zq-studio-settings-value)', fontSize: 15 }}>
          请联系助理补充主治症状后，才可以修改设置。
        </span>
      ),
      ok: '联系助理',
      okCallback: () => void CommandUtil.contactAssistant().catch(() => {}),
    });
    return false;
  };

  // The gate comes first, so a blocked tap neither marks the tip seen nor counts as a click.
  const openPrescriptionSheet = async () => {
    if (!gate()) return;
    void bloc.markTipSeen();
    CommandUtil.trackZqSolutionEventToUmeng('v4_27_0_secret_setting_prescription_mode_click');
    // The pop gesture is off while the sheet is up and comes back once show completes. Both calls
    // swallow their errors, so a host that cannot do this does not stop the sheet.
    void CommandUtil.disablePopGesture().catch(() => {});
    // Each choice starts the save without waiting for it. When editing, the row therefore keeps
    // its old value until the server has accepted the new one.
    await CommonDialogShow.show(
      <BottomRoundBorderListActionStyle2Dialog
        items={[
          { first: '是：患者可自主购药', second: () => void bloc.setPrescriptionMode(1) },
          { first: '否：需我审方后购药', second: () => void bloc.setPrescriptionMode(0) },
        ]}
      />,
    );
    void CommandUtil.enablePopGesture().catch(() => {});
  };

  const record = bloc.record;
  // A platform template has no purchase row, and its last three rows lose their arrow. Tapping
  // those still calls the bloc, which returns without opening a page.
  const personal = bloc.isPersonal;
  // The "required" and "optional" hints make sense only where the user can fill the row in, so a
  // platform template shows '暂无' instead.
  const empty = (personalText: string) => (personal ? personalText : '暂无');
  const font = { fontSize: SP.size(16) };

  const body = (
    <div className={styles.page} style={font}>
      <div className={styles.name} style={{ fontSize: SP.size(17) }} data-testid="secret-template-name">
        {bloc.name}
      </div>
      <div className={styles.rows}>
        {personal && (
          <SettingRow
            title="能否购买"
            value={record.canBuy === 1 ? '允许购买' : '暂停购买'}
            onTap={() => {
              if (gate()) void bloc.openCanBuy();
            }}
          />
        )}
        <SettingRow
          title="医师主页"
          value={record.showStatus === 1 ? '展示' : '不展示'}
          onTap={() => {
            // Passing the gate is not enough to open the page: the bloc also ignores the tap while
            // purchase is paused.
            if (gate()) void bloc.openDoctorPage();
          }}
        />
        {bloc.showsPrescriptionMode && (
          <SettingRow
            title="是否可自主购买"
            value={record.prescriptionMode === 1 ? '是' : '否'}
            dot={!bloc.tipSeen}
            onTap={() => void openPrescriptionSheet()}
          />
        )}
        <SettingRow
          title="主治辨病"
          value={SecretSettingRecordUtil.motivationsText(record)}
          placeholder={empty('必填，告知患者方案主治')}
          arrow={personal}
          onTap={() => void bloc.openMotivations()}
        />
        <SettingRow
          title="功效介绍"
          value={record.functionIntroduction}
          placeholder={empty('必填，告知患者功效')}
          arrow={personal}
          onTap={() => void bloc.openEffect()}
        />
        <SettingRow
          title="购药禁忌"
          value={SecretSettingRecordUtil.questionsText(record)}
          placeholder={empty('选填，避免患者用药风险')}
          arrow={personal}
          onTap={() => void bloc.openQuestions()}
        />
      </div>
    </div>
  );

  // The bottom bar exists in adding mode only. Its button looks inactive until indications and
  // effect are filled in, but it stays clickable; create itself checks canCreate and ignores early
  // taps.
  return (
    <LunvoMaterialApp
      title={bloc.title}
      body={body}
      actions={
        <span
          role="button"
          aria-label="如何设置"
          className={styles.help}
          onClick={() => bloc.openHelp()}
          style={{ display: 'inline-flex', justifyContent: 'flex-end' }}
        >
          <SettingsIcon path="assets/images/ic_appbar_desc.png" size={24} />
        </span>
      }
      bottomNavigationBar={
        bloc.isEditing ? undefined : (
          <BottomToolBar>
            <div
              role="button"
              tabIndex={0}
              data-active={bloc.canCreate}
              className={`${styles.addButton} ${bloc.canCreate ? '' : styles.addButtonInactive}`}
              style={{ fontSize: SP.size(16) }}
              onClick={() => bloc.create()}
            >
              添加
            </div>
          </BottomToolBar>
        )
      }
    />
  );
}

/**
 * Draws one row and holds no state. The row does not know whether its setting may be changed:
 * hiding the arrow alters the look alone, and onTap still fires.
 */
function SettingRow(props: {
  readonly title: string;
  readonly value: string;
  readonly placeholder?: string;
  readonly dot?: boolean;
  readonly arrow?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { arrow = true } = props;
  // An empty value gives way to the placeholder: '' with '暂无' shows '暂无' in the placeholder style,
  // and without a placeholder the cell stays blank.
  const shown = props.value !== '' ? props.value : (props.placeholder ?? '');
  return (
    <div role="button" tabIndex={0} className={styles.row} data-row={props.title} onClick={props.onTap}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={`${styles.rowValue} ${props.value === '' ? styles.placeholder : ''}`} data-testid="row-value">
        {shown}
      </span>
      {props.dot && <span className={styles.dot} data-testid="red-dot" />}
      {arrow && (
        <SettingsIcon
          path="assets/images/item_gray_arrow.png"
          size={13}
          style={{ color: 'var(--zq-studio-settings-hint)' }}
        />
      )}
    </div>
  );
}
