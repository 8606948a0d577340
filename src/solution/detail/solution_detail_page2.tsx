import { useCallback, useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { isJsonMap } from '@/bridge/json_util';
import type { TitleBar } from '@/bridge/title_bar';
import { usePage, usePageLifecycle, useRouteEvent } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { custom, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { AddToMedicalCaseAggregate, ZQReportBottomNavigation } from '@/report/public';
import type { ReportBarAction } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { AssetImage } from '@/widgets/asset_image';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import { int } from '@/model/model_kit';
import '../common/solution_assets';
import { ZQReportNoteEditor } from '../note/zq_report_note_editor';
import { ZQReportOtherInfo } from '../other_info/zq_report_other_info';
import { ZQReportPrescription } from '../paper/zq_report_prescription';
import { ZQReportStatusBar } from '../status/zq_report_status_bar';
import { showAbolishDialog } from './abolish_dialog';
import { solutionBarButtons } from './bottom_bar_rules';
import { readRouteSolution } from './route_solution';
import { SolutionDetailBloc } from './solution_detail_bloc';
import { SolutionDetailScope } from './solution_detail_scope';
import styles from './solution_detail.module.css';

const ROUTE = 'solutionDetailPage';

export const SolutionDetailArgs = defineRouteArgs('SolutionDetailPage', {
  solutionData: custom((v) => readRouteSolution(v)),
  solutionCode: RouteArg.lenient(text('')),
  beta: custom((v) => v === true || v === 'true'),
  cooperateIdentity: RouteArg.lenient(int()),
});

/** The solution screen, newer layout (route "solutionDetailPage" unless `useReportOldUIPage` is 1). */
export const SolutionDetailPage2 = definePage(SolutionDetailArgs, (args) => (
  <SolutionDetailView2
    solutionCode={args.solutionCode}
    solutionData={args.solutionData}
    beta={args.beta}
    cooperateIdentity={args.cooperateIdentity ?? undefined}
  />
));

interface ViewProps {
  readonly solutionCode: string;
  readonly solutionData: ReturnType<typeof readRouteSolution>;
  readonly beta: boolean;
  readonly cooperateIdentity: number | undefined;
}

/** Shows a failure of an action the doctor started. */
const toastFailure = (e: unknown) => LunvoToast.show(errorText(e));

function SolutionDetailView2(props: ViewProps) {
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
      title: inTrial ? '方案' : '处方',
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
    CommandUtil.showTitleBar(bar).catch((e: unknown) => debug(`showTitleBar failed: ${String(e)}`));
  }, [bloc, isMaster, props.beta]);

  const loadData = useCallback(() => {
    bloc.fetchData().catch((e: unknown) => {
      if (!props.beta) CommandUtil.showToast(errorText(e)).catch(() => undefined);
    });
  }, [bloc, props.beta]);

  const copy = () =>
    once('copy', () => {
      CommandUtil.trackEvent('v_4_19_1_solution_detail_copy');
      return bloc.copy();
    });
  const share = () => once('share', () => bloc.share());
  const abolish = () => once('abolish', () => showAbolishDialog(bloc, !trial.current));
  const addToMedicalCase = () =>
    once('addToMedicalCase', async () => {
      CommandUtil.trackEvent('v4_23_5_solution_add_to_medical_case_click');
      bloc.setGuideStatus();
      await bloc.getGuideStatus(() => setupTitleBar());
    });

  useBlocStart(bloc, (b) => {
    setupTitleBar();
    b.getStudioAuth((value) => {
      trial.current = value;
      setTrial(value);
      setupTitleBar();
    }).catch((e: unknown) => debug(`studioAuth failed: ${String(e)}`));
    b.getDoctorStatus(setNiceSwitch).catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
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

  usePageLifecycle({
    onShow: () => {
      if (!needReload.current) return;
      needReload.current = false;
      loadData();
    },
    onHide: () => CommonDialogShow.hideA(),
  });

  const s = useNotifier(bloc, (b) => b.solutionData);
  const complianceFlag = useNotifier(bloc, (b) => b.complianceFlag);
  const stamped = s?.isDeprecated === 1 || s?.isDeprecated === 3;
  const barHidden = props.beta || isMaster || checkSheet;
  const buttons = solutionBarButtons(s, { isTrial, complianceFlag, hidden: barHidden });
  const actions: ReportBarAction[] = buttons.map((button) => {
    if (button === 'fillRecord')
      return [niceSwitch ? '补充咨询记录' : '补充问诊记录', () => once('note', () => bloc.noteEdit())];
    if (button === 'revoke') return ['撤回重新编辑', () => once('revoke', () => bloc.revokeSolution())];
    return [isTrial || complianceFlag ? '发给患者' : '发送/支付', () => once('send', () => bloc.sendSolution())];
  });

  const appBarActions =
    props.beta || isMaster || checkSheet ? undefined : (
      <span className={styles.appBarActions}>
        <span role="button" aria-label="复制" className={styles.appBarIcon} onClick={copy}>
          <AssetImage path="assets/images/theme/outline/light/outline_duplicate.png" width={24} height={24} />
        </span>
        {isTrial ? (
          <span role="button" aria-label="废除" className={styles.appBarIcon} onClick={abolish}>
            <AssetImage path="assets/images/icon_appbar_abolish.png" width={24} height={24} />
          </span>
        ) : (
          <span role="button" aria-label="更多" className={styles.appBarIcon} onClick={share}>
            <AssetImage path="assets/images/theme/outline/light/outline_more.png" width={24} height={24} />
          </span>
        )}
      </span>
    );

  return (
    <SolutionDetailScope.Provider value={bloc}>
      <ZQReportDetailPageHeadView
        title={isTrial ? '方案' : '处方'}
        headLabelImage="assets/images/ic_solution_head_label.png"
        actions={appBarActions}
        bottomBar={actions.length > 0 ? <ZQReportBottomNavigation actions={actions} /> : undefined}
        content={
          <div className={styles.content} data-testid="solution-detail">
            {!isTrial && (
              <div className={styles.statusHolder}>
                <ZQReportStatusBar
                  onUnionReportTap={() => {
                    needReload.current = true;
                    CommandUtil.trackZqSolutionEventToUmeng('v4_22_1_solution_jump_union_report');
                  }}
                />
                {stamped && (
                  <span className={styles.stamp} data-testid="abolish-stamp">
                    <AssetImage path="assets/images/ic_abolish_label.png" width={80} height={80} />
                  </span>
                )}
              </div>
            )}
            <ZQReportPrescription />
            <ZQReportOtherInfo niceSwitch={niceSwitch} />
            {!props.beta && !isMaster && <ZQReportNoteEditor />}
          </div>
        }
      />
    </SolutionDetailScope.Provider>
  );
}
