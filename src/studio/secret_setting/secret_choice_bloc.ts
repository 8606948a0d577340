import { errorText } from '@/bridge/error_text';
import type { JsonMap } from '@/bridge/json_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ChangeNotifier } from '@/state/change_notifier';
import { OnceAction } from '@/state/once_action';
import type { SecretSettingRepository } from './secret_setting_repository';

/**
 * A setting page that saves one value of a template's settings: in editing mode it is saved on the server first
 * and the page closes with it only when the server took it; otherwise it closes with it at once. One save runs at
 * a time; a refusal ("保存失败") or a failure (its text) keeps the page open.
 */
export class SecretChoiceBloc extends ChangeNotifier {
  private readonly saving = new OnceAction('secret-setting-save');

  constructor(
    private readonly repo: SecretSettingRepository,
    private readonly templateId: number,
    private readonly isEditing: boolean,
    private readonly close: (result: unknown) => unknown,
  ) {
    super();
  }

  get busy(): boolean {
    return this.saving.busy;
  }

  /** Saves `fields` (editing mode) and closes the page with `result`. */
  async save(fields: JsonMap, result: unknown): Promise<void> {
    if (!this.isEditing) {
      await this.close(result);
      return;
    }
    await this.saving.run(async () => {
      try {
        const saved = await this.repo.updateSetting(this.templateId, fields);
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
