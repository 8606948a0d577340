/*
 * Draws the cooperating-solution screen and runs its actions. The view owns one state object,
 * starts its load, and shares it through a scope with the status header, the doctor line and the
 * content. The held status, the viewer's identity and the mode decide which buttons the bottom bar
 * offers. Every action first reads the status again and stops if it changed, because that read has
 * already redrawn the screen with the new status. The advice text belongs to the view, so it
 * outlives the editor that shows it.
 */
import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { CooperatingSolutionStatusUtil } from '@/model/cooperating_solution_status';
import { int, text } from '@/model/model_kit';
import { SolutionData } from '@/model/solution_data';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useOnceAction } from '@/state/once_action';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { ThemeVars } from '@/theme/theme_vars';
import { BorderedButton } from '@/widgets/bordered_button';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { TextController } from '@/widgets/text_controller';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { useKeyboardInset } from '../audit/use_keyboard_inset';
import { Bloc } from './bloc';
import { CooperatingScope } from './cooperating_scope';
import { SolutionDetail } from './solution_detail';
import { StatusWidget } from './status_widget';
import styles from './cooperating.module.css';

/**
 * A missing solution code becomes an empty string. The two numbers have no default, and the page
 * turns null into undefined before handing them to the view.
 */
const CooperatingSolutionArgs = defineRouteArgs('CooperatingSolutionPage', {
  solutionCode: text(''),
  // 1: the viewer confirms the proposal; any other number: the proposing side.
  cooperateIdentity: int(),
  // 1: the screen offers no action.
  cooperateMode: int(),
});

/** The cooperating-solution screen (route "cooperating_solution_page"): confirm and send, send back, or re-edit. */
export const CooperatingSolutionPage = definePage(CooperatingSolutionArgs, (args) => (
  <CooperatingSolutionView
    solutionCode={args.solutionCode}
    cooperateIdentity={args.cooperateIdentity ?? undefined}
    cooperateMode={args.cooperateMode ?? undefined}
  />
));

/**
 * Milliseconds between a successful send-back and the moment the list is refreshed and the screen
 * closes; the toast shows meanwhile.
 */
const SEND_BACK_WAIT_MS = 1000;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const RED_GRADIENT = `linear-gradient(to bottom, ${ThemeVars.red5}, ${ThemeVars.red6})`;

/** Which buttons the bottom bar shows for the status, the viewer and the mode. */
export function barButtons(
  checkStatus: number | null | undefined,
  hasStatus: boolean,
  identity: number | undefined,
  mode: number | undefined,
): 'confirm' | 'reedit' | 'none' {
  // Whether a status is held is asked separately, because a held status may itself lack a
  // `checkStatus`.
  if (!hasStatus || mode === 1) return 'none';
  // The confirming side can act only while the status is 0. With status 2 or 3 it gets no bar,
  // although the proposing side could re-edit then.
  if (identity === 1) return checkStatus === 0 ? 'confirm' : 'none';
  // A missing identity also ends up here: status 3 with an undefined identity gives `reedit`,
  // status 0 gives `none`.
  return checkStatus === 2 || checkStatus === 3 ? 'reedit' : 'none';
}

