/*
 * Draws a list setting from a SecretListBloc and turns taps into calls on it; the texts and length
 * limit come from the bloc's kind. The entries, the open state of the editor and the edited index
 * live in the bloc, while the typed text lives in its controller, so the view itself keeps just a
 * scroll element and a timer. Tapping an entry or the add row opens the editor panel, whose "保存"
 * changes the working list. The bottom "保存" is a separate step that hands the whole list to the
 * server or the opener.
 */
import { useEffect, useRef } from 'react';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { ComposingInput } from '@/widgets/composing_input';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { charCount, LimitedTextArea } from '../settings_kit/limited_text_area';
import { SettingsIcon } from '../settings_kit/settings_icon';
import type { SecretListBloc } from './secret_list_bloc';
import type { SecretSettingRepository } from './secret_setting_repository';
import styles from './secret_list.module.css';
import { TapTarget } from '@/theme/tap_target';

/** The page of a list setting: tip row, entries, add row, "保存", and the editor panel over it all. */
export function SecretListView<E>(props: {
  readonly bloc: SecretListBloc<E>;
  /**
   * Used here for opening the example help; saving goes through the bloc's own repository.
   */
  readonly repo: SecretSettingRepository;
  /** One line (the indications) or up to three (the questions). */
  readonly multiline: boolean;
}) {
  const { bloc, multiline } = props;
  const kind = bloc.kind;
  // The bloc changes `entries` in place, so the array reference stays the same after an add or
  // remove. The version is what makes this page draw again.
  useNotifier(bloc, (b) => b.version);
  const list = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a scroll still waiting when the page goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const saveEditor = () => {
    // False has two meanings: the text was refused and the editor is still open, or the entry was
    // unchanged and the editor has closed. The next line therefore asks `editorOpen` and not this
    // value, so the focus stays in the field after a refusal.
    const changed = bloc.saveEditor();
    if (!bloc.editorOpen) (document.activeElement as HTMLElement | null)?.blur?.();
    if (!changed) return;
    // Two saves within 500 ms lead to one scroll, counted from the later save. The list height is
    // read when the timer fires, so it includes the new entry. Editing an existing entry scrolls
    // to the end as well.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: multiline ? 'smooth' : 'auto' });
    }, 500);
  };

  const confirmRemove = (index: number) => {
    void DialogCompat.showDialogCompat({
      title: '是否确认删除？',
      ok: '删除',
      // The index is the one from when the dialog opened. `remove` ignores an index outside the
      // list, but it can't tell whether another entry has moved to that place.
      okCallback: () => bloc.remove(index),
    });
  };

  // Entries carry no id, so rows are keyed by position; that works because a row keeps no state of
  // its own. The editor is mounted only while open, so each opening starts with a new field. A
  // failure to open the help is dropped silently.
  const body = (
    <div className={styles.page}>
      <div className={styles.list} ref={list} data-testid="secret-list">
        <div className={styles.tipRow}>
          <SettingsIcon path="assets/images/ic_detail_intro.png" size={16} color="var(--zq-studio-settings-grey)" />
          <span className={styles.tipText} style={{ fontSize: SP.size(14) }}>
            {kind.tip}
          </span>
          <span
            role="button"
            tabIndex={0}
            className={`${styles.example} ${TapTarget}`}
            style={{ fontSize: SP.size(14) }}
            onClick={() => void props.repo.openHelp(kind.pageType).catch(() => undefined)}
          >
            查看样例
            <SettingsIcon path="assets/images/ic_secret_set_arrow.png" size={12} />
          </span>
        </div>
        <div className={styles.whiteLine} />
        {bloc.entries.map((entry, index) => (
          <div key={index} className={styles.entry} data-testid="secret-entry">
            <span
              role="button"
              aria-label="删除"
              tabIndex={0}
              className={`${styles.remove} ${TapTarget}`}
              style={{ width: multiline ? 38 : 32, height: multiline ? 38 : 32 }}
              onClick={() => confirmRemove(index)}
            >
              <SettingsIcon path="assets/images/default_remove.png" size={16} color="var(--zq-studio-settings-red)" />
            </span>
            <span
              role="button"
              tabIndex={0}
              className={styles.entryText}
              style={{ fontSize: SP.size(16) }}
              onClick={() => bloc.edit(index)}
            >
              {kind.textOf(entry)}
            </span>
            <span role="button" aria-label="编辑" tabIndex={0} className={`${styles.edit} ${TapTarget}`} onClick={() => bloc.edit(index)}>
              <SettingsIcon path="assets/images/secret_set_edit.png" size={20} />
            </span>
          </div>
        ))}
        <div
          role="button"
          tabIndex={0}
          className={styles.addRow}
          style={{ fontSize: SP.size(16), margin: bloc.entries.length > 0 ? '12px 0' : 0 }}
          onClick={() => bloc.add()}
        >
          <SettingsIcon path="assets/images/default_add.png" size={16} />
          <span>{kind.addText}</span>
        </div>
      </div>
      {bloc.editorOpen && <SecretListEditor bloc={bloc} multiline={multiline} onSave={saveEditor} />}
    </div>
  );

  // The inactive look of "保存" is just a style and the tap still reaches `save`, which returns
  // early when `canSave` is false. With no entries that blocks the indications but not the
  // questions, whose empty list can be saved.
  return (
    <LunvoMaterialApp
      title={kind.title}
      keepFocusOnTap
      body={body}
      bottomNavigationBar={
        <BottomToolBar>
          <div
            role="button"
            tabIndex={0}
            className={`${styles.saveButton} ${bloc.canSave ? '' : styles.saveButtonInactive}`}
            style={{ fontSize: SP.size(16) }}
            onClick={() => void bloc.save()}
          >
            保存
          </div>
        </BottomToolBar>
      }
    />
  );
}

