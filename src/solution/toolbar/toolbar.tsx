import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import '../common/solution_assets';
import { ToolbarActions } from './toolbar_actions';
import type { ToolbarButton } from './toolbar_actions';
import styles from './toolbar.module.css';

const LABELS: Record<ToolbarButton, string> = {
  ePrescription: '查看电子处方',
  save: '存为常用方',
  compare: '对比方案',
};
const ICONS: Record<ToolbarButton, string> = {
  ePrescription: 'assets/images/icon_e_prescription.png',
  save: 'assets/images/icon_save.png',
  compare: 'assets/images/icon_compare.png',
};

/** The older solution screen's row of text buttons under the paper: e-prescription, 存为常用方, 对比方案. */
export function Toolbar() {
  const bloc = SolutionDetailScope.use();
  const solution = useNotifier(bloc, (b) => b.solutionData);
  const url = useNotifier(bloc, (b) => b.ePrescriptionUrl);
  if (solution === undefined) return null;
  const act: Record<ToolbarButton, () => void> = {
    ePrescription: () => url !== undefined && ToolbarActions.openEPrescriptionPage(url),
    save: () => ToolbarActions.saveAsTemplate(solution),
    compare: () => ToolbarActions.compareSolution(solution),
  };
  return (
    <div className={`${styles.row} ${styles.older}`} data-testid="solution-toolbar">
      {ToolbarActions.buttons(solution, url).map((button) => (
        <div key={button} role="button" className={`${styles.button} ${styles.olderButton}`} onClick={act[button]}>
          <AssetImage path={ICONS[button]} width={16} height={16} />
          <span>{LABELS[button]}</span>
        </div>
      ))}
    </div>
  );
}
