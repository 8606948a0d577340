import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { CaseAsset } from '../common/case_asset';
import type { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import { screenWidth } from './label_chip_size';
import { folderCardHeight } from './folder_order';
import styles from './medical_case_folder_list_page.module.css';

/**
 * The white card of folder rows that the folder tab and the folder picker share: a folder icon and the name at the
 * start of each row, what `end` gives at its end, and a divider between rows.
 */
export function FolderRows(props: {
  readonly folders: readonly MedicalCaseFolderModel[];
  readonly end: (folder: MedicalCaseFolderModel) => ReactNode;
  readonly onTap: (folder: MedicalCaseFolderModel) => void;
}) {
  const { folders } = props;
  const width = screenWidth();
  return (
    <div className={styles.card} data-testid="folder-card" style={{ height: folderCardHeight(folders.length) }}>
      {folders.map((folder, i) => (
        <Fragment key={`${folder.folderId ?? ''}-${i}`}>
          <button type="button" className={styles.row} data-testid="folder-row" onClick={() => props.onTap(folder)}>
            <span className={styles.rowStart} style={{ maxWidth: width - 110 }}>
              <CaseAsset name="ic_medical_case_list_folder" width={26} height={26} />
              <span className={styles.rowName}>{folder.name ?? ''}</span>
            </span>
            <span className={styles.rowEnd}>{props.end(folder)}</span>
          </button>
          {i < folders.length - 1 && <div className={styles.divider} />}
        </Fragment>
      ))}
    </div>
  );
}
