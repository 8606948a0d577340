import type { ReactNode } from 'react';
import { TimeUtil } from '@/utils/time_util';
import { SectionContainer } from '@/report/common/section_container';
import type { PatientInfo } from './patient_info_texts';
import { PatientTitleLine } from './patient_title_line';
import styles from './patient_sections.module.css';

export interface PatientHeaderSectionProps extends Pick<PatientInfo, 'avatar' | 'name' | 'gender' | 'age'> {
  /** The report's time (epoch milliseconds); absent, or not after the epoch, draws no time tag. */
  readonly time?: number | null;
  /** Shown under the title line. */
  readonly extra?: ReactNode;
}

/** Whether a report time is a real one: hosts send 0 for a report that has none. */
function hasTime(time: number | null | undefined): time is number {
  return typeof time === 'number' && time > 0;
}

/** The older patient card: the title line, the holder's views under it and the report time in the top-right corner. */
export function PatientHeaderSection({ avatar, name, gender, age, time, extra }: PatientHeaderSectionProps) {
  return (
    <div className={styles.headerCard} data-testid="patient-header-section">
      <SectionContainer padding="20px 16px 16px" color="var(--zq-grey1)">
        <PatientTitleLine avatar={avatar} name={name} gender={gender} age={age} newer={false} />
        {extra}
      </SectionContainer>
      {hasTime(time) && (
        <span className={styles.timeTag} data-testid="patient-time-tag">
          {TimeUtil.format(time)}
        </span>
      )}
    </div>
  );
}
