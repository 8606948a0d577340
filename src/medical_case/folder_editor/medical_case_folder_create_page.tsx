/*
 * Edits the name and cover of a case folder, new or existing, and closes with the saved row as its
 * result. The bloc holds the name, the offered covers and the choice; the page passes typed text
 * and taps on to it. The drawn app bar and the host's title bar on iOS lead to the same two
 * functions, save and onBackPressed, and the container's back request goes to the latter.
 * Whichever way the user leaves, unsaved changes are therefore asked about in the same manner.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { TitleBar } from '@/bridge/title_bar';
import { usePage, usePageShown, useRouteEvent, useWillPop } from '@/container/use_page';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { Global } from '@/global/global';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { OnceAction } from '@/state/once_action';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { SP } from '@/utils/sp';
import { ComposingInput } from '@/widgets/composing_input';
import { AppBarTextAction, LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { TextController } from '@/widgets/text_controller';
import type { TextInputFormatter } from '@/widgets/text_input_formatter';
import { CaseRouteArgs } from '../common/case_route_args';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { CoverCard } from './cover_card';
import { MedicalCaseFolderCreatorBloc } from './medical_case_folder_creator_bloc';
import styles from './medical_case_folder_create_page.module.css';

/**
 * Without a folderModel the editor makes a new folder. On this page createAndSelect changes only
 * the label of the save action.
 */
export const MedicalCaseFolderCreateArgs = defineRouteArgs('MedicalCaseFolderCreatePage', {
  folderModel: CaseRouteArgs.record(MedicalCaseFolderModel),
  createAndSelect: CaseRouteArgs.flag(),
});

/** A folder name without emoji and without white space at either end. */
export const cleanFolderName: TextInputFormatter = {
  // Trimming comes after the emoji are removed, so a space that stood next to one at the end goes
  // too.
  formatEditUpdate: (_old, next) => CommonUtil.replaceEmoji(next).trim(),
};

/**
 * Takes the focus from the input, which also puts the on-screen keyboard away. With nothing
 * focused the active element is the body, which is left alone.
 */
function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The folder editor: a new folder, or the name and cover of an existing one. Closes with the saved folder row. */
export function MedicalCaseFolderCreateView(props: {
  readonly folderModel: MedicalCaseFolderModel | undefined;
  readonly createAndSelect: boolean;
}) {
  const page = usePage();
  const { pop } = usePop();
  const bloc = useBloc(() => new MedicalCaseFolderCreatorBloc(new MedicalCaseFolderRepository(), props.folderModel));
  const covers = useNotifier(bloc, (b) => b.covers);
  // Filled from the folder once; from then on the typed text reaches the bloc through onChange,
  // and save reads it from there.
  const [name] = useState(() => new TextController(props.folderModel?.name ?? ''));
  const [saving] = useState(() => new OnceAction('medical-case-folder-save'));
  // A ref rather than state, because a second back press must see the change at once, before any
  // redraw.
  const questionOpen = useRef(false);
  const title = props.folderModel ? '编辑医案夹' : '新建医案夹';

  useBlocStart(bloc, (b) => b.loadData());

  // Outlives a replayed effect, so the host's title bar is declared once per page.
  const declared = useRef(false);
  useEffect(() => {
    if (!Global.isIOS || declared.current) return;
    declared.current = true;
    // The ids come back in the route events handled below, so they must match the ones tested
    // there.
    void CommandUtil.showTitleBar({
      title,
      left: [{ id: 'cancel', name: '取消', color: 'E4554C' }],
      right: [{ id: 'save', name: '保存', color: 'E4554C' }],
    }).catch(() => undefined);
  }, [title]);

  // With the host's pop gesture off, a swipe cannot slip past the question about unsaved changes.
  usePageShown(() => {
    blurFocused();
    void CommandUtil.disablePopGesture().catch(() => undefined);
  });

  // One save at a time; a save that fails a check or the server keeps the editor open with its input.
  const save = () =>
    saving
      .run(async () => {
        CommandUtil.trackEvent('v4_23_5_medical_case_folder_create_save_click');
        // A name never set is passed as empty text, and the bloc refuses a blank name. It gives a
        // row only after a successful save; without one the page stays open.
        const folder = await bloc.createFolder(bloc.name ?? '');
        if (folder && !page?.isClosed) await pop(folder);
      })
      .catch(() => undefined);

  const onBackPressed = () => {
    // Nothing changed, so there is nothing to ask and the page closes directly.
    if (!bloc.isModify()) {
      void pop();
      return;
    }
    if (questionOpen.current) return;
    questionOpen.current = true;
    // Declining closes without saving, while agreeing closes only if the save succeeds. The flag
    // is cleared however the dialog ends, so that a later back press can ask again.
    void CommonDialogShow.show(
      <CenterRoundBorder2ButtonActionDialog
        message="保存本次修改？"
        cancelText="不保存"
        okText="保存"
        onOk={() => void save()}
        onCancel={() => void pop()}
      />,
      { transitionType: 'fade' },
    ).finally(() => (questionOpen.current = false));
  };

  // Returning false keeps the container from closing the page itself; onBackPressed decides and
  // pops when it is time.
  useWillPop(() => {
    onBackPressed();
    return false;
  });

  useRouteEvent((payload) => {
    // A payload that is no title bar event, or one with another id, is ignored.
    const event = TitleBar.readEvent(payload);
    if (event?.id === 'cancel') onBackPressed();
    else if (event?.id === 'save') void save();
  });

  // Covers without a url are skipped in place, not filtered out beforehand, so the index given to
  // selectCover still matches the bloc's list. Dragging the body drops the focus.
  return (
    <LunvoMaterialApp
      title={title}
      leading="取消"
      onBack={onBackPressed}
      actions={<AppBarTextAction text={props.createAndSelect ? '保存并选择' : '保存'} onTap={() => void save()} />}
      body={
        <div className={styles.scroll} onTouchMove={blurFocused}>
          <div className={styles.label}>名称</div>
          <ComposingInput
            controller={name}
            className={styles.field}
            style={{ '--zq-input-hint-size': `${SP.size(16)}px` } as CSSProperties}
            placeholder="为你的医案夹取个名字吧"
            maxLength={20}
            enterKeyHint="done"
            inputFormatters={[cleanFolderName]}
            onChange={(text) => (bloc.name = text)}
            aria-label="名称"
          />
          <div className={styles.divider} />
          <div className={styles.coverLabel}>封面</div>
          {covers.length > 0 && (
            <div className={styles.covers} data-testid="covers">
              {covers.map((cover, i) =>
                cover.url === undefined ? null : (
                  <CoverCard key={i} index={i} cover={cover} onTap={() => bloc.selectCover(i)} />
                ),
              )}
            </div>
          )}
        </div>
      }
    />
  );
}

export const MedicalCaseFolderCreatePage = definePage(MedicalCaseFolderCreateArgs, (args) => (
  <MedicalCaseFolderCreateView folderModel={args.folderModel} createAndSelect={args.createAndSelect} />
));
