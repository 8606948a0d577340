/*
 * Draws the top line that identifies a patient, in the look of either card generation. The title
 * text is put together elsewhere from name, gender and age; this component decides whether the
 * avatar and the arrow appear and which arrow picture is used. The avatar depends on the data
 * passed in, the arrow on the page's mode.
 */
import { useExtTheme } from '@/theme/theme_change';
import { themeAssetPath } from '@/theme/theme_assets';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { PatientAvatar } from './patient_avatar';
import { ReportIcon } from '@/report/common/report_icon';
import type { PatientInfo } from './patient_info_texts';
import { PatientInfoTexts } from './patient_info_texts';
import styles from './patient_sections.module.css';

export interface PatientTitleLineProps extends Pick<PatientInfo, 'avatar' | 'name' | 'gender' | 'age'> {
  /**
   * Selects the arrow picture and nothing else; avatar and title are the same for both values.
   */
  readonly newer: boolean;
}

/** The avatar, the one-line title and the arrow (not in check-sheet mode) of the patient cards. */
export function PatientTitleLine({ avatar, name, gender, age, newer }: PatientTitleLineProps) {
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  const theme = useExtTheme();
  // The newer arrow follows the light or dark theme, while the older one is a fixed picture.
  const arrow = newer
    ? themeAssetPath('basic', 'basic_arrow_right_middle_grey.png', theme.isLight)
    : 'assets/images/item_gray_arrow_919191.png';
  // Only an absent or empty avatar is left out below. An address of blanks passes the check, and
  // notEmptyAvatar settles which picture it gets.
  return (
    <div className={styles.titleLine}>
      {avatar !== null && avatar !== undefined && avatar !== '' && (
        <PatientAvatar url={GlobalAvatarExtension.notEmptyAvatar(avatar)} className={styles.avatar} />
      )}
      <span className={styles.title} data-testid="patient-title">
        {PatientInfoTexts.title({ name, gender, age })}
      </span>
      {!sheetMode && <ReportIcon path={arrow} width={16} />}
    </div>
  );
}