/**
 * The panel that adds or edits one entry. It writes the typed text straight to the bloc's
 * controller and leaves checking and closing to `onSave`, so an empty or duplicate text is noticed
 * on saving and not while typing. The single-line field also saves on Enter, whereas the
 * multi-line one saves through the panel's button alone.
 */
function SecretListEditor<E>(props: {
  readonly bloc: SecretListBloc<E>;
  readonly multiline: boolean;
  readonly onSave: () => void;
}) {
  const { bloc, multiline } = props;
  const kind = bloc.kind;
  // Listens to the controller separately from the bloc, so the field and its counter follow the
  // typing without the list behind having to redraw.
  const text = useNotifier(bloc.controller, (c) => c.text);
  const box = useRef<HTMLDivElement>(null);
  // The field takes the focus whenever it lacks it, so the keyboard opens with the editor.
  useEffect(() => {
    // The effect has no dependency list and runs after every render of the panel; the comparison
    // with the active element avoids focusing a field that already has the focus.
    const field = box.current?.querySelector('input');
    if (field && document.activeElement !== field) field.focus();
  });
  return (
    <div className={styles.editorLayer} data-testid="secret-editor">
      <div className={styles.mask} onClick={(e) => e.stopPropagation()} />
      <div className={styles.panel}>
        <div className={styles.panelBar}>
          <span
            role="button"
            tabIndex={0}
            className={styles.panelCancel}
            onClick={() => {
              // Blurs while the field is still mounted, since cancelling removes the panel.
              (document.activeElement as HTMLElement | null)?.blur?.();
              bloc.cancelEditor();
            }}
          >
            取消
          </span>
          <span className={styles.panelTitle} style={{ fontSize: SP.size(17) }}>
            {bloc.editorTitle}
          </span>
          <span role="button" tabIndex={0} className={styles.panelSave} onClick={props.onSave}>
            保存
          </span>
        </div>
        <div className={styles.fieldBox} ref={box}>
          {multiline ? (
            <>
              <LimitedTextArea
                ariaLabel={kind.hint}
                className={styles.area}
                style={{ fontSize: SP.size(15) }}
                value={text}
                onChange={(value) => (bloc.controller.text = value)}
                maxLength={kind.maxLength}
                rows={3}
                placeholder={kind.hint}
                keepFocus
              />
              <div className={styles.counterBelow} data-testid="counter">
                {charCount(text)}/{kind.maxLength}
              </div>
            </>
          ) : (
            <div className={styles.lineRow}>
              <ComposingInput
                aria-label={kind.hint}
                className={styles.line}
                style={{ fontSize: SP.size(15) }}
                controller={bloc.controller}
                maxLength={kind.maxLength}
                placeholder={kind.hint}
                enterKeyHint="done"
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate, for example
                  // when pinyin is turned into 失眠. Saving then would take an unfinished text.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.onSave();
                }}
              />
              <span className={styles.counterBehind} data-testid="counter">
                {charCount(text)}/{kind.maxLength}
              </span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
