import { ZQReportBottomNavigation } from '@/report/public';
import { custom, int, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { AssetImage } from '@/widgets/asset_image';
import { ZQReportDetailPageHeadView } from '@/widgets/zq_report_detail_page_head_view';
import '../common/solution_assets';
import { ZQReportNoteEditor } from '../note/zq_report_note_editor';
import { ZQReportOtherInfo } from '../other_info/zq_report_other_info';
import { ZQReportPrescription } from '../paper/zq_report_prescription';
import { ZQReportStatusBar } from '../status/zq_report_status_bar';
import { readRouteSolution } from './route_solution';
import { SolutionDetailScope } from './solution_detail_scope';
import { SolutionAppBarActions } from './solution_app_bar_actions';
import { useSolutionScreen } from './use_solution_screen';
import type { SolutionScreenProps } from './use_solution_screen';
import styles from './solution_detail.module.css';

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

function SolutionDetailView2(props: SolutionScreenProps) {
  const screen = useSolutionScreen(props, false);
  const { bloc, isTrial } = screen;
  const appBarActions = screen.showActions ? <SolutionAppBarActions screen={screen} /> : undefined;
  const actions = screen.bar.map((b) => [b.label, b.run] as const);
  return (
    <SolutionDetailScope.Provider value={bloc}>
      <ZQReportDetailPageHeadView
        title={isTrial ? '方案' : '处方'}
        headLabelImage="assets/images/ic_solution_head_label.png"
        actions={appBarActions}
        isError={screen.loadFailed}
        onRetry={screen.retry}
        bottomBar={actions.length > 0 ? <ZQReportBottomNavigation actions={actions} /> : undefined}
        content={
          <div className={styles.content} data-testid="solution-detail">
            {!isTrial && (
              <div className={styles.statusHolder}>
                <ZQReportStatusBar onUnionReportTap={screen.onUnionReportOpened} />
                {screen.stamped && (
                  <span className={styles.stamp} data-testid="abolish-stamp">
                    <AssetImage path="assets/images/ic_abolish_label.png" width={80} height={80} />
                  </span>
                )}
              </div>
            )}
            <ZQReportPrescription />
            <ZQReportOtherInfo niceSwitch={screen.niceSwitch} />
            {!props.beta && !screen.isMaster && <ZQReportNoteEditor />}
          </div>
        }
      />
    </SolutionDetailScope.Provider>
  );
}
