import { errorText } from '@/bridge/error_text';
import type { JsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { PreFillQuestion, PreFillQuestionUtil } from '@/model/pre_fill_question';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import { TextController } from '@/widgets/text_controller';
import type { SecretSettingRepository } from './secret_setting_repository';

/** How one list page reads, shows, makes and saves its entries. */
export interface SecretListKind<E> {
  readonly title: string;
  readonly tip: string;
  readonly pageType: string;
  readonly addText: string;
  readonly editorAddTitle: string;
  readonly editorEditTitle: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly emptyText: string;
  readonly duplicateText: string;
  /** Whether "保存" with no entries does nothing (the indications) or saves the empty list (the questions). */
  readonly emptyListBlocksSave: boolean;
  readonly field: string;
  textOf(entry: E): string;
  withText(entry: E, text: string): E;
  create(text: string): E;
  copy(entry: E): E;
  /** The value saved on the server and handed back to the opener. */
  toResult(entries: readonly E[]): unknown[];
}

/** Most entries a list holds. */
export const SECRET_LIST_MAX = 20;

export const SecretListKinds = {
  motivations: {
    title: '主治症状',
    tip: '当前方案主治以下症状',
    pageType: 'motivations',
    addText: '添加主治症状',
    editorAddTitle: '添加症状',
    editorEditTitle: '编辑症状',
    hint: '请输入主治症状',
    maxLength: 10,
    emptyText: '请输入主治症状',
    duplicateText: '主治症状重复，请重新输入',
    emptyListBlocksSave: true,
    field: 'motivations',
    textOf: (entry) => entry,
    withText: (_entry, text) => text,
    create: (text) => text,
    copy: (entry) => entry,
    toResult: (entries) => [...entries],
  } satisfies SecretListKind<string>,
  questions: {
    title: '购药禁忌',
    tip: '患者有以下情况，不可购买方案',
    pageType: 'questions',
    addText: '添加购药禁忌',
    editorAddTitle: '添加问题',
    editorEditTitle: '编辑问题',
    hint: '请输入购药禁忌',
    maxLength: 50,
    emptyText: '请输入购药禁忌',
    duplicateText: '购药禁忌重复，请重新输入',
    emptyListBlocksSave: false,
    field: 'questions',
    textOf: (entry) => entry.title ?? '',
    withText: (entry, title) => ({ ...entry, title }),
    create: (title) => PreFillQuestionUtil.defaultTemplate(title),
    copy: (entry) => PreFillQuestion.copy(entry),
    toResult: (entries): JsonMap[] => entries.map((q) => PreFillQuestion.toJson(q)),
  } satisfies SecretListKind<PreFillQuestion>,
};

/**
 * A list setting page: the opening list, the working copy the page edits, and the editor panel that adds or
 * edits one entry. "保存" closes with the list (saved on the server first in editing mode); a list that did not
 * change closes without a result.
 */
export class SecretListBloc<E> extends ChangeNotifier {
  readonly entries: E[];
  readonly controller = new TextController();
  editorOpen = false;
  /** The entry being edited; −1 while the editor adds one. */
  editIndex = -1;
  private readonly saving = new OnceAction(`secret-list-save`);

  constructor(
    readonly kind: SecretListKind<E>,
    private readonly initial: readonly E[],
    private readonly templateId: number,
    private readonly isEditing: boolean,
    private readonly repo: SecretSettingRepository,
    private readonly close: (result?: unknown) => unknown,
  ) {
    super();
    this.entries = initial.map((e) => kind.copy(e));
  }

  get editorTitle(): string {
    return this.editIndex < 0 ? this.kind.editorAddTitle : this.kind.editorEditTitle;
  }

  get canSave(): boolean {
    return !(this.kind.emptyListBlocksSave && this.entries.length === 0);
  }

  /** The add row: opens an empty editor, unless the list is full. */
  add(): void {
    if (this.entries.length >= SECRET_LIST_MAX) {
      LunvoToast.show('已达上限，无法添加');
      return;
    }
    this.controller.text = '';
    this.editIndex = -1;
    this.editorOpen = true;
    this.notifyListeners();
  }

  edit(index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    this.controller.text = this.kind.textOf(entry);
    this.editIndex = index;
    this.editorOpen = true;
    this.notifyListeners();
  }

  cancelEditor(): void {
    this.editorOpen = false;
    this.notifyListeners();
  }

  /**
   * The editor's "保存": answers true when the list gained or changed an entry (the page then scrolls to the
   * end). An empty text, or one that another entry already has, keeps the editor open with a toast; an entry
   * saved unchanged closes it quietly.
   */
  saveEditor(): boolean {
    const text = this.controller.text;
    if (text === '') {
      LunvoToast.show(this.kind.emptyText);
      return false;
    }
    const same = this.entries.findIndex((e) => this.kind.textOf(e) === text);
    if (same >= 0 && same !== this.editIndex) {
      LunvoToast.show(this.kind.duplicateText);
      return false;
    }
    this.editorOpen = false;
    let changed = false;
    if (same < 0) {
      if (this.editIndex < 0) this.entries.push(this.kind.create(text));
      else this.entries[this.editIndex] = this.kind.withText(this.entries[this.editIndex], text);
      changed = true;
    }
    this.editIndex = -1;
    this.controller.text = '';
    this.notifyListeners();
    return changed;
  }

  remove(index: number): void {
    if (index < 0 || index >= this.entries.length) return;
    this.entries.splice(index, 1);
    this.notifyListeners();
  }

  /** Whether the working list differs from the opening one, entry by entry by text. */
  get changed(): boolean {
    if (this.entries.length !== this.initial.length) return true;
    return this.entries.some((e, i) => this.kind.textOf(e) !== this.kind.textOf(this.initial[i]));
  }

  /** The bottom "保存". */
  async save(): Promise<void> {
    if (!this.canSave) return;
    if (!this.changed) {
      await this.close();
      return;
    }
    const result = this.kind.toResult(this.entries);
    if (!this.isEditing) {
      await this.close(result);
      return;
    }
    await this.saving.run(async () => {
      try {
        const saved = await this.repo.updateSetting(this.templateId, { [this.kind.field]: result });
        if (this.disposed) return;
        if (!saved) {
          LunvoToast.show('保存失败');
          return;
        }
        await this.close(result);
      } catch (e) {
        if (!this.disposed) LunvoToast.show(errorText(e));
      }
    });
  }
}
