/*
 * Renders one question as a card and reports taps through callbacks that carry its index; it
 * changes nothing itself. A tap on the card means edit, while the action buttons at the bottom
 * keep their events from reaching the card and the drag list around it. Which buttons appear
 * depends on the neighbours the caller reports.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { AssetImage } from '@/widgets/asset_image';
import { CheckBox } from '@/widgets/check_box';
import { RadioBox } from '@/widgets/radio_box';
import { InquiryAssets } from '../common/inquiry_assets';
import styles from './question_cell.module.css';

/**
 * Typed as a Record over the question types, so a type added to the model does not compile until
 * it has a label here.
 */
const KIND: Record<InquiryReportQuestion['type'], string> = {
  singleChoice: '单选题',
  multipleChoice: '多选题',
  gapFilling: '填空题',
};

export interface QuestionCellProps {
  /**
   * Zero-based, and passed back unchanged by the callbacks; the heading shows it plus one, so
   * index 0 reads "1.".
   */
  readonly index: number;
  readonly question: InquiryReportQuestion;
  /**
   * False for the first card, which hides both "置顶" and "上移".
   */
  readonly hasPrevious: boolean;
  /**
   * False for the last card, which hides "下移"; a lone question is left with only "删除".
   */
  readonly hasNext: boolean;
  readonly onEdit: (index: number) => void;
  readonly onTop: (index: number) => void;
  readonly onUp: (index: number) => void;
  readonly onDown: (index: number) => void;
  readonly onDelete: (index: number) => void;
  /** The drag list's placement of the card while it moves. */
  readonly style?: CSSProperties;
  readonly dragging?: boolean;
}

/**
 * Stops pointerdown as well as click: the drag listeners sit on an ancestor of the card, so a long
 * press on a button would otherwise start a drag.
 */
function Action({ icon, label, onTap }: { readonly icon: string; readonly label: string; readonly onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.action}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e: MouseEvent) => {
        // Without this the click would bubble to the card and open the editor too, for instance on
        // a delete.
        e.stopPropagation();
        onTap();
      }}
    >
      <AssetImage path={icon} width={16} height={16} />
      <span>{label}</span>
    </div>
  );
}

/** One question of the section: number, title and kind, its options (or the answer box) and its move actions. */
export function QuestionCell(props: QuestionCellProps) {
  const { index, question: q } = props;
  // The marks are only pictures of the kind and are never selected. A gapFilling question falls to
  // the checkbox side, but draws no options and so never uses it.
  const Mark = q.type === 'singleChoice' ? () => <RadioBox selected={false} size={16} /> : () => <CheckBox size={16} />;
  return (
    <div
      className={props.dragging ? `${styles.cell} ${styles.dragging}` : styles.cell}
      data-testid={`question-cell-${index}`}
      onClick={() => props.onEdit(index)}
    >
      <div className={styles.header}>
        <span className={styles.title}>
          {index + 1}. {q.title} [{KIND[q.type]}]
        </span>
        <AssetImage path={InquiryAssets.edit} width={20} height={20} />
      </div>
      <div className={styles.divider} />
      {q.type === 'gapFilling' ? (
        <div className={styles.fill} />
      ) : (
        <div className={styles.options}>
          {q.options.map((option, i) => (
            <div key={i} className={styles.option}>
              <Mark />
              <span className={styles.optionText}>{option}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.actions}>
        {props.hasPrevious && <Action icon={InquiryAssets.moveTop} label="置顶" onTap={() => props.onTop(index)} />}
        {props.hasPrevious && <Action icon={InquiryAssets.moveUp} label="上移" onTap={() => props.onUp(index)} />}
        {props.hasNext && <Action icon={InquiryAssets.moveDown} label="下移" onTap={() => props.onDown(index)} />}
        <Action icon={InquiryAssets.delete} label="删除" onTap={() => props.onDelete(index)} />
      </div>
    </div>
  );
}