function CooperatingSolutionView(props: {
  readonly solutionCode: string;
  readonly cooperateIdentity: number | undefined;
  readonly cooperateMode: number | undefined;
}) {
  const bloc = useBloc(() => new Bloc(props.solutionCode, props.cooperateIdentity));
  const [niceSwitch, setNiceSwitch] = useState(false);
  // A failed first load is told as the host's toast and leaves the error view with its retry.
  const [loadFailed, setLoadFailed] = useState(false);
  // Until the first load ends the loading view covers the body.
  const [loaded, setLoaded] = useState(false);
  // Used for the first load and for the retry. Clearing the failure first takes the error view
  // away while the retry runs. Both outcomes are handled, so the returned promise does not reject
  // on a failed load, and `loaded` stays false until one succeeds. Only the solution and the
  // profile count here; the chat count and the status deal with their own failures.
  const load = (b: Bloc) => {
    setLoadFailed(false);
    return b.loadData().then(
      () => setLoaded(true),
      (e: unknown) => {
        void CommandUtil.showToast(errorText(e));
        setLoadFailed(true);
      },
    );
  };
  // The two requests run independently. If the wording switch cannot be read, it keeps its initial
  // false and the screen is not disturbed.
  useBlocStart(bloc, (b) => {
    void load(b);
    b.getDoctorStatus(setNiceSwitch).catch(() => undefined);
  });
  // Every successful read stores a new status object, so title, bar and doctor line follow it.
  const status = useNotifier(bloc, (b) => b.status);
  // Created once by the initializer and kept for the life of the view, so cancelling the editor
  // and opening it again shows the same text.
  const [advice] = useState(() => new TextController());
  const [editing, setEditing] = useState(false);
  const { pop } = usePop();
  const mounted = useRef(true);
  // Sets the flag on mount as well as clearing it on unmount: in React's strict mode effects are
  // run, cleaned up and run again on the same ref, which would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // If the proposal expired meanwhile, the status goes from 0 to 3, the read answers true, nothing
  // is sent and the bar disappears. A failed status read answers false, so the action goes on and
  // the host has the last word.
  const confirm = useOnceAction(async () => {
    if (await bloc.updateCooperatingSolutionStatus()) return;
    const solution = bloc.solution;
    if (solution === undefined) return;
    try {
      await CommandUtil.confirmCooperatingSolution(SolutionData.toJson(solution));
    } catch (e) {
      void CommandUtil.showToast(errorText(e));
    }
  });
  // The editor opens only if the status is still the one the doctor saw.
  const showRevoke = useOnceAction(async () => {
    if (!(await bloc.updateCooperatingSolutionStatus())) setEditing(true);
  });
  // Checks once more, since the status may have changed while the advice was being written. In
  // that case the editor closes without sending.
  const confirmRevoke = useOnceAction(async () => {
    if (await bloc.updateCooperatingSolutionStatus()) {
      setEditing(false);
      return;
    }
    // The editor closes only after the server accepted the send-back. On failure it stays open
    // with its text, and the doctor can try again.
    try {
      await bloc.revoke(advice.text);
      setEditing(false);
      void CommandUtil.showToast('方案已退回');
      await sleep(SEND_BACK_WAIT_MS);
      // The status is not read again after the send-back, so this passes the value held from
      // before it, 0 for a proposal that was waiting. The list is told even if the screen was left
      // during the wait.
      CommandUtil.refreshCooperateSolutionList({ checkStatus: bloc.status?.checkStatus ?? 0 });
      // The user may have gone back during the wait; popping then could close a different screen.
      if (mounted.current) void pop();
    } catch (e) {
      void CommandUtil.showToast(errorText(e));
    }
  });
  // Needs no error handling of its own, because `copy` catches its failures and toasts them.
  const reedit = useOnceAction(async () => {
    if (await bloc.updateCooperatingSolutionStatus()) return;
    CommandUtil.trackZqSolutionEventToUmeng('v4_22_5_treat_confirm_item_reedit');
    await bloc.copy();
  });

  // Recomputed on each draw. While the editor is open the bar is taken away, so its buttons cannot
  // start a second action behind it.
  const buttons = barButtons(status?.checkStatus, status !== undefined, props.cooperateIdentity, props.cooperateMode);
  const bar =
    buttons === 'none' || editing ? undefined : (
      <div className={styles.bottomBar} data-testid="cooperating-bar">
        {buttons === 'confirm' ? (
          <>
            <BorderedButton
              text="退回修改"
              height={45}
              color={ThemeVars.grey9}
              borderColor={ThemeVars.grey5}
              style={{ flex: 1 }}
              onTap={() => showRevoke.run()}
            />
            <FilledButton
              text="确认并发送方案"
              height={45}
              gradient={RED_GRADIENT}
              style={{ flex: 1 }}
              onTap={() => confirm.run()}
            />
          </>
        ) : (
          <FilledButton
            text="重新编辑"
            height={45}
            gradient={RED_GRADIENT}
            style={{ flex: 1 }}
            onTap={() => reedit.run()}
          />
        )}
      </div>
    );

  return (
    <CooperatingScope.Provider value={bloc}>
      <LunvoMaterialApp
        title=""
        titleView={
          status === undefined ? (
            <span />
          ) : (
            <span style={{ color: ThemeVars.title, fontSize: 18, fontWeight: 500 }}>
              {CooperatingSolutionStatusUtil.checkStatusDescription(status)}
            </span>
          )
        }
        bottomNavigationBar={bar}
        loading={!loaded}
        showNetworkError={loadFailed}
        onRetry={() => void load(bloc)}
        body={
          <div className={styles.page}>
            <div className={styles.scroller} data-testid="cooperating-body">
              <StatusWidget />
              <DoctorInfo />
              <SolutionDetail niceSwitch={niceSwitch} />
              <div style={{ height: 24 }} />
            </div>
            {editing && (
              <AdviceEditor
                controller={advice}
                onCancel={() => setEditing(false)}
                onConfirm={() => confirmRevoke.run()}
              />
            )}
          </div>
        }
      />
    </CooperatingScope.Provider>
  );
}

