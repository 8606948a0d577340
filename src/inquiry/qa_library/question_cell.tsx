/*
 * Renders one library question as a checkbox row. It keeps no state: the tick comes in through
 * selected, and a tap is handed to onTap, so the caller must change the selection and render
 * again.
 */
import type { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { HighlightTextSpan } from '@/widgets/highlight_text_span';
import { RadioBox } from '@/widgets/radio_box';
import styles from './qa_library.module.css';

/**
 * Typed as a full record, so a new question type will not compile until it has a label here.
 */
const KIND: Record<InquiryReportQAQuestion['type'], string> = {
  singleChoice: '单选',
  multipleChoice: '多选',
  gapFilling: '填空',
};

export interface QuestionCellProps {
  readonly question: InquiryReportQAQuestion;
  readonly selected: boolean;
  /**
   * The text to mark in the title; the row does no filtering itself.
   */
  readonly keyword: string;
  readonly onTap: () => void;
}

/** A library row: its tick, the title with the keyword marked, the kind, and what the question offers. */
export function QuestionCell({ question: q, selected, keyword, onTap }: QuestionCellProps) {
  // Gap-filling questions show a fixed text instead of an option count; a choice question with 好
  // and 差 shows 2个选项.
  return (
    <div role="checkbox" aria-checked={selected} tabIndex={0} className={styles.row} onClick={onTap}>
      <RadioBox selected={selected} />
      <div className={styles.rowText}>
        <HighlightTextSpan text={q.title} keyword={keyword} />
        <span className={styles.kind}>
          {'  '}
          {KIND[q.type]}
        </span>
        <div className={styles.detail}>{q.type === 'gapFilling' ? '填空题' : `${q.options.length}个选项`}</div>
      </div>
    </div>
  );
}
