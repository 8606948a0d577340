/*
 * Picks the drawing of a read-only question by its numeric type: option kinds go to ZQQuestion
 * under the title, and a written answer gets a box with its length.
 */
import type { InquiryQuestion } from '@/model/inquiry_question';
import { SP } from '@/utils/sp';
import { ZQQuestion } from './zq_question';
import styles from './inquiry_sheet.module.css';

/** One question of a sheet: its title and options, or its written answer with the count; other kinds draw nothing. */
export function InquirySheetQuestionOptionWidget({ question }: { readonly question: InquiryQuestion }) {
  // A missing type becomes 0 and draws nothing; a fraction is cut, so 3.7 counts as 3.
  const type = Math.trunc(question.type ?? 0);
  const title = (
    <div className={`${styles.questionTitle} ${styles.plain}`} style={{ fontSize: SP.size(15) }}>
      {question.title ?? ''}
    </div>
  );
  if (type === 1 || type === 3) {
    return (
      <div className={styles.question} data-testid="sheet-question">
        {title}
        <ZQQuestion question={question} />
      </div>
    );
  }
  // The 200 is only displayed, and a longer answer is not cut here; an answer of 12 characters
  // shows (12/200).
  if (type === 4) {
    return (
      <div className={styles.question} data-testid="sheet-question">
        {title}
        <div className={styles.answerBox}>
          <div className={styles.answerText} style={{ fontSize: SP.size(14) }}>
            {question.answer}
          </div>
          <div className={styles.answerCount} style={{ fontSize: SP.size(12) }}>
            ({question.answer.length}/200)
          </div>
        </div>
      </div>
    );
  }
  return null;
}
