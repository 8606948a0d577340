import { AssetImage } from '@/widgets/asset_image';
import type { useSolutionScreen } from './use_solution_screen';
import styles from './solution_detail.module.css';

/**
 * The Android app-bar icons of both solution layouts: copy, then abolish for a trial studio or the share sheet
 * otherwise; nothing where the screen shows no actions.
 */
export function SolutionAppBarActions({ screen }: { readonly screen: ReturnType<typeof useSolutionScreen> }) {
  if (!screen.showActions) return null;
  return (
    <span className={styles.appBarActions}>
      <span role="button" aria-label="复制" className={styles.appBarIcon} onClick={screen.copy}>
        <AssetImage path="assets/images/theme/outline/light/outline_duplicate.png" width={24} height={24} />
      </span>
      {screen.isTrial ? (
        <span role="button" aria-label="废除" className={styles.appBarIcon} onClick={screen.abolish}>
          <AssetImage path="assets/images/icon_appbar_abolish.png" width={24} height={24} />
        </span>
      ) : (
        <span role="button" aria-label="更多" className={styles.appBarIcon} onClick={screen.share}>
          <AssetImage path="assets/images/theme/outline/light/outline_more.png" width={24} height={24} />
        </span>
      )}
    </span>
  );
}
