/*
 * Renders the newer record card from the same bloc and shared parts as the older one, passing the
 * newer flag to them. Unlike the older card it has no placeholder: the dividing line belongs to
 * the body, so a solution with neither record nor note shows just the header and its edit button.
 */
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { EditButton, RecordBlock } from './note_parts';
import styles from './note.module.css';

/** The newer screen's "病案记录" card (患者不可见): the record, or the free note, or the header alone. */
export function ZQReportNoteEditor() {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  if (s === undefined) return null;
  // An empty string counts as no note, just as null and undefined do: the line, the text and the
  // 30-high space below are then left out together.
  const note = s.note;
  return (
    <SectionContainer color="var(--zq-grey1)" padding="16px" testId="note-editor">
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.title}>
            病案记录<span className={styles.hint}>患者不可见</span>
          </span>
          <EditButton newer />
        </div>
        {bloc.isShowMedicalRecordInfo ? (
          <>
            <div className={styles.rule} />
            <RecordBlock newer />
          </>
        ) : (
          note !== undefined &&
          note !== null &&
          note !== '' && (
            <>
              <div className={styles.rule} />
              <span className={styles.text}>{note}</span>
              <div style={{ height: 30 }} />
            </>
          )
        )}
      </div>
    </SectionContainer>
  );
}