/** The proposing doctor: picture, role and name. */
function DoctorInfo() {
  // Takes the state from the scope, so it can be drawn only below the provider.
  const bloc = CooperatingScope.use();
  const status = useNotifier(bloc, (b) => b.status);
  // The status arrives after the solution, or not at all if its read fails, and until then the
  // line is left out. A missing name leaves the role and the colon standing alone.
  if (status === undefined) return null;
  return (
    <div className={styles.doctor} data-testid="cooperating-doctor">
      <span className={styles.doctorAvatar}>
        <ZQCachedNetworkImage imageUrl={status.assistantDoctorAvatar ?? ''} width={28} height={28} />
      </span>
      <span className={styles.doctorName}>
        {`${CooperatingSolutionStatusUtil.doctorRoleString(status)}：${status.assistantDoctorName ?? ''}`}
      </span>
    </div>
  );
}

/** The send-back editor over a dimming cover; the advice is optional and kept when the editor hides. */
function AdviceEditor(props: {
  readonly controller: TextController;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  // Closes the loop of the controlled text area: typing writes to the controller, the controller
  // notifies, and the new text comes back as `value`.
  const value = useNotifier(props.controller, (c) => c.text);
  const area = useRef<HTMLTextAreaElement>(null);
  // Used as the sheet's bottom margin. With a page height of 800 and a visible height of 500 at
  // offset 0, the sheet is lifted by 300; without a keyboard the margin is 0.
  const keyboard = useKeyboardInset();
  // The field keeps the focus while the editor shows, so the keyboard stays open.
  useEffect(() => {
    // Without a dependency list the effect runs after every draw, so a lost focus is taken back at
    // the next one. The check skips the call while the field already has it.
    if (area.current && document.activeElement !== area.current) area.current.focus();
  });
  // The cover and the sheet are siblings, so a tap inside the sheet does not bubble to the cover
  // and cancel the editor.
  return (
    <div className={styles.editorLayer} data-testid="advice-editor">
      <div className={styles.cover} data-testid="advice-cover" onClick={props.onCancel} />
      <div className={styles.editor} style={{ marginBottom: keyboard }}>
        <div className={styles.editorHeader}>
          <span role="button" className={styles.editorCancel} onClick={props.onCancel}>
            取消
          </span>
          <span className={styles.editorTitle}>请输入修改建议</span>
          <span role="button" className={styles.editorOk} onClick={props.onConfirm}>
            退回修改
          </span>
        </div>
        <div className={styles.adviceBox}>
          <textarea
            ref={area}
            className={styles.adviceArea}
            value={value}
            placeholder="修改建议（选填）"
            aria-label="修改建议"
            onChange={(e) => (props.controller.text = e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
