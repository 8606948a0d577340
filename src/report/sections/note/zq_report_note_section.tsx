/*
 * Draws the newer form of the editable note on top of the same hook as the older one, so opening
 * and saving follow the same rules. A click on the edit button asks for the focus and opens the
 * editor in one go; an effect then moves the focus once the field is on the page. Unlike the older
 * card's button, this one stays after opening, so it can bring the focus back to a field that is
 * already open.
 */
import { useEffect, useRef, useState } from 'react';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { themeAssetPath } from '@/theme/theme_assets';
import { useExtTheme } from '@/theme/theme_change';
import { ReportIcon } from '@/report/common/report_icon';
import { SectionContainer } from '@/report/common/section_container';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import type { NoteSectionProps } from './use_note_section';
import { useNoteSection } from './use_note_section';
import styles from './note_sections.module.css';
import { TapTarget } from '@/theme/tap_target';

export interface ZQReportNoteSectionProps extends NoteSectionProps {
  /**
   * Shown beside the title in its own style, where the older card carries such a remark inside its
   * title text.
   */
  readonly subtitle: string;
}

/**
 * The newer doctor's note card: title and grey subtitle with "编辑" (hidden in check-sheet mode), and once open a
 * divider and a growing field without counter. The edit button moves the keyboard focus into the field.
 */
export function ZQReportNoteSection(props: ZQReportNoteSectionProps) {
  const { title, subtitle, controller, hint, maxLength } = props;
  // Hides the button and disables the field. A note that has text is still shown, because opening
  // depends on the text and not on this mode.
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  const theme = useExtTheme();
  const { expanded, open, changed } = useNoteSection(props);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // A count rather than a flag: each click gives a new value, so the effect runs again even when
  // the editor was open before. The starting 0 keeps a note that opens with text from taking the
  // focus on its own.
  const [focusWanted, setFocusWanted] = useState(0);

  // The focus has to wait for an effect. On the first click the field is not mounted yet, so
  // focusing inside the click handler would find an empty ref.
  useEffect(() => {
    if (focusWanted > 0) field.current?.focus();
  }, [focusWanted]);

  return (
    <div data-testid="zq-note-section">
      <SectionContainer padding={16} color="var(--zq-grey1)">
        <div className={styles.header}>
          <span className={styles.newerTitle}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
          {!sheetMode && (
            <div
              role="button"
              tabIndex={0}
              className={`${styles.action} ${TapTarget}`}
              onClick={() => {
                // React batches this update with the one in open, so the field is rendered by the
                // time the effect looks for it.
                setFocusWanted((n) => n + 1);
                open();
              }}
            >
              <ReportIcon path={themeAssetPath('outline', 'outline_edit.png', theme.isLight)} width={16} />
              <span>编辑</span>
            </div>
          )}
        </div>
        {expanded && (
          <div className={styles.newerBody}>
            <div className={styles.newerDivider} />
            <ComposingTextArea
              className={styles.field}
              controller={controller}
              placeholder={hint}
              maxLength={maxLength}
              disabled={sheetMode}
              minLines={1}
              onChange={changed}
              inputRef={field}
              style={{ fontSize: 16 }}
            />
          </div>
        )}
      </SectionContainer>
    </div>
  );
}
