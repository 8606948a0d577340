import { useRef, useState } from 'react';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import type { OverlayTipView } from '@/widgets/overlay_tip_view';
import { TextController } from '@/widgets/text_controller';
import { cleanText } from '../common/clean_text';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import { InquiryAssets } from '../common/inquiry_assets';
import { NONE_OF_THE_ABOVE } from './inquiry_report_question_editor_bloc';
import { QuestionEditorScope } from './question_editor_scope';
import styles from './inquiry_report_choice_question_edit.module.css';
import { TapTarget } from '@/theme/tap_target';

export const NORMAL_TIP = '未设置“正常项”的选项，都为异常的病情';
export const FIXED_TIP = '如果您的患者在填写该题目时，均没有选项里的症状，则可以选择“以上皆无”';

export interface InquiryReportChoiceQuestionEditProps {
  readonly normalTip: OverlayTipView;
  readonly fixedTip: OverlayTipView;
}

/** The normal tick of the row at a position; a blank row cannot be ticked. */
function OptionCheckBox({ position }: { readonly position: number }) {
  const bloc = QuestionEditorScope.use();
  const ticked = useNotifier(bloc, (b) => b.isNormalOption(position));
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${TapTarget}`}
      aria-label={ticked ? '取消正常项' : '设为正常项'}
      aria-pressed={ticked}
      data-testid={`normal-${position}`}
      onClick={() => bloc.toggleNormal(position)}
    >
      <AssetImage path={ticked ? InquiryAssets.ticked : InquiryAssets.unticked} width={20} height={20} />
    </button>
  );
}

/** An option row: its delete icon, its growing field and its normal tick. */
function ItemOption({ position }: { readonly position: number }) {
  const bloc = QuestionEditorScope.use();
  const [controller] = useState(() => new TextController(bloc.working.options[position] ?? ''));
  const focused = useRef(false);
  return (
    <div className={styles.row} data-testid={`option-row-${position}`}>
      <button
        type="button"
        className={`${styles.iconButton} ${TapTarget}`}
        aria-label="删除选项"
        onClick={() => bloc.deleteOption(position)}
      >
        <AssetImage path={InquiryAssets.minus} width={16} height={16} />
      </button>
      <ComposingTextArea
        stripLineBreaks
        className={styles.option}
        controller={controller}
        maxLength={200}
        placeholder="请输入问题选项"
        aria-label={`选项${position + 1}`}
        onFocus={(e) => {
          if (focused.current) return;
          focused.current = true;
          const area = e.currentTarget;
          // A tap into a field without focus puts the caret at the end of its text.
          requestAnimationFrame(() => area.setSelectionRange(area.value.length, area.value.length));
        }}
        onBlur={() => (focused.current = false)}
        onChange={(typed) => {
          const text = cleanText(typed);
          if (text !== typed) controller.text = text;
          bloc.editOption(position, text);
        }}
      />
      <OptionCheckBox position={position} />
    </div>
  );
}

/** The fixed last row of a multiple-choice question: "以上皆无" with its tip, and its normal tick. */
function LastOptionForMultipleChoice({ position, tip }: { readonly position: number; readonly tip: OverlayTipView }) {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <div className={styles.row} data-testid="fixed-row">
      <span className={styles.minusSpace} />
      <div className={styles.fixed}>
        <span
          ref={anchor}
          role="button"
          tabIndex={0}
          className={`${styles.fixedLabel} ${TapTarget}`}
          onClick={() =>
            tip.showGuidePopup2(anchor.current, FIXED_TIP, InquiryAssets.fixedTipBackground, -75, 12, 245, 56)
          }
        >
          {NONE_OF_THE_ABOVE}
          <AssetImage path={InquiryAssets.questionMark} width={16} height={16} />
        </span>
      </div>
      <OptionCheckBox position={position} />
    </div>
  );
}

/**
 * The options area of the question editor: a grey answer box for a fill-in question; for a choice question the
 * "选项"/"正常项" header, one row per option (the fixed "以上皆无" row last for multiple choice) and the add row.
 * Rows are made anew, with the texts now at their places, after every add, delete and kind change.
 */
export function InquiryReportChoiceQuestionEdit({ normalTip, fixedTip }: InquiryReportChoiceQuestionEditProps) {
  const bloc = QuestionEditorScope.use();
  const type = useNotifier(bloc, (b) => b.type);
  const rows = useNotifier(bloc, (b) => b.rows);
  const structure = useNotifier(bloc, (b) => b.structure);
  const icon = useRef<HTMLButtonElement>(null);
  if (type === 'gapFilling') return <div className={styles.fill} data-testid="fill-box" />;
  return (
    <div className={styles.area}>
      <div className={styles.header}>
        <span>选项</span>
        <span className={styles.normalHeader}>
          正常项
          <button
            ref={icon}
            type="button"
            className={`${styles.iconButton} ${TapTarget}`}
            aria-label="正常项说明"
            onClick={() =>
              normalTip.showGuidePopup2(icon.current, NORMAL_TIP, InquiryAssets.normalTipBackground, -58, -198, 241, 39)
            }
          >
            <AssetImage path={InquiryAssets.questionMark} width={12} height={12} />
          </button>
        </span>
      </div>
      <div className={styles.rows}>
        {Array.from({ length: rows }, (_, p) =>
          bloc.isFixedRow(p) ? (
            <LastOptionForMultipleChoice key={`${structure}-${p}`} position={p} tip={fixedTip} />
          ) : (
            <ItemOption key={`${structure}-${p}`} position={p} />
          ),
        )}
      </div>
      <button type="button" className={`${styles.add} ${TapTarget}`} onClick={() => bloc.addNewOption()}>
        <AssetImage path={InquiryAssets.add} width={16} height={16} />
        点击添加选项
      </button>
    </div>
  );
}
