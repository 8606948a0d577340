import { useEffect, useRef } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { custom, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { ThemeVars } from '@/theme/theme_vars';
import { BorderedButton } from '@/widgets/bordered_button';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { CheckSolutionDetailBloc } from './check_solution_detail_bloc';
import { FailCheckSolutionDialog } from './fail_check_solution_dialog';
import { SolutionSection } from './solution_section';
import styles from './audit.module.css';

const CheckSolutionDetailArgs = defineRouteArgs('CheckSolutionDetailPage', {
  solutionCode: text(''),
  checkSolutionType: text(''),
  // The boolean true or the text "true" asks for the decision buttons; anything else hides them.
  shouldCheck: custom((value) => value === true || value === 'true'),
  // Accepted for the host's sake, not used.
  doctorId: text(''),
});

/** The audit screen (route "checkSolutionDetailPage"): pass or fail a solution behind face verification. */
export const CheckSolutionDetailPage = definePage(CheckSolutionDetailArgs, (args) => (
  <CheckSolutionDetailView
    solutionCode={args.solutionCode}
    checkSolutionType={args.checkSolutionType}
    shouldCheck={args.shouldCheck}
  />
));

function dropKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function CheckSolutionDetailView(props: {
  readonly solutionCode: string;
  readonly checkSolutionType: string;
  readonly shouldCheck: boolean;
}) {
  const bloc = useBloc(
    () =>
      new CheckSolutionDetailBloc(props, {
        confirmPass: async () =>
          (await DialogCompat.showDialogCompat({ title: '提示', content: '确定审核通过吗？' })) === true,
        toast: (message) => LunvoToast.show(message),
      }),
  );
  useBlocStart(bloc, (b) => b.load());
  useNotifier(bloc, (b) => b.shouldCheck);
  const loadFailed = useNotifier(bloc, (b) => b.loadFailed);
  const loaded = useNotifier(bloc, (b) => b.loaded);
  useNotifier(bloc.solution, (b) => b.solutionData);
  const sheetOpen = useRef(false);

  useEffect(() => {
    if (Global.isIOS) void CommandUtil.showTitleBar({ title: bloc.title });
  }, [bloc]);

  const openFailSheet = async () => {
    if (sheetOpen.current || bloc.busy) return;
    sheetOpen.current = true;
    try {
      await CommonDialogShow.show(<FailCheckSolutionDialog onConfirm={(reason) => bloc.confirmFail(reason)} />);
    } finally {
      sheetOpen.current = false;
    }
  };

  const bar = bloc.showsDecision ? (
    <div className={styles.bar} data-testid="audit-bar">
      <div className={styles.barDivider} />
      <div className={styles.barRow}>
        <BorderedButton
          text="不通过"
          height={45}
          color={ThemeVars.red6}
          borderColor={ThemeVars.red6}
          style={{ flex: 1 }}
          onTap={() => void openFailSheet()}
        />
        <FilledButton
          text="通过"
          height={45}
          color={ThemeVars.red6}
          style={{ flex: 1 }}
          onTap={() => void bloc.pass()}
        />
      </div>
    </div>
  ) : undefined;

  return (
    <LunvoMaterialApp
      title={bloc.title}
      bottomNavigationBar={bar}
      loading={!loaded}
      showNetworkError={loadFailed}
      onRetry={() => void bloc.load()}
      body={
        <div className={styles.body} data-testid="audit-body" onTouchMove={dropKeyboard}>
          {bloc.isSecondAudit && <div className={styles.band}>初审已通过</div>}
          {loaded && (
            <div className={styles.patient} data-testid="audit-patient">
              <div className={styles.nameLine}>
                <span className={styles.name}>{bloc.patientName}</span>
                <span>{`${bloc.gender}，${bloc.age}`}</span>
              </div>
              {bloc.disease !== '' && (
                <div className={styles.diseaseLine}>
                  <span className={styles.label}>诊断：</span>
                  <span>{bloc.disease}</span>
                </div>
              )}
            </div>
          )}
          <div className={styles.hairline} />
          <SolutionSection bloc={bloc.solution} />
        </div>
      }
    />
  );
}
