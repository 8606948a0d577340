import { Fragment } from 'react';
import type { QaInput } from './qa_pages';
import { QaPages } from './qa_pages';
import styles from './sections.module.css';
import qa from './qa_sections.module.css';

/** The pages of questions and answers, drawn in the older or the newer look. */
export function QaPagesView({ input, newer }: { input: QaInput; newer: boolean }) {
  return QaPages.pages(input).map((page, index) => (
    <Fragment key={index}>
      {index > 0 && <div className={`${styles.divider} ${qa.pageDivider}`} />}
      <div className={newer ? `${qa.page} ${qa.newerPage}` : qa.page} data-testid="qa-page">
        {page.title !== '' && <div className={qa.pageTitle}>{page.title}</div>}
        {page.details.map((q, i) => (
          <div key={i} data-testid="qa-question">
            <div className={styles.row}>
              <span className={newer ? styles.greyDot : styles.dot} />
              <span className={styles.subTitle}>{q.question}</span>
            </div>
            <div
              className={newer ? `${styles.newerIndented} ${styles.newerText}` : `${styles.indented} ${styles.text}`}
            >
              {QaPages.shownAnswer(q)}
            </div>
          </div>
        ))}
      </div>
    </Fragment>
  ));
}
