/*
 * Lets the user choose a case's tags and returns the choice to the page that opened this one. The
 * route's `tags` text is parsed into labels, which seed both an untouched original and the working
 * selection. Chips toggle the selection, while the bloc supplies the list of all tags and creates
 * new ones. Leaving goes through `save`, which pops with the selection as text after a short
 * delay; `back` first asks when the selection differs from the original. The `selected` ref holds
 * the current choice for code that runs after a delay or an await.
 */
import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { FormatError } from '@/bridge/format_error';
import { TitleBar } from '@/bridge/title_bar';
import { usePage, usePageShown, useRouteEvent } from '@/container/use_page';
import { BottomRoundBorder2ButtonActionDialog } from '@/dialogs/bottom_round_border2_button_action_dialog';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { custom } from '@/model/model_kit';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { AssetImage } from '@/widgets/asset_image';
import { AppBarTextAction, LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { TextController } from '@/widgets/text_controller';
import { ZQEditTextField } from '@/widgets/zq_edit_text_field';
import { CaseAsset } from '../common/case_asset';
import { MedicalCaseLabel } from '../model/medical_case_label';
import { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { MedicalCaseTagBloc } from './medical_case_tag_bloc';
import { TagSelection } from './tag_selection';
import styles from './medical_case_tag_page.module.css';
import { TapTarget } from '@/theme/tap_target';

/** How long leaving waits, so that a dialog that asked to leave is gone first. */
export const TAG_SAVE_DELAY_MS = 500;

/**
 * The case's tags from the `tags` text. A text that is not a JSON list of labels (or no text) chooses none: the
 * doctor can still choose the case's tags here, and a debug line says what could not be read.
 */
export function readTags(value: unknown): MedicalCaseLabel[] {
  // A missing argument is an ordinary case and leaves no debug line, unlike a text that cannot be
  // read.
  if (value === undefined || value === null) return [];
  try {
    // The errors thrown in this block are caught just below and never leave the function. One
    // element that fails to read discards the whole list, not just that element.
    if (typeof value !== 'string') throw new Error(`expected JSON text, got ${typeof value}`);
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list)) throw new Error('the text is not a JSON list');
    return list.map((element) => MedicalCaseLabel.read(element));
  } catch (e) {
    debug(`MedicalCaseTagPage: tags not read, none chosen: ${e instanceof FormatError ? e.detail : String(e)}`);
    return [];
  }
}

/**
 * Parsing happens while the route arguments are read, so the view receives labels and never the
 * raw text.
 */
export const MedicalCaseTagArgs = defineRouteArgs('MedicalCaseTagPage', {
  tags: custom((value) => readTags(value)),
});

