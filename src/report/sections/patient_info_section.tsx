/*
 * Draws the older patient card by handing the title data and the time to the header section and
 * passing the known facts in as its extra content. The fact list decides what appears and in which
 * order; this component only chooses between an icon and the word in front of each value.
 */
import type { PatientFactKind, PatientInfo } from './patient_info_texts';
import { PatientInfoTexts } from './patient_info_texts';
import { PatientHeaderSection } from './patient_header_section';
import { ReportIcon } from '@/report/common/report_icon';
import styles from './patient_sections.module.css';

export interface PatientInfoSectionProps extends PatientInfo {
  /** The report's time (epoch milliseconds). */
  readonly time?: number | null;
}

/**
 * Leaving "bmi" out of the key type matches the branch below that draws a word instead. A new fact
 * kind without an icon here fails type checking.
 */
const ICONS: Readonly<Record<Exclude<PatientFactKind, 'bmi'>, string>> = {
  birthday: 'assets/images/ic_patient_birthday.png',
  height: 'assets/images/ic_patient_height.png',
  weight: 'assets/images/ic_patient_weight.png',
  address: 'assets/images/ic_patient_address.png',
};

/** The older patient card: title line, report time, and the known facts each after its icon ("BMI" for the BMI). */
export function PatientInfoSection(props: PatientInfoSectionProps) {
  // Holds known facts only. When it is empty, the extra content becomes false and React draws
  // nothing under the title.
  const facts = PatientInfoTexts.facts(props);
  return (
    <PatientHeaderSection
      avatar={props.avatar}
      name={props.name}
      gender={props.gender}
      age={props.age}
      time={props.time}
      extra={
        facts.length > 0 && (
          <div className={styles.olderFacts}>
            {facts.map((f) => (
              <span key={f.kind} className={styles.olderFact} data-fact={f.kind}>
                {f.kind === 'bmi' ? (
                  <span className={styles.bmiWord}>BMI</span>
                ) : (
                  <ReportIcon path={ICONS[f.kind]} width={14} />
                )}
                <span>{f.value}</span>
              </span>
            ))}
          </div>
        )
      }
    />
  );
}
