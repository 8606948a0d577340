/*
 * Supplies the two pieces both note cards share, each taking a newer flag that changes only sizes,
 * icon and style, not behaviour. Both find the bloc through SolutionDetailScope, so they must be
 * rendered inside that scope. Editing is handed to the bloc, and the record is read back from its
 * solutionData.
 */
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { useOnceAction } from '@/state/once_action';
import { useNotifier } from '@/state/use_notifier';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { AssetImage } from '@/widgets/asset_image';
import { ImageGroup } from '@/widgets/image_group';
import '../common/solution_assets';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import styles from './note.module.css';

/** The "编辑" button of a note card; its place stays empty when embedded or in check-sheet mode. */
export function EditButton({ newer }: { readonly newer: boolean }) {
  const bloc = SolutionDetailScope.use();
  const checkSheet = VisibleConditionState.useIsDoctorCheckSheetMode();
  // The rejection is caught inside the action, so a failed edit ends in a toast and the promise
  // given to useOnceAction still resolves.
  const edit = useOnceAction(() => bloc.noteEdit().catch((e: unknown) => LunvoToast.show(errorText(e))));
  // Stands after the hooks because React needs them to run in the same order on each render.
  if (bloc.isBeta || checkSheet) return <span />;
  return (
    <span
      role="button"
      className={`${styles.edit} ${newer ? styles.editNewer : styles.editOlder}`}
      data-testid="note-edit"
      onClick={() => edit.run()}
    >
      <AssetImage
        path={newer ? 'assets/images/theme/outline/light/outline_edit.png' : 'assets/images/icon_note_edit.png'}
        width={newer ? 14 : 16}
        height={newer ? 14 : 16}
      />
      编辑
    </span>
  );
}

/** The medical record: its text, the patient's telephone, its pictures. */
export function RecordBlock({ newer }: { readonly newer: boolean }) {
  // The optional chain covers the time before the solution is loaded; that case and a solution
  // without a record both draw nothing.
  const record = useNotifier(SolutionDetailScope.use(), (b) => b.solutionData?.medicalRecord);
  if (record === undefined || record === null) return null;
  return (
    <div className={styles.block} data-testid="note-record">
      {record.record !== undefined && record.record !== null && <span className={styles.text}>{record.record}</span>}
      {record.phone !== undefined && record.phone !== null && record.phone !== '' && (
        <span>患者手机号：{record.phone}</span>
      )}
      {record.images.length > 0 && (
        <ImageGroup
          images={record.images}
          itemWidth={newer ? 62 : 64}
          itemHeight={newer ? 62 : 64}
          radius={newer ? 4 : 2}
          spacing={newer ? 8 : 10}
          runSpacing={newer ? 8 : 10}
        />
      )}
    </div>
  );
}
