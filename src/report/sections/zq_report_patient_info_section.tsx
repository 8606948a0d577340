import { SectionContainer } from '@/report/common/section_container';
import type { PatientFactKind, PatientInfo } from './patient_info_texts';
import { PatientInfoTexts } from './patient_info_texts';
import { PatientTitleLine } from './patient_title_line';
import styles from './patient_sections.module.css';

const LABELS: Readonly<Record<PatientFactKind, string>> = {
  birthday: '生日',
  height: '身高',
  weight: '体重',
  bmi: 'BMI',
  address: '所在地',
};

/** The newer patient card on a translucent white ground: title line, a divider and the known facts with labels. */
export function ZQReportPatientInfoSection(props: PatientInfo) {
  const facts = PatientInfoTexts.facts(props);
  return (
    <div data-testid="zq-patient-info-section">
      <SectionContainer padding={16} color="var(--zq-report-card-translucent)">
        <PatientTitleLine avatar={props.avatar} name={props.name} gender={props.gender} age={props.age} newer />
        <div className={styles.newerDivider} />
        <div className={styles.newerFacts}>
          {facts.map((f) => (
            <span key={f.kind} className={styles.newerFact} data-fact={f.kind}>
              <span className={styles.newerLabel}>{LABELS[f.kind]}</span>
              <span>{f.value}</span>
            </span>
          ))}
        </div>
      </SectionContainer>
    </div>
  );
}
