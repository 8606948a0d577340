/*
 * Draws an editable note whose text lives in the holder's controller, not in the component. The
 * shared hook decides whether the editor is open and supplies the handlers for opening it and for
 * reporting an edit. The field gets that same controller, and each edit it reports restarts the
 * pause before a save. The counter also reads the controller, so it follows typed text as well as
 * text the holder sets.
 */
import { VisibleConditionState } from '@/state/visible_condition_state';
import { useNotifier } from '@/state/use_notifier';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import { codePointCount } from '@/widgets/text_input_formatter';
import type { NoteSectionProps } from './use_note_section';
import { useNoteSection } from './use_note_section';
import styles from './note_sections.module.css';

/**
 * The older doctor's note card: the header with "添加" until the editor opens, then a growing field with its
 * counter. Each pause of 500 ms after the doctor's change asks the holder's validator and saves.
 */
export function NoteSection(props: NoteSectionProps) {
  const { title, controller, hint, maxLength } = props;
  // Disables the field only. The add button stays usable, so an empty note can still be opened
  // here, but not edited.
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  const { expanded, open, changed } = useNoteSection(props);
  // Subscribes this component to the controller, so the counter is drawn again when the length
  // changes; a note of three characters with a limit of 1000 shows "3/1000".
  const length = useNotifier(controller, (c) => codePointCount(c.text));
  return (
    <div data-testid="note-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.header}>
          <ReportIcon path="assets/images/icon_note_editor.png" width={20} />
          <span className={styles.title}>{title}</span>
          {!expanded && (
            <div role="button" tabIndex={0} className={styles.action} onClick={open}>
              <ReportIcon path="assets/images/icon_note_add.png" width={14} />
              <span>添加</span>
            </div>
          )}
        </div>
        {expanded && (
          <div className={styles.olderBody}>
            <ComposingTextArea
              className={styles.field}
              controller={controller}
              placeholder={hint}
              maxLength={maxLength}
              disabled={sheetMode}
              minLines={3}
              onChange={changed}
            />
            <div className={styles.counter} data-testid="note-counter">
              {length}/{maxLength}
            </div>
          </div>
        )}
      </SectionContainer>
    </div>
  );
}
