/*
 * Renders the record card with one of three bodies, tried in order: the structured medical record
 * when the bloc says it is to be shown, else the free text note, else a placeholder. The data
 * comes from the solution bloc in scope. The header's edit button and the record body are shared
 * with the newer card, and newer={false} picks their older look.
 */
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { EditButton, RecordBlock } from './note_parts';
import styles from './note.module.css';

/** The older screen's "病案记录(患者不可见)" card: the record, or the free note, or "暂无内容". */
export function NoteEditor() {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  // Draws nothing until the solution is there, so the placeholder stands for a loaded solution
  // without content and not for one still loading.
  if (s === undefined) return null;
  const note = s.note;
  return (
    <SectionContainer color="var(--zq-grey1)" padding="24px 16px" testId="note-editor">
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.title}>
            <AssetImage path="assets/images/icon_note.png" width={14} height={14} />
            病案记录(患者不可见)
          </span>
          <EditButton newer={false} />
        </div>
        <div className={styles.rule} />
        {bloc.isShowMedicalRecordInfo ? (
          <RecordBlock newer={false} />
        ) : note !== undefined && note !== null && note !== '' ? (
          <span className={styles.text}>{note}</span>
        ) : (
          <span className={styles.empty}>暂无内容</span>
        )}
        <div style={{ height: 40 }} />
      </div>
    </SectionContainer>
  );
}
