/*
 * Lays a choice question's options out in a three-column grid of radios or check boxes. The
 * options are first cut into rows, then each cell's position is turned back into an option index
 * to look up its mark in the answers.
 */
import type { InquiryQuestion } from '@/model/inquiry_question';
import { ZQCheckBox } from '@/widgets/zq_check_box';
import { ZQRadio } from '@/widgets/zq_radio';
import styles from './inquiry_sheet.module.css';

/** The options of a choice question, three to a row, each marked when the patient chose it; display only. */
export function ZQQuestion({ question }: { readonly question: InquiryQuestion }) {
  // A missing type becomes 0 and draws nothing; a number such as 1.0 counts as 1.
  const type = Math.trunc(question.type ?? 0);
  if (type !== 1 && type !== 3) return null;
  const rows: string[][] = [];
  question.options.forEach((option, i) => {
    // Opens a row at indexes 0, 3, 6 and so on, so the push below has a row to go to. No options
    // gives no rows.
    if (i % 3 === 0) rows.push([]);
    rows[rows.length - 1].push(option);
  });
  const chosen = (index: number) => question.answers.includes(index);
  return (
    <div className={styles.options}>
      {rows.map((row, r) => (
        <div key={r} className={styles.optionRow} data-testid="option-row">
          {[0, 1, 2].map((c) => {
            // Index in the whole option list, which is what the answers refer to: row 2, column 0
            // is 6.
            const index = r * 3 + c;
            // Undefined past the end of a short last row; the cell is still drawn, empty, so the
            // columns stay aligned.
            const option = row[c];
            return (
              <div key={c} className={styles.optionCell}>
                {option === undefined ? null : type === 1 ? (
                  <span className={styles.plain}>
                    <ZQRadio initialSelected={chosen(index)} label={option} />
                  </span>
                ) : (
                  <ZQCheckBox selected={chosen(index)} label={option} />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
