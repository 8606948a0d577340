import { useNotifier } from '@/state/use_notifier';
import { CaseAsset } from '../common/case_asset';
import { screenWidth } from '../folder_list/label_chip_size';
import { coverThumbnail } from './medical_case_folder_creator_bloc';
import type { MedicalCaseFolderCoverViewModel } from './medical_case_folder_creator_bloc';
import styles from './medical_case_folder_create_page.module.css';

/** One offered cover: three tiles fill a row; the chosen one is framed in red with its mark. */
export function CoverCard({
  cover,
  index,
  onTap,
}: {
  readonly cover: MedicalCaseFolderCoverViewModel;
  /** Its place among the offered covers, from 0: a screen reader names it "封面 1", "封面 2", ... */
  readonly index: number;
  readonly onTap: () => void;
}) {
  const selected = useNotifier(cover.selected, (s) => s.value);
  const width = (screenWidth() - 56) / 3;
  return (
    <button
      type="button"
      data-testid="cover-card"
      aria-label={`封面 ${index + 1}`}
      aria-pressed={selected}
      className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
      style={{ width, height: width / 1.787 }}
      onClick={onTap}
    >
      <img className={styles.tileImage} src={coverThumbnail(cover.url ?? '')} alt="" draggable={false} />
      {selected && (
        <span className={styles.mark}>
          <CaseAsset name="ic_medical_case_cover_select_mark" width={18} height={15.5} />
        </span>
      )}
    </button>
  );
}
