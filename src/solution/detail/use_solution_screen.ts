import { useCallback, useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { isJsonMap } from '@/bridge/json_util';
import type { TitleBar } from '@/bridge/title_bar';
import { TitleBarDeclaration } from '@/container/title_bar_declaration';
import { usePage, usePageLifecycle, usePageReshown, usePageShown, useRouteEvent } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { AddToMedicalCaseAggregate, handleAddToMedicalCase } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { showAbolishDialog } from './abolish_dialog';
import { solutionBarButtons } from './bottom_bar_rules';
import type { SolutionBarButton } from './bottom_bar_rules';
import type { readRouteSolution } from './route_solution';
import { SolutionDetailBloc } from './solution_detail_bloc';

const ROUTE = 'solutionDetailPage';

/** What a solution screen is opened with. */
export interface SolutionScreenProps {
  readonly solutionCode: string;
  readonly solutionData: ReturnType<typeof readRouteSolution>;
  readonly beta: boolean;
  readonly cooperateIdentity: number | undefined;
}

/** Shows a failure of an action the doctor started. */
const toastFailure = (e: unknown) => LunvoToast.show(errorText(e));

/**
 * The behaviour both solution layouts share: the state object, title bar, host lookups, first load and reload,
 * title-bar and named host events, the actions (each running once at a time, failures toasted) and the bottom
 * bar's buttons. The older layout asks no wording switch, always says "方案" and copies without an event.
 */
export function useSolutionScreen(props: SolutionScreenProps, older: boolean) {
  const page = usePage();
  const isMaster = props.cooperateIdentity === 1;
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const bloc = useBloc(
    () =>
      new SolutionDetailBloc({
        isMaster,
        niceSwitch: false,
        solutionCode: props.solutionCode,
        solutionData: props.solutionData,
        isBeta: props.beta,
      }),
  );
  const [isTrial, setTrial] = useState(false);
  const [niceSwitch, setNiceSwitch] = useState(false);
  const trial = useRef(false);
  const needReload = useRef(false);
  const busy = useRef(new Set<string>());
  // Sent to the host once a show, and again only when it changed (the trial state, the red dot).
  const [titleBar] = useState(() => new TitleBarDeclaration(() => page?.visible ?? true));

  /** Runs an action once at a time per name; its failure is toasted. */
  const once = useCallback((name: string, action: () => unknown) => {
    if (busy.current.has(name)) return;
    busy.current.add(name);
    Promise.resolve()
      .then(action)
      .catch(toastFailure)
      .finally(() => busy.current.delete(name));
  }, []);

  const setupTitleBar = useCallback(() => {
    if (props.beta || isMaster || !Global.isIOS) return;
    const inTrial = trial.current;
    const bar: TitleBar = {
      title: older || inTrial ? '方案' : '处方',
      right: inTrial
        ? [
            { id: 'copy', picture: 'ic_appbar_copy' },
            { id: 'abolish', picture: 'ic_appbar_abolish' },
          ]
        : [
            { id: 'copy', picture: 'ic_appbar_copy' },
            { id: 'share', picture: 'titlebar_icon_more' },
          ],
      custom: [
        { id: 'abolish', name: '废除/取消', picture: 'secondary_repeal' },
        {
          id: 'add_to_medical_case',
          name: '添加至医案',
          picture: 'secondary_add_to_medical_records',
          showRedDot: !bloc.isShownAddToMedicalCaseGuide,
        },
      ],
    };
    titleBar.declare(bar);
  }, [bloc, isMaster, older, props.beta, titleBar]);

  // A first load that failed leaves no solution to show: the screen offers a retry instead of an empty page.
  const [loadFailed, setLoadFailed] = useState(false);
  const loadData = useCallback(() => {
    setLoadFailed(false);
    bloc.fetchData().catch((e: unknown) => {
      if (!props.beta) CommandUtil.showToast(errorText(e)).catch(() => undefined);
      if (bloc.solutionData === undefined) setLoadFailed(true);
    });
  }, [bloc, props.beta]);

  const copy = () =>
    once('copy', () => {
      if (!older) CommandUtil.trackEvent('v_4_19_1_solution_detail_copy');
      return bloc.copy();
    });
  const share = () => once('share', () => bloc.share());
  const abolish = () => once('abolish', () => showAbolishDialog(bloc, !older && !trial.current));
  /** One at a time (the handler drops an event while the previous one runs), and only once a solution is held. */
  const addToMedicalCase = () => {
    if (!page) return;
    void handleAddToMedicalCase(
      {
        kind: 'solution',
        record: bloc.solutionData,
        currentId: props.solutionCode,
        doctorId: bloc.solutionData?.doctorId,
        unionReportId: bloc.unionReportId,
        onGuideStatus: (shown) => {
          bloc.isShownAddToMedicalCaseGuide = shown;
          setupTitleBar();
        },
      },
      page,
    );
  };
  const noteEdit = () => once('note', () => bloc.noteEdit());
  const revoke = () => once('revoke', () => bloc.revokeSolution());
  const send = () => once('send', () => bloc.sendSolution());
  /** The related report was opened: reload on the next show. */
  const onUnionReportOpened = () => {
    needReload.current = true;
    CommandUtil.trackZqSolutionEventToUmeng('v4_22_1_solution_jump_union_report');
  };

  useBlocStart(bloc, (b) => {
    setupTitleBar();
    b.getStudioAuth((value) => {
      trial.current = value;
      setTrial(value);
      setupTitleBar();
    }).catch((e: unknown) => debug(`studioAuth failed: ${String(e)}`));
    if (!older) b.getDoctorStatus(setNiceSwitch).catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
    loadData();
    b.getGuideStatus(() => setupTitleBar()).catch((e: unknown) => debug(`guide status failed: ${String(e)}`));
  });

  const latest = useRef({ addToMedicalCase, abolish });
  latest.current = { addToMedicalCase, abolish };
  useEffect(() => {
    if (!page) return;
    const aggregate = new AddToMedicalCaseAggregate();
    aggregate.register(page, {
      onAddToMedicalCase: () => latest.current.addToMedicalCase(),
      onAbolishReport: () => latest.current.abolish(),
    });
    return () => aggregate.unRegister();
  }, [page]);

  useRouteEvent((payload) => {
    const id = isJsonMap(payload) ? payload.id : undefined;
    debug(`${ROUTE}, key = ${ROUTE}, arguments = ${JSON.stringify(payload)}`);
    if (id === 'copy') copy();
    else if (id === 'share') share();
    else if (id === 'abolish') abolish();
  });

  usePageShown(() => titleBar.show());
  usePageReshown(() => {
    if (!needReload.current) return;
    needReload.current = false;
    loadData();
  });
  usePageLifecycle({
    onHide: () => {
      CommonDialogShow.hideA();
      titleBar.hide();
    },
  });

  const s = useNotifier(bloc, (b) => b.solutionData);
  const complianceFlag = useNotifier(bloc, (b) => b.complianceFlag);
  const buttons: SolutionBarButton[] = solutionBarButtons(s, {
    isTrial,
    complianceFlag,
    hidden: props.beta || isMaster || checkSheet,
  });
  const labels: Record<SolutionBarButton, string> = {
    fillRecord: niceSwitch ? '补充咨询记录' : '补充问诊记录',
    revoke: '撤回重新编辑',
    send: isTrial || complianceFlag ? '发给患者' : '发送/支付',
  };
  const run: Record<SolutionBarButton, () => void> = { fillRecord: noteEdit, revoke, send };
  return {
    bloc,
    solution: s,
    isMaster,
    isTrial,
    niceSwitch,
    checkSheet,
    /** No app-bar actions, bottom bar or note card while embedded, confirming or (actions) in check-sheet mode. */
    showActions: !(props.beta || isMaster || checkSheet),
    stamped: s?.isDeprecated === 1 || s?.isDeprecated === 3,
    /** The first load failed and nothing is shown yet; `retry` loads again. */
    loadFailed,
    retry: loadData,
    bar: buttons.map((b) => ({ button: b, label: labels[b], run: run[b] })),
    copy,
    share,
    abolish,
    onUnionReportOpened,
  };
}
