import { useState } from 'react';
import { AssetImage } from '@/widgets/asset_image';
import { useExtTheme } from '@/theme/theme_change';
import { themeAssetPath } from '@/theme/theme_assets';
import { VisibleConditionState } from '@/state/visible_condition_state';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { ReportIcon } from '@/report/common/report_icon';
import type { PatientInfo } from './patient_info_texts';
import { PatientInfoTexts } from './patient_info_texts';
import styles from './patient_sections.module.css';

/** The round avatar; a picture that fails to load gives way to the built-in default picture. */
function PatientAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = GlobalAvatarExtension.notEmptyAvatar(url);
  if (failed === src) {
    return (
      <span className={styles.avatar} data-testid="patient-avatar">
        <AssetImage path="assets/images/default_avatar.png" width="100%" height="100%" />
      </span>
    );
  }
  return (
    <img
      className={styles.avatar}
      data-testid="patient-avatar"
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

export interface PatientTitleLineProps extends Pick<PatientInfo, 'avatar' | 'name' | 'gender' | 'age'> {
  readonly newer: boolean;
}

/** The avatar, the one-line title and the arrow (not in check-sheet mode) of the patient cards. */
export function PatientTitleLine({ avatar, name, gender, age, newer }: PatientTitleLineProps) {
  const sheetMode = VisibleConditionState.useIsDoctorCheckSheetMode();
  const theme = useExtTheme();
  const arrow = newer
    ? themeAssetPath('basic', 'basic_arrow_right_middle_grey.png', theme.isLight)
    : 'assets/images/item_gray_arrow_919191.png';
  return (
    <div className={styles.titleLine}>
      {avatar !== null && avatar !== undefined && avatar !== '' && <PatientAvatar url={avatar} />}
      <span className={styles.title} data-testid="patient-title">
        {PatientInfoTexts.title({ name, gender, age })}
      </span>
      {!sheetMode && <ReportIcon path={arrow} width={16} />}
    </div>
  );
}
