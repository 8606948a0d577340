import { isBlank } from '@/utils/extensions';
import type { BlockSplit } from './answer_diff';
import { InsertBox } from './insert_box';
import { StruckSegments } from './struck_segments';
import styles from './compare.module.css';

export interface BlockDiffProps {
  readonly split: BlockSplit;
  /** The class of the text (the plain style); 16-point diff text when absent. */
  readonly className?: string;
}

/** A compared text of the newer view: the old wording with deletions struck, then the insert box when something was added. */
export function BlockDiff({ split, className = styles.diffText }: BlockDiffProps) {
  return (
    <>
      {split.segments.length > 0 && (
        <div className={className}>
          <StruckSegments segments={split.segments} />
        </div>
      )}
      {!isBlank(split.insertText) && <InsertBox>{split.insertText}</InsertBox>}
    </>
  );
}
