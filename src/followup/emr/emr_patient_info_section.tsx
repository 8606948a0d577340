/*
 * Draws the head of the record from plain values and keeps no state. Optional facts are first
 * turned into text or nothing, and those without text are dropped before drawing. The date and the
 * diagnosis have their own tests for absence, 0 and the empty text, while the patient and doctor
 * lines are drawn even when their values are empty.
 */
import type { Gender } from '@/model/gender';
import { TimeUtil } from '@/utils/time_util';
import { EmrTexts, exists } from './emr_texts';
import styles from './emr.module.css';

export interface EMRPatientInfoSectionProps {
  readonly name: string;
  /**
   * When absent, the patient line keeps its separating space with nothing in it.
   */
  readonly gender?: Gender;
  /** Months. */
  readonly age: number;
  readonly birth?: string;
  /** Centimetres. */
  readonly height?: number;
  /** Grams. */
  readonly weight?: number;
  readonly bmi: string;
  readonly residence: string;
  /** Epoch milliseconds; 0 for none. */
  readonly time: number;
  readonly doctorName: string;
  readonly diagnosis: string;
}

/** The record's head: the hospital, the date, the patient and doctor, the body data and the diagnosis. */
export function EMRPatientInfoSection(props: EMRPatientInfoSectionProps) {
  // The labels double as React keys, so they must stay distinct. A height of 0 becomes undefined
  // and is dropped, while 999 g becomes "0kg" and stays.
  const facts: [string, string | undefined][] = [
    ['出生日期：', props.birth],
    ['身高：', EmrTexts.height(props.height)],
    ['体重：', EmrTexts.weight(props.weight)],
    ['BMI：', props.bmi],
    ['常住地：', props.residence],
  ];
  return (
    <section className={styles.patient} data-testid="emr-patient">
      <div className={styles.hospital}>栖岚互联网医院</div>
      {props.time !== 0 && <div className={styles.single}>日期：{TimeUtil.format(props.time, 'yyyy-mm-dd')}</div>}
      <div className={styles.single} style={{ marginTop: 4 }} data-testid="emr-patient-line">
        {`患者：${props.name} ${EmrTexts.gender(props.gender)} ${EmrTexts.age(props.age)}`}
      </div>
      <div className={styles.doctor}>
        <span className={styles.single}>医师：</span>
        <span className={styles.multi}>{props.doctorName}</span>
      </div>
      <div className={styles.facts} data-testid="emr-facts">
        {facts
          .filter(([, value]) => exists(value))
          .map(([label, value]) => (
            <span key={label}>
              {label}
              {value}
            </span>
          ))}
      </div>
      {props.diagnosis !== '' && (
        <div className={styles.diagnosis}>
          <span className={styles.diagnosisLabel}>诊断：</span>
          {props.diagnosis}
        </div>
      )}
    </section>
  );
}
