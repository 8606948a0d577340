/*
 * Lets the user write a formula's effect text and hands a value back to whoever opened the page.
 * The draft text lives in component state and starts from the route's effect. Saving refuses an
 * empty text and passes the rest to SecretChoiceBloc, which is given pop; cancelling pops the
 * original text, asking first when the field holds a different, non-empty one.
 */
import { useState } from 'react';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { bool, int, text } from '@/model/model_kit';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { blurOnTap } from '@/widgets/lunvo_material_app';
import { LunvoMaterialPresentApp } from '@/widgets/lunvo_material_present_app';
import { charCount, LimitedTextArea } from '../settings_kit/limited_text_area';
import { SecretChoiceBloc } from './secret_choice_bloc';
import { SecretSettingRepository } from './secret_setting_repository';
import styles from './secret_set_effect.module.css';
import boxStyles from '../settings_kit/counted_text_box.module.css';

const MAX = 100;

export const SecretSetEffectArgs = defineRouteArgs(
  'SecretSetEffectPage',
  { templateId: int(0), isEditing: RouteArg.lenient(bool(true)), effect: RouteArg.lenient(text('')) },
  { required: ['templateId'] },
);

/** The effect introduction of a formula, at most 100 characters. */
export const SecretSetEffectPage = definePage(SecretSetEffectArgs, (args) => (
  <SecretSetEffectView templateId={args.templateId} isEditing={args.isEditing} effect={args.effect} />
));

function SecretSetEffectView(props: {
  readonly templateId: number;
  readonly isEditing: boolean;
  readonly effect: string;
}) {
  const { pop } = usePop();
  // onSave does not close the page itself; pop is handed to the bloc together with the template id
  // and the mode.
  const bloc = useBloc(
    () => new SecretChoiceBloc(new SecretSettingRepository(), props.templateId, props.isEditing, pop),
  );
  const [effect, setEffect] = useState(props.effect);

  const onChange = (value: string) => {
    setEffect(value);
    // The toast comes on reaching the limit, not on passing it: 99 characters stay silent, the
    // 100th shows it.
    if (charCount(value) > MAX - 1) LunvoToast.show('已达100字上限');
  };

  const onSave = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Just the exact empty string is refused here; a text of spaces goes on to the bloc.
    if (effect === '') {
      LunvoToast.show('功能介绍不能为空');
      return;
    }
    void bloc.save({ functionIntroduction: effect }, effect);
  };

  const onCancel = () => {
    // An emptied field is dropped without a question, because onSave would refuse it anyway.
    // Popping the original text, not nothing, gives the opener a string that leaves its value as
    // it was.
    if (effect === props.effect || effect === '') {
      void pop(props.effect);
      return;
    }
    void DialogCompat.showDialogCompat({
      title: '是否保存修改？',
      ok: '保存',
      okCallback: onSave,
      cancel: '不保存',
      cancelCallback: () => void pop(props.effect),
    });
  };

  return (
    <LunvoMaterialPresentApp
      title="功效介绍"
      onCancel={onCancel}
      onSave={onSave}
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.page} onClick={blurOnTap}>
          <div className={boxStyles.box}>
            <LimitedTextArea
              ariaLabel="功效介绍"
              className={boxStyles.field}
              style={{ fontSize: SP.size(15) }}
              value={effect}
              onChange={onChange}
              maxLength={MAX}
              rows={12}
              placeholder="最多添加100个字"
            />
            <span className={boxStyles.counter} data-testid="counter">
              {charCount(effect)} / {MAX}
            </span>
          </div>
        </div>
      }
    />
  );
}
