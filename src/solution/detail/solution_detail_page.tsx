import { useNotifier } from '@/state/use_notifier';
import { UnionReportSection } from '@/report/public';
import { definePage } from '@/page/page_definition';
import { AddToMedicalCaseBubbleTipView } from '@/widgets/add_to_medical_case_bubble_tip_view';
import { AssetImage } from '@/widgets/asset_image';
import { BorderedButton } from '@/widgets/bordered_button';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import '../common/solution_assets';
import { NoteEditor } from '../note/note_editor';
import { OtherInfo } from '../other_info/other_info';
import { Prescription } from '../paper/prescription';
import { StatusBar } from '../status/status_bar';
import { Toolbar } from '../toolbar/toolbar';
import { SolutionDetailArgs } from './solution_detail_page2';
import { SolutionDetailScope } from './solution_detail_scope';
import { SolutionAppBarActions } from './solution_app_bar_actions';
import { useSolutionScreen } from './use_solution_screen';
import type { SolutionScreenProps } from './use_solution_screen';
import styles from './solution_detail.module.css';

/** The solution screen, older layout (route "solutionDetailPage" with `useReportOldUIPage` 1). */
export const SolutionDetailPage = definePage(SolutionDetailArgs, (args) => (
  <SolutionDetailView
    solutionCode={args.solutionCode}
    solutionData={args.solutionData}
    beta={args.beta}
    cooperateIdentity={args.cooperateIdentity ?? undefined}
  />
));

function SolutionDetailView(props: SolutionScreenProps) {
  const screen = useSolutionScreen(props, true);
  const { bloc, isTrial } = screen;
  const union = useNotifier(bloc, (b) => (!b.complianceFlag && b.unionReportId ? b.unionReportId : undefined));
  // Over the error view the app bar keeps only its back button: there is no solution to copy or share yet.
  const appBarActions =
    screen.showActions && !screen.loadFailed ? <SolutionAppBarActions screen={screen} /> : undefined;
  const bar =
    screen.bar.length > 0 ? (
      <BottomToolBar>
        <div className={styles.olderBar} data-testid="solution-bottom-bar">
          {screen.bar.map((b, i) =>
            b.button === 'revoke' && screen.bar.length > 1 && i === 0 ? (
              <BorderedButton
                key={b.button}
                text={b.label}
                onTap={b.run}
                color="var(--zq-red6)"
                height={44}
                style={{ flex: 1 }}
              />
            ) : (
              <FilledButton key={b.button} text={b.label} onTap={b.run} height={44} style={{ flex: 1 }} />
            ),
          )}
        </div>
      </BottomToolBar>
    ) : undefined;
  return (
    <SolutionDetailScope.Provider value={bloc}>
      <AddToMedicalCaseBubbleTipView
        title="方案"
        actions={appBarActions}
        bottomBar={bar}
        showNetworkError={screen.loadFailed}
        onRetry={screen.retry}
        body={
          <div className={`${styles.content} ${styles.olderContent}`} data-testid="solution-detail">
            {!isTrial && <StatusBar />}
            <div className={styles.statusHolder}>
              <Prescription />
              {screen.stamped && (
                <span className={styles.stamp} data-testid="abolish-stamp">
                  <AssetImage path="assets/images/icon_abolish.png" width={80} height={80} />
                </span>
              )}
            </div>
            {screen.showActions && <Toolbar />}
            {union !== undefined && !screen.checkSheet && (
              <UnionReportSection unionReportId={union} onUnionReportOpened={screen.onUnionReportOpened} />
            )}
            <OtherInfo />
            {!props.beta && !screen.isMaster && <NoteEditor />}
          </div>
        }
      />
    </SolutionDetailScope.Provider>
  );
}
