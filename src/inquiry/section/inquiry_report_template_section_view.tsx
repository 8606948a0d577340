/*
 * Builds the section editor screen around one SectionBloc, which the title editor and the question
 * list reach through SectionScope. Edits, whether typed, picked from the library or returned by
 * the question editor, go into the bloc; the section is handed back only when `confirm` passes its
 * checks and pops with it encoded. The app bar, the iOS title bar events and the will-pop hook
 * lead to the same `confirm` and `back`. The save, leave and delete dialogs share the `asking`
 * ref, so one of them does not open over another.
 */
import { useEffect, useRef } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { TitleBar } from '@/bridge/title_bar';
import { usePage, usePageShown, useRouteEvent, useWillPop } from '@/container/use_page';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { Global } from '@/global/global';
import { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { InquiryReportSection } from '@/model/inquiry_report_section';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { SectionContainer } from '@/report/public';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { EventFilter } from '@/utils/event_filter';
import { BorderedButton } from '@/widgets/bordered_button';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import { AppBarTextAction, LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { ZQFloatingActionButtonLocation } from '@/widgets/zq_floating_action_button_location';
import { BackToTopButton, useBackToTop } from '../common/back_to_top_button';
import { loadNiceSwitch, inquiryWord } from '../common/nice_switch';
import { PageResult } from '../common/page_result';
import { TITLE_BAR_RED } from '../common/title_bar_colour';
import { AddQuestionsButton } from './add_questions_button';
import { SectionBloc } from './section_bloc';
import { showSectionGuideOnce } from './section_guide';
import { SectionQuestionList } from './section_question_list';
import { SectionScope } from './section_scope';
import { SectionTitleEditor } from './section_title_editor';
import styles from './inquiry_report_template_section.module.css';

export interface InquiryReportTemplateSectionViewProps {
  /** The section to edit; none for a new one. */
  readonly section?: InquiryReportSection;
  /** Titles the section may not take: the form's other sections. */
  readonly illegalNames: readonly string[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fabLocation = new ZQFloatingActionButtonLocation();

/**
 * activeElement may be null or an element that is not an HTMLElement, hence the check before blur.
 */
function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The section editor: the section's title and its ordered questions, written in the question editor or taken
 * from the question library. "保存" closes with the section once its checks pass; leaving with changes asks first.
 */
export function InquiryReportTemplateSectionView({
  section: received,
  illegalNames,
}: InquiryReportTemplateSectionViewProps) {
  // `start` runs inside the factory, so the first render already has the received title and
  // questions; SectionTitleEditor takes its initial text from them.
  const bloc = useBloc(() => {
    const b = new SectionBloc(loadNiceSwitch);
    b.start(received);
    return b;
  });
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  const empty = useNotifier(bloc, (b) => b.isQuestionsEmpty);
  const page = usePage();
  const { pop } = usePop();
  const scroller = useRef<HTMLDivElement>(null);
  const top = useBackToTop(scroller);
  // A ref rather than state, because it has to change at once: a second tap before the next render
  // must already see it.
  const asking = useRef(false);
  const title = received ? inquiryWord(niceSwitch, '编辑问诊单问题') : '新建分类';
  // Without a page there is no closed flag to read, and the screen counts as open.
  const isOpen = () => !(page?.isClosed ?? false);

  useBlocStart(bloc, (b) => b.getStudioAuth());
  // Sent again whenever the title changes, as it can when the wording switch arrives for a
  // received section. The button ids given here are the ones the route event handler below
  // matches.
  useEffect(() => {
    if (!Global.isIOS) return;
    void CommandUtil.showTitleBar({
      title,
      left: [{ id: 'back' }],
      right: [{ id: 'confirm', name: '保存', color: TITLE_BAR_RED }],
    }).catch(() => undefined);
  }, [title]);

  const guide = useRef(false);
  const runGuide = () => {
    if (guide.current) return;
    // Set before the asynchronous call, so another show while the preference is still being read
    // does not start a second run.
    guide.current = true;
    showSectionGuideOnce().catch((e: unknown) => debug(`section guide: ${String(e)}`));
  };
  // Every show, the first included, which on iOS comes after the screen was built; asked once per screen, and a
  // later screen finds the preference set.
  usePageShown(runGuide);
  useEffect(() => () => EventFilter.clear(), []);

  const confirm = async () => {
    CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_save');
    const host = (message: string) => void CommandUtil.showToast(message).catch(() => undefined);
    // The checks run in the order title, questions, name clash; the first that fails ends the save
    // and leaves the editor open with its edits.
    if (bloc.isSectinTitleEmpty) return host('请补充分类名称');
    if (bloc.isQuestionsEmpty) return host(inquiryWord(bloc.niceSwitch, '请创建问诊单题目'));
    // The comparison is exact: with 'Diet' among the illegal names, 'Diet' is refused while 'diet'
    // passes.
    if (illegalNames.includes(bloc.section.title)) {
      if (asking.current) return;
      asking.current = true;
      try {
        await DialogCompat.showDialogCompat({
          content: '存在相同名称的分类，请修改后再试',
          ok: '我知道了',
          showCancel: false,
        });
      } finally {
        asking.current = false;
      }
      return;
    }
    void pop(PageResult.encode(InquiryReportSection, bloc.section));
  };

  const back = async () => {
    // A new section with nothing entered equals the empty section, so it closes without asking.
    if (bloc.isUnchanged(received)) {
      void pop();
      return;
    }
    if (asking.current) return;
    // Taken before the 250 ms wait, so a second back during the wait or while the dialog is open
    // is dropped by the check above.
    asking.current = true;
    try {
      blurActive();
      await wait(250);
      // The page can close during the wait; without this check the dialog would open for a screen
      // that is gone.
      if (!isOpen()) return;
      const choice = await DialogCompat.showDialogCompat({
        title: '保存提醒',
        content: '是否保存此次编辑的内容',
        ok: '保存',
        cancel: '不保存',
        barrierDismissible: false,
      });
      // Released before `confirm`, which needs the same flag for its duplicate-name dialog and
      // would otherwise return silently, with neither a save nor a message.
      asking.current = false;
      // Only an explicit true or false acts; another result keeps the editor open. After true,
      // `confirm` may still refuse, and then the screen stays as well.
      if (choice === true) await confirm();
      else if (choice === false && isOpen()) void pop();
    } finally {
      // Also reached by the early return after the wait and by a dialog that throws; a flag left
      // set would block the later dialogs.
      asking.current = false;
    }
  };

  useWillPop(() => {
    // `back` does the popping itself, since it may first have to wait for an answer; the handler
    // therefore returns false whatever `back` decides.
    void back();
    return false;
  });
  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    if (event?.id === 'back') void back();
    else if (event?.id === 'confirm') void confirm();
  });

  const openQuestion = async (index?: number) => {
    blurActive();
    await wait(250);
    if (!isOpen()) return;
    const question = bloc.questionAt(index);
    // The edited question's own title is left out: with titles A, B, C and index 1 the editor
    // receives A and C, and for a new question all three.
    const raw = await RouteRegistry.route('InquiryReportQuestionEditor', {
      ...(question ? { question: InquiryReportQuestion.toJson(question) } : {}),
      questionTitles: bloc.questionTitles(index),
    });
    const back = PageResult.decode(InquiryReportQuestion, raw);
    // The awaited route may end after this screen is gone, so a disposed bloc is not touched. When
    // no question comes back, the section stays as it was.
    if (back && !bloc.disposed) bloc.putQuestion(back, index);
  };
  // The cards share one filter key, whatever their index; the two ways of adding a question each
  // pass a key of their own.
  const editQuestion = (index: number) => EventFilter.execute('section-edit-question', () => openQuestion(index));
  const newQuestion = (key: string) => EventFilter.execute(key, () => openQuestion());

  const importQuestions = async () => {
    CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_qa_library_enter');
    const raw = await RouteRegistry.route('InquiryReportQaLibraryPage', {});
    const picked = PageResult.decodeList(InquiryReportQuestion, raw);
    if (picked && !bloc.disposed) bloc.appendQuestions(picked);
  };

  const deleteQuestion = async (index: number) => {
    CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_delete_question');
    if (asking.current) return;
    asking.current = true;
    try {
      const ok = await DialogCompat.showDialogCompat({
        content: inquiryWord(bloc.niceSwitch, '确定删除当前问诊单的题目'),
        ok: '删除',
        cancel: '取消',
      });
      // Closing the dialog without a clear yes keeps the question.
      if (ok !== true) return;
      CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_delete_question_confirm');
      // questionDelete removes the question together with its drag id, and ignores an index
      // outside the list.
      bloc.questionDelete(index);
    } finally {
      asking.current = false;
    }
  };

  return (
    <SectionScope.Provider value={bloc}>
      <LunvoMaterialApp
        title={title}
        onBack={() => void back()}
        actions={<AppBarTextAction text="保存" onTap={() => void confirm()} colour="accent" />}
        floatingActionButton={<BackToTopButton state={top.state} onTap={top.scrollToTop} />}
        floatingActionButtonLocation={fabLocation}
        bottomNavigationBar={
          <BottomToolBar>
            <div className={styles.bar}>
              <BorderedButton text="从问题库导入" height={45} onTap={() => void importQuestions()} />
              <FilledButton text="新建题目" height={45} onTap={() => newQuestion('section-new-question')} />
            </div>
          </BottomToolBar>
        }
        body={
          <div ref={scroller} className={styles.scroller} onScroll={top.onScroll} data-testid="section-editor">
            <div className={styles.body}>
              <SectionTitleEditor />
              <SectionContainer padding="16px" color="var(--zq-grey1)">
                <div className={styles.label}>{inquiryWord(niceSwitch, '问诊单题目')}</div>
                {empty ? (
                  <AddQuestionsButton niceSwitch={niceSwitch} onTap={() => newQuestion('section-add-questions')} />
                ) : (
                  <SectionQuestionList
                    onEdit={editQuestion}
                    onTop={(i) => {
                      CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_move_top_question');
                      // The bloc moves the question and its drag id together: index 2 in A, B, C
                      // gives C, A, B.
                      bloc.questionMoveToTop(i);
                    }}
                    onUp={(i) => {
                      CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_move_up_question');
                      bloc.questionMoveUp(i);
                    }}
                    onDown={(i) => {
                      CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_move_down_question');
                      // Swaps with the next question: index 0 in A, B, C gives B, A, C. The last
                      // index is ignored.
                      bloc.questionMoveDown(i);
                    }}
                    onDelete={(i) => void deleteQuestion(i)}
                  />
                )}
              </SectionContainer>
            </div>
          </div>
        }
      />
    </SectionScope.Provider>
  );
}
