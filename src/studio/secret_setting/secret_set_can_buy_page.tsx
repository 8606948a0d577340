/*
 * Lets the user allow or pause purchase of one template and closes with the choice as a boolean.
 * The page holds no selection of its own: the selected row comes from the route argument, and a
 * choice goes straight to SecretChoiceBloc, which saves and pops.
 */
import { DialogCompat } from '@/dialogs/dialog_compat';
import { bool, double, int } from '@/model/model_kit';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc } from '@/state/use_notifier';
import { SecretChoiceBloc } from './secret_choice_bloc';
import { SecretChoiceView } from './secret_choice_view';
import { SecretSettingRepository } from './secret_setting_repository';

/**
 * `canBuy` has no default here, and the page compares it with 1, so a missing value is drawn as
 * paused.
 */
export const SecretSetCanBuyArgs = defineRouteArgs(
  'SecretSetCanBuyPage',
  { templateId: int(0), isEditing: RouteArg.lenient(bool(true)), canBuy: RouteArg.lenient(double()) },
  { required: ['templateId'] },
);

/** Whether patients may buy the formula: "允许购买" saves at once, "暂停购买" asks first. */
export const SecretSetCanBuyPage = definePage(SecretSetCanBuyArgs, (args) => (
  <SecretSetCanBuyView templateId={args.templateId} isEditing={args.isEditing} canBuy={args.canBuy === 1} />
));

function SecretSetCanBuyView(props: {
  readonly templateId: number;
  readonly isEditing: boolean;
  readonly canBuy: boolean;
}) {
  const { pop } = usePop();
  const bloc = useBloc(
    () => new SecretChoiceBloc(new SecretSettingRepository(), props.templateId, props.isEditing, pop),
  );
  const setCanBuy = (value: boolean) => {
    // Tapping the selected row neither sends anything nor closes the page.
    if (value === props.canBuy) return;
    if (value) {
      void bloc.save({ canBuy: 1 }, true);
      return;
    }
    void DialogCompat.showDialogCompat({
      title: '确认暂停购买？',
      content: (
        <span style={{ color: 'var(--zq-studio-settings-value)', fontSize: 15 }}>
          所有患者将无法购买。该方案仅对您可见，也可以编辑。
        </span>
      ),
      ok: '暂停购买',
      // Pausing also sends `showStatus` 0, the value the home page setting uses for 不展示. Allowing
      // purchase again sends `canBuy` alone and does not turn the display back on.
      okCallback: () => void bloc.save({ canBuy: 2, showStatus: 0 }, false),
    });
  };
  return (
    <SecretChoiceView
      title="能否购买"
      choices={[
        { text: '允许购买', value: true },
        { text: '暂停购买', value: false },
      ]}
      current={props.canBuy}
      onChoose={setCanBuy}
    />
  );
}
