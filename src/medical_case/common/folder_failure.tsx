import { TapTarget } from '@/theme/tap_target';
import styles from './folder_failure.module.css';

/** "医案夹加载失败" with its "点击重试", where the folders would be; `spacious` when it stands alone on a page. */
export function FolderFailure({
  onRetry,
  spacious = false,
}: {
  readonly onRetry: () => void;
  readonly spacious?: boolean;
}) {
  return (
    <div className={`${styles.failure} ${spacious ? styles.spacious : ''}`} data-testid="folder-failure">
      医案夹加载失败
      <button type="button" className={`${styles.retry} ${TapTarget}`} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