function blurFocused(): void {
  // The body is what the browser reports when nothing has focus, so it is left alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * One chip, used in both sections. A tag with a blank name gets a spoken label, as the button
 * would otherwise have no readable text.
 */
function TagChip(props: { readonly tag: MedicalCaseLabel; readonly chosen: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="tag-chip"
      aria-label={(props.tag.name ?? '').trim() === '' ? '未命名标签' : undefined}
      aria-pressed={props.chosen}
      className={`${styles.chip} ${TapTarget} ${props.chosen ? styles.chosen : ''}`}
      style={{ fontSize: SP.size(14) }}
      onClick={props.onTap}
    >
      {props.tag.name ?? ''}
      {props.chosen && (
        <span className={styles.mark}>
          <CaseAsset name="ic_medical_case_cover_select_mark" width={12} height={11} />
        </span>
      )}
    </button>
  );
}

/** The tag chooser of a case: the chosen tags in the order of choosing, all of the doctor's tags, and adding one. */
export function MedicalCaseTagView({ tags }: { readonly tags: readonly MedicalCaseLabel[] }) {
  const page = usePage();
  const { pop } = usePop();
  const bloc = useBloc(() => new MedicalCaseTagBloc(new MedicalCaseTagRepository()));
  const all = useNotifier(bloc, (b) => b.tags);
  // The selection as it was on opening. It is never changed: `back` compares against it, and
  // declining to save restores it.
  const [originTags] = useState(() => tags.map((l) => ({ ...l })));
  const [selectedTags, setSelectedTagsState] = useState(() => tags.map((l) => ({ ...l })));
  // Mirrors the state for handlers that outlive a render. The timer in `save` and the code after
  // the awaits in `add` would otherwise see the selection of the render that created them. Change
  // the selection through `setSelected` only, which updates both; setting the state alone would
  // show one choice and return another.
  const selected = useRef(selectedTags);
  const setSelected = (next: MedicalCaseLabel[]) => {
    selected.current = next;
    setSelectedTagsState(next);
  };
  const [input] = useState(() => new TextController());

  // When loading fails the error is shown and the list stays empty; the chosen tags are unaffected
  // and can still be saved.
  useBlocStart(bloc, (b) => b.loadData().catch((e: unknown) => void CommandUtil.showToast(errorText(e))));

  // The native title bar is declared once, even if the effect runs again. The ids "back" and
  // "save" given here are the ones the route event handler below looks for.
  const declared = useRef(false);
  useEffect(() => {
    if (!Global.isIOS || declared.current) return;
    declared.current = true;
    void CommandUtil.showTitleBar({
      title: '设置标签',
      left: [{ id: 'back' }],
      right: [{ id: 'save', name: '完成', color: 'E4554C' }],
    }).catch(() => undefined);
  }, []);

  // Runs when the page is shown, not just when it is created. The pop gesture is asked off because
  // `back` and `save` are where this view hands its tags over; a rejected call is ignored.
  usePageShown(() => {
    blurFocused();
    void CommandUtil.disablePopGesture().catch(() => undefined);
  });

  const save = () => {
    setTimeout(() => {
      // Checked when the timer fires, not when it is set. A dialog open at that moment cancels the
      // leaving, and a second tap on save finds the page already closing and does not pop again.
      if (CommonDialogShow.isShowing || page?.isClosing) return;
      // Reads the ref here, so a chip toggled during the 500 ms still counts.
      void pop({ tags: TagSelection.resultText(selected.current) });
    }, TAG_SAVE_DELAY_MS);
  };

  const back = () => {
    // An unchanged selection skips the question but still leaves through `save`, so the opening
    // page receives a `tags` result in this case too.
    if (TagSelection.sameIds(originTags, selected.current)) {
      save();
      return;
    }
    void CommonDialogShow.show(
      <CenterRoundBorder2ButtonActionDialog
        message="保存设置的标签？"
        okText="保存"
        cancelText="不保存"
        onOk={save}
        onCancel={() => {
          // Declining also ends in a save, of the original tags. `setSelected` writes the ref
          // immediately, so the delayed pop returns the restored list.
          setSelected(originTags);
          save();
        }}
      />,
      { transitionType: 'fade' },
    );
  };

  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    // A dialog left open is hidden when the native side reports that the page is about to
    // disappear.
    if (event?.id === 'willDisappear') CommonDialogShow.hideA();
    else if (event?.id === 'back') back();
    else if (event?.id === 'save') save();
  });

  // Starts from the ref instead of the rendered state, so two quick taps before a render both take
  // effect.
  const toggle = (tag: MedicalCaseLabel) => setSelected(TagSelection.toggle(selected.current, tag));

  // Creates a tag and then chooses it. The create call returns no id, so the list has to be loaded
  // again and the new tag looked up by its name before it can join the selection.
  const add = async () => {
    // Kept in a variable because the field is cleared before the lookup needs the name.
    const name = input.text;
    if (name === '') {
      LunvoToast.show('请输入标签名');
      return;
    }
    try {
      // If creating fails, the steps below are skipped and the typed text is not cleared here. If
      // only the reload fails, the tag exists and success was already reported, but it is not
      // chosen.
      await bloc.add({ name });
      void CommandUtil.showToast('添加成功');
      input.clear();
      await bloc.loadData();
      // Read from the bloc, since `all` still holds the list of the render in which this handler
      // was made.
      const found = bloc.tags.find((t) => t.name === name);
      // A tag that is chosen already is not chosen twice: the case would carry it twice.
      if (found && !TagSelection.isChosen(selected.current, found)) setSelected([...selected.current, found]);
    } catch (e) {
      void CommandUtil.showToast(errorText(e));
    }
  };

  const openAdd = () => {
    // The controller outlives the dialog, so text left from a cancelled or failed attempt must be
    // removed before the dialog opens.
    input.clear();
    void CommonDialogShow.show(
      <BottomRoundBorder2ButtonActionDialog
        title="添加标签"
        input={<ZQEditTextField controller={input} autoFocus hintText="请输入标签名" maxLength={14} />}
        okText="添加"
        onOk={() => void add()}
      />,
    );
  };

  const header = (title: string) => (
    <div className={styles.header} style={{ fontSize: SP.size(14) }}>
      {title}
    </div>
  );

  // Both sections share `toggle`, so a tap on a chosen chip works the same in either. The upper
  // one draws from the selection alone and can show a tag that the loaded list lacks. The chips'
  // keys include the position, which keeps them unique even if an id occurs twice.
  return (
    <LunvoMaterialApp
      title="设置标签"
      leading={<AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />}
      onBack={back}
      actions={<AppBarTextAction text="完成" onTap={save} size={17} />}
      body={
        <div className={styles.scroll} onTouchMove={blurFocused}>
          {header('已选标签')}
          {selectedTags.length === 0 ? (
            <div className={styles.hint} style={{ fontSize: SP.size(14) }}>
              试试用病名、舌苔、脉象等串起散落的医案
            </div>
          ) : (
            <div className={styles.chips} data-testid="chosen-tags">
              {selectedTags.map((tag, i) => (
                <TagChip key={`${tag.id}-${i}`} tag={tag} chosen onTap={() => toggle(tag)} />
              ))}
            </div>
          )}
          {header('所有标签')}
          <div className={styles.chips} data-testid="all-tags">
            {all.map((tag, i) => (
              <TagChip
                key={`${tag.id}-${i}`}
                tag={tag}
                chosen={TagSelection.isChosen(selectedTags, tag)}
                onTap={() => toggle(tag)}
              />
            ))}
            <button
              type="button"
              className={`${styles.add} ${TapTarget}`}
              style={{ fontSize: SP.size(14) }}
              onClick={openAdd}
            >
              <span className={styles.addIcon}>
                <CaseAsset name="icon_medical_case_tag_add" width={16} height={16} />
              </span>
              添加标签
            </button>
          </div>
        </div>
      }
    />
  );
}

export const MedicalCaseTagPage = definePage(MedicalCaseTagArgs, (args) => <MedicalCaseTagView tags={args.tags} />);
