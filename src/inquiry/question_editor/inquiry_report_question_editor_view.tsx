import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { TitleBar } from '@/bridge/title_bar';
import { useRouteEvent, useWillPop } from '@/container/use_page';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { Global } from '@/global/global';
import { InquiryReportQuestion } from '@/model/inquiry_report_question';
import type { QuestionType } from '@/model/question_type';
import { usePop } from '@/navigation/use_pop';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { AppBarTextAction, LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { OverlayTipView } from '@/widgets/overlay_tip_view';
import { TextController } from '@/widgets/text_controller';
import { useOverlayTip } from '@/widgets/use_overlay_tip';
import { ZQTextCheckBox } from '@/widgets/zq_text_check_box';
import { cleanText } from '../common/clean_text';
import { ComposingTextArea } from '@/widgets/composing_text_area';
import { PageResult } from '../common/page_result';
import { TITLE_BAR_RED } from '../common/title_bar_colour';
import { InquiryReportChoiceQuestionEdit } from './inquiry_report_choice_question_edit';
import { InquiryReportQuestionEditorBloc } from './inquiry_report_question_editor_bloc';
import { QuestionEditorScope } from './question_editor_scope';
import styles from './inquiry_report_question_editor.module.css';

export interface InquiryReportQuestionEditorViewProps {
  /** The question to edit; none for a new one. */
  readonly question?: InquiryReportQuestion;
}

const KINDS: readonly [QuestionType, string][] = [
  ['singleChoice', '单选'],
  ['multipleChoice', '多选'],
  ['gapFilling', '填空题'],
];
const kindText = (type: QuestionType) => KINDS.find(([t]) => t === type)?.[1] ?? '';

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The title field, made anew from the working title whenever the kind changes. */
function QuestionTitleField() {
  const bloc = QuestionEditorScope.use();
  const [controller] = useState(() => new TextController(bloc.working.title));
  return (
    <div className={styles.title}>
      <ComposingTextArea
        stripLineBreaks
        controller={controller}
        maxLength={100}
        placeholder="请输入题目名称"
        aria-label="题目名称"
        onChange={(typed) => {
          const text = cleanText(typed);
          if (text !== typed) controller.text = text;
          bloc.editQuestionTitle(text);
        }}
      />
    </div>
  );
}

/**
 * The question editor: the kind chips, the title and the options with their normal marks. "保存" closes with the
 * question once its checks pass; leaving asks first when something changed and closes with the question it was
 * opened with (nothing for a new one).
 */
export function InquiryReportQuestionEditorView({ question }: InquiryReportQuestionEditorViewProps) {
  const bloc = useBloc(() => new InquiryReportQuestionEditorBloc(question));
  const type = useNotifier(bloc, (b) => b.type);
  const { pop } = usePop();
  const normalTip = useOverlayTip(() => new OverlayTipView());
  const fixedTip = useOverlayTip(() => new OverlayTipView());
  const title = question ? '编辑题目' : '新建题目';
  const started = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!question) CommandUtil.trackEvent('v4_21_9_enter_inquiry_new_question_page');
    if (Global.isIOS) {
      void CommandUtil.showTitleBar({
        title,
        left: [{ id: 'back' }],
        right: [{ id: 'save', name: '保存', color: TITLE_BAR_RED }],
      }).catch(() => undefined);
    }
  }, [question, title]);

  const save = () => {
    const q = bloc.save();
    if (q) void pop(PageResult.encode(InquiryReportQuestion, q));
  };
  const exit = () => void pop(question ? PageResult.encode(InquiryReportQuestion, question) : undefined);
  const back = async () => {
    if (!bloc.checkIsEdited()) {
      exit();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      const choice = await DialogCompat.showDialogCompat({
        title: '保存提醒',
        content: '是否保存此次编辑的内容',
        ok: '保存',
        cancel: '不保存',
        barrierDismissible: false,
      });
      if (choice === true) save();
      else if (choice === false) exit();
    } finally {
      asking.current = false;
    }
  };

  useWillPop(() => {
    void back();
    return false;
  });
  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    if (event?.id === 'back') void back();
    else if (event?.id === 'save') save();
  });

  const hideTips = () => {
    normalTip.hideGuidePopup();
    fixedTip.hideGuidePopup();
  };

  return (
    <QuestionEditorScope.Provider value={bloc}>
      <LunvoMaterialApp
        title={title}
        onBack={() => void back()}
        actions={<AppBarTextAction text="保存" onTap={save} colour="accent" />}
        body={
          <div
            className={styles.body}
            data-testid="question-editor"
            onPointerDownCapture={hideTips}
            onTouchMove={blurActive}
          >
            <div className={styles.card}>
              <div className={styles.heading}>问题类型设置</div>
              <div className={styles.chips}>
                {KINDS.map(([kind, label]) => (
                  <ZQTextCheckBox
                    key={kind}
                    label={label}
                    selected={type === kind}
                    onChange={() => {
                      blurActive();
                      bloc.switchType(kind);
                    }}
                  />
                ))}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.heading} data-testid="kind-heading">
                {kindText(type)}
              </div>
              <div className={styles.box}>
                <QuestionTitleField key={`title-${type}`} />
                <div className={styles.divider} />
                <InquiryReportChoiceQuestionEdit key={`options-${type}`} normalTip={normalTip} fixedTip={fixedTip} />
              </div>
            </div>
          </div>
        }
      />
    </QuestionEditorScope.Provider>
  );
}
