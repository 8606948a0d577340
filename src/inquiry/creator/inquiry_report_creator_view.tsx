/*
 * Shows an inquiry form for editing, with a bloc holding the form and this view turning taps, host
 * title-bar events and back gestures into calls on it. On start it asks for the studio
 * authorisation and the form; until the bloc is ready, saving, deleting, previewing and adding a
 * section do nothing. Sections are edited on another route, whose decoded result is written back
 * into the bloc. Save and delete share one order: confirm or check, send the request, tell the
 * host, then close the page. A failure at the request leaves the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { hostChannel } from '@/bridge/host_channel';
import { TitleBar } from '@/bridge/title_bar';
import { usePageReshown, useRouteEvent, useWillPop } from '@/container/use_page';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import { InquiryReportSection } from '@/model/inquiry_report_section';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { useOnceAction } from '@/state/once_action';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { EventFilter } from '@/utils/event_filter';
import { BorderedButton } from '@/widgets/bordered_button';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { ComposingInput } from '@/widgets/composing_input';
import { FilledButton } from '@/widgets/filled_button';
import { AppBarTextAction, LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import { cleanText } from '../common/clean_text';
import { inquiryWord, loadNiceSwitch } from '../common/nice_switch';
import { PageResult } from '../common/page_result';
import { TITLE_BAR_RED } from '../common/title_bar_colour';
import { CreatorSectionRow } from './creator_section_row';
import { InquiryReportCreatorBloc } from './inquiry_report_creator_bloc';
import type { CreatorArgs } from './inquiry_report_creator_bloc';
import styles from './inquiry_report_creator.module.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Lengths go through the formatter's character splitting rather than the string's length, which
 * counts a character outside the basic plane, such as an emoji, as two.
 */
const characters = (text: string) => TextInputFormatter.characters(text).length;

/** Sends a host command the creator does not await. */
function notifyHost(method: string, args: Record<string, unknown>): void {
  // The rejection is caught here because callers go straight on to close the page; a failed notice
  // is logged and does not hold them up.
  hostChannel()
    .invoke(method, args)
    .catch((e: unknown) => debug(`${method}: ${String(e)}`));
}

/**
 * The inquiry-form creator: the form's name and its sections, opened in the section editor; "新建分类" adds one,
 * "预览" shows the form as the patient sees it. Saving creates or updates the form, "删除" deletes an edited one;
 * leaving with unsaved changes asks first.
 */
