import type { TitleContent } from '@/model/title_content';
import sections from '@/report/sections/sections.module.css';
import styles from './followup_sections.module.css';

export interface SymptomListProps {
  readonly heading: '已改善的症状' | '未改善的症状';
  readonly symptoms: readonly TitleContent[];
  readonly newer: boolean;
}

/** One group of symptoms under its heading: each title by a dot and its content under it. */
export function SymptomList({ heading, symptoms, newer }: SymptomListProps) {
  const improved = heading === '已改善的症状';
  const headingClass = newer ? `${styles.heading} ${improved ? styles.improved : styles.unimproved}` : styles.heading;
  return (
    <div data-testid={improved ? 'improved-list' : 'unimproved-list'}>
      <div className={headingClass}>{heading}</div>
      <div className={styles.symptoms} style={{ gap: newer ? 14 : 16 }}>
        {symptoms.map((s, i) => (
          <div key={i}>
            <div className={sections.row}>
              <span className={newer ? sections.greyDot : sections.dot} />
              <span className={newer ? styles.symptomTitle : sections.subTitle}>{s.title ?? ''}</span>
            </div>
            <div className={styles.symptomContent} style={{ marginTop: 6, paddingLeft: newer ? 10 : 12 }}>
              {s.content ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
