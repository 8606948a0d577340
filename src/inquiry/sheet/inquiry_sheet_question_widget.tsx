import { Fragment } from 'react';
import type { InquirySection } from '@/model/inquiry_section';
import { SP } from '@/utils/sp';
import { InquirySheetQuestionOptionWidget } from './inquiry_sheet_question_option_widget';
import styles from './inquiry_sheet.module.css';

/** One section of a sheet: a bordered card with its title and its questions, divided from each other. */
export function InquirySheetQuestionWidget({ section }: { readonly section: InquirySection }) {
  return (
    <div className={styles.section} data-testid="sheet-section">
      <div className={`${styles.sectionTitle} ${styles.plain}`} style={{ fontSize: SP.size(18) }}>
        {section.title}
      </div>
      {section.questions.map((q, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          <InquirySheetQuestionOptionWidget question={q} />
        </Fragment>
      ))}
    </div>
  );
}