export function InquiryReportCreatorView(args: CreatorArgs) {
  const bloc = useBloc(() => new InquiryReportCreatorBloc(args, new InquiryReportRepository(), loadNiceSwitch));
  useNotifier(bloc, (b) => b.version);
  const { pop } = usePop();
  // Kept in state so that one controller lasts across renders; a new one per render would lose the
  // typed text.
  const [name] = useState(() => new TextController(args.inquiryTitle ?? ''));
  const [focused, setFocused] = useState(false);
  const nameBox = useRef<HTMLDivElement>(null);
  const asking = useRef(false);
  const nice = bloc.niceSwitch;
  const title = bloc.appTitle;
  const showsDelete = bloc.showsDelete;

  // Used by both the first load and the retry. The rejection ends here as a toast, so callers can
  // drop the promise, while the bloc's loadFailed decides whether the error view shows.
  const load = () =>
    bloc.requestInquiry().catch((e: unknown) => {
      LunvoToast.show(errorText(e));
    });
  // The two requests run side by side; neither waits for the other.
  useBlocStart(bloc, (b) => {
    void b.getStudioAuth();
    void load();
  });
  // The field follows the bloc's title when the wording switch rewrites it.
  useEffect(() => {
    name.text = bloc.inquiryTitle ?? '';
  }, [bloc, name, nice]);
  useEffect(() => () => EventFilter.clear(), []);

  // On iOS the host draws the title bar, so the page has to declare its buttons. The ids given
  // here are the ones the route event handler below matches, so both places must change together.
  const declareTitleBar = () => {
    if (!Global.isIOS) return;
    const right = showsDelete
      ? { id: 'delete', name: '删除', color: TITLE_BAR_RED }
      : { id: 'save', name: '保存', color: TITLE_BAR_RED };
    void CommandUtil.showTitleBar({ title, left: [{ id: 'back' }], right: [right] }).catch(() => undefined);
  };
  // Declared on mount and again when the unchanged state flips, because that is when the right
  // button may switch between delete and save.
  useEffect(declareTitleBar, [bloc.inquiryUnchangedState]); // eslint-disable-line react-hooks/exhaustive-deps
  usePageReshown(declareTitleBar);

  // Lets one dialog show at a time. A request made while another is open gets undefined at once,
  // so callers must compare the answer with true or false and treat undefined as no decision. The
  // flag is cleared in finally, so a dialog that throws does not block later ones.
  const ask = async (options: Parameters<typeof DialogCompat.showDialogCompat>[0]) => {
    if (asking.current) return undefined;
    asking.current = true;
    try {
      return await DialogCompat.showDialogCompat(options);
    } finally {
      asking.current = false;
    }
  };

  const save = useOnceAction(async () => {
    if (!bloc.ready) return;
    // The duplicate name is caught before any request is sent; the user stays on the page to
    // change it.
    if (bloc.isInquiryReportTitleExist) {
      await ask({
        content: inquiryWord(bloc.niceSwitch, '存在相同名称的问诊单，请修改后再试'),
        ok: '我知道了',
        showCancel: false,
      });
      return;
    }
    try {
      // A false result stops quietly and an error is toasted. In both cases the page stays open
      // with the edits, and neither the event nor the host notice is sent.
      if (!(await bloc.saveInquiryReport())) return;
    } catch (e) {
      LunvoToast.show(errorText(e));
      return;
    }
    CommandUtil.trackEvent('v4_21_9_inquiry_create_saved');
    notifyHost('refreshInquiryList', { inquiryTitle: bloc.inquiryTitle });
    void pop();
  });

  const remove = useOnceAction(async () => {
    // A form that has not loaded cannot be deleted, so the tap ends before the event and the
    // dialog.
    if (!bloc.ready) return;
    CommandUtil.trackEvent('v4_21_9_inquiry_detail_delete_dialog');
    const ok = await ask({
      title: inquiryWord(bloc.niceSwitch, '删除问诊单提醒'),
      content: inquiryWord(bloc.niceSwitch, '确定删除当前问诊单'),
      ok: '删除',
      cancel: '取消',
    });
    // Cancel gives false and a blocked dialog gives undefined; deletion needs an explicit true.
    if (ok !== true) return;
    try {
      if (!(await bloc.deleteInquiryReport())) return;
    } catch (e) {
      LunvoToast.show(errorText(e));
      return;
    }
    CommandUtil.trackEvent('v4_21_9_inquiry_detail_delete_click');
    notifyHost('deleteCustomInquiry', {});
    void pop();
  });

  const back = async () => {
    // Compared with false, so a state that is not yet known leaves without asking, just like an
    // unchanged form.
    if (bloc.inquiryUnchangedState !== false) {
      void pop();
      return;
    }
    const choice = await ask({
      title: '保存提醒',
      content: '是否保存此次编辑的内容',
      ok: '保存',
      cancel: '不保存',
      barrierDismissible: false,
    });
    // Saving closes the page itself once it succeeds, so there is no pop here; if it fails, the
    // user remains on the page. An undefined choice does neither.
    if (choice === true) save.run();
    else if (choice === false) void pop();
  };
  // The answer must be given at once but the question is asynchronous, so the automatic close is
  // refused and back() pops later if the user agrees.
  useWillPop(() => {
    void back();
    return false;
  });
  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    if (event?.id === 'back') void back();
    else if (event?.id === 'save') save.run();
    else if (event?.id === 'delete') remove.run();
  });

  const openSection = async (index?: number) => {
    const section = index === undefined ? undefined : bloc.getSection(index);
    const names = bloc.inquiryReportForm.sections.map((s) => s.title);
    // The section's own title is taken out so that it can keep its name. With sections 睡眠 and 饮食,
    // opening the first passes just 饮食 as taken, while a new section gets both.
    if (section) names.splice(names.indexOf(section.title), 1);
    const sectionArgs = {
      ...(section ? { section: InquiryReportSection.toJson(section) } : {}),
      illegalNames: names,
      niceSwitch: bloc.niceSwitch,
    };
    // A focused name field is blurred and given 500 ms before the route opens; without focus the
    // route opens immediately.
    const input = nameBox.current?.querySelector('input');
    if (input && document.activeElement === input) {
      input.blur();
      await wait(500);
    }
    const raw = await RouteRegistry.route('InquiryReportTemplateSectionPage', sectionArgs);
    const edited = PageResult.decode(InquiryReportSection, raw);
    // Closing the editor without a result changes nothing, and the page may have been disposed
    // while the editor was open.
    if (!edited || bloc.disposed) return;
    // Tested against undefined because 0 is a valid index, that of the first section.
    if (index === undefined) bloc.addSection(edited);
    else bloc.updateSection(index, edited);
  };

  const newSection = () => {
    if (!bloc.ready) return;
    // The limit is checked before the editor opens, so nobody fills in a section that could not be
    // added.
    if (bloc.isSectionMaxCount) {
      LunvoToast.show('最多添加15个分类');
      return;
    }
    CommandUtil.trackEvent('v4_21_9_costom_inquiry_section_enter');
    void openSection();
  };

  const preview = () => {
    // An invalid form makes the tap do nothing; the button's grey colour is the visible hint.
    if (!bloc.ready || !bloc.isValid) return;
    CommandUtil.trackEvent('v4_21_9_inquiry_create_preview');
    // The form is serialised with its own title field, so the current name is copied into it
    // first; a missing name becomes empty text.
    bloc.inquiryReportForm.title = bloc.inquiryTitle ?? '';
    void RouteRegistry.route('inquiry_sheet_detail_page', {
      previewInquiryReport: InquiryReportForm.toJson(bloc.inquiryReportForm),
      niceSwitch: bloc.niceSwitch,
    });
  };

  const onName = (typed: string) => {
    // Measured before changeTitle below replaces the old name, since the caret position is derived
    // from it.
    const before = characters(bloc.inquiryTitle ?? '');
    const text = cleanText(typed);
    // The controller is rewritten just when cleaning changed something; ordinary typing leaves the
    // field and its caret alone.
    if (text !== typed) {
      name.text = text;
      const input = nameBox.current?.querySelector('input');
      // Waits a frame so the rewritten text is in the input before the caret is set, and skips it
      // if focus has moved on meanwhile.
      requestAnimationFrame(() => {
        if (!input || document.activeElement !== input) return;
        // The minimum keeps the caret inside the text. If the name was 失眠 and cleaning drops the
        // newly typed character, min(2, 2) puts it at 2, the end; if one character is left, it
        // goes to 1.
        const at = Math.min(before, text.length);
        input.setSelectionRange(at, at);
      });
    }
    bloc.changeTitle(text);
  };

  return (
    <LunvoMaterialApp
      title={title}
      onBack={() => void back()}
      showNetworkError={bloc.loadFailed}
      onRetry={() => void load()}
      actions={
        <AppBarTextAction
          text={showsDelete ? '删除' : '保存'}
          onTap={() => (showsDelete ? remove.run() : save.run())}
          colour="accent"
        />
      }
      bottomNavigationBar={
        <BottomToolBar>
          <div className={styles.bar}>
            <BorderedButton
              text="预览"
              height={45}
              style={{ flex: 3 }}
              color={bloc.inquiryValidState ? 'var(--zq-accent)' : 'var(--zq-grey6)'}
              onTap={preview}
            />
            <FilledButton text="新建分类" height={45} style={{ flex: 4 }} onTap={newSection} />
          </div>
        </BottomToolBar>
      }
      body={
        <div className={styles.scroller} data-testid="inquiry-creator">
          <div className={styles.body}>
            <div className={styles.card}>
              <div className={styles.label}>{inquiryWord(nice, '问诊单名称')}</div>
              <div className={styles.nameField} ref={nameBox}>
                <ComposingInput
                  controller={name}
                  maxLength={15}
                  placeholder={inquiryWord(nice, '请输入问诊单名称')}
                  aria-label="问诊单名称"
                  enterKeyHint="done"
                  className={styles.nameInput}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  onKeyDown={(e) => {
                    // Enter during composition confirms an input-method candidate, so it must not
                    // end the editing.
                    if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
                  }}
                  onChange={onName}
                />
                {focused && (
                  <span className={styles.counter} data-testid="name-counter">
                    {characters(bloc.inquiryTitle ?? '')}/15
                  </span>
                )}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.label}>{inquiryWord(nice, '问诊单问题分类')}</div>
              <div className={styles.sections}>
                {bloc.inquiryReportForm.sections.map((section, i) => (
                  <CreatorSectionRow
                    key={i}
                    section={section}
                    onTap={() => EventFilter.execute('creator-open-section', () => openSection(i))}
                  />
                ))}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
