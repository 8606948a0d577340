/*
 * Draws the closing row of actions under a solution and passes each tap to `ToolbarActions`. The
 * bloc of the enclosing screen supplies the solution and the prescription address, and a change
 * told by the bloc redraws the row. `ToolbarActions.buttons` decides which buttons appear and in
 * what order; the tables here only say how each one looks.
 */
import { useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { AssetImage } from '@/widgets/asset_image';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import '../common/solution_assets';
import { ToolbarActions } from './toolbar_actions';
import type { ToolbarButton } from './toolbar_actions';
import styles from './toolbar.module.css';

/**
 * Keyed by the whole `ToolbarButton` union, as are the two tables below, so a new button name does
 * not compile until it has an entry in each.
 */
const LABELS: Record<ToolbarButton, string> = {
  ePrescription: '查看电子处方',
  save: '存为常用方',
  compare: '对比处方',
};
const ICONS: Record<ToolbarButton, string> = {
  ePrescription: 'assets/images/icon_e_prescription.png',
  save: 'assets/images/ic_common_save_label.png',
  compare: 'assets/images/ic_contrast_label.png',
};
const WIDTHS: Record<ToolbarButton, number> = { ePrescription: 102, save: 88, compare: 75 };

/** The newer paper's closing row: 查看电子处方 (a picture preview), 存为常用方, 对比处方; empty in check-sheet mode. */
export function ZQReportToolbar() {
  const bloc = SolutionDetailScope.use();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  const solution = useNotifier(bloc, (b) => b.solutionData);
  const url = useNotifier(bloc, (b) => b.ePrescriptionUrl);
  // Stands after the hooks so that their order stays the same when the solution arrives or the
  // mode changes.
  if (checkSheet || solution === undefined) return null;
  const act: Record<ToolbarButton, () => void> = {
    // `buttons` offers this one only when there is an address; the check narrows the type for the
    // call.
    ePrescription: () => url !== undefined && ToolbarActions.showEPrescription(url),
    save: () => ToolbarActions.saveAsTemplate(solution),
    compare: () => ToolbarActions.compareSolution(solution),
  };
  return (
    <div className={`${styles.row} ${styles.newer}`} data-testid="solution-toolbar">
      {ToolbarActions.buttons(solution, url).map((button) => (
        <div
          key={button}
          role="button"
          className={`${styles.button} ${styles.newerButton}`}
          style={{ width: WIDTHS[button] }}
          onClick={act[button]}
        >
          <AssetImage path={ICONS[button]} width={14} height={14} />
          <span>{LABELS[button]}</span>
        </div>
      ))}
    </div>
  );
}
