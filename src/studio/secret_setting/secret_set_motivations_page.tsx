/*
 * Edits a formula's indications as a list of strings. The page itself only wires things up:
 * SecretListBloc gets the motivations kind, the starting entries and pop, and SecretListView draws
 * it with multiline off.
 */
import { bool, int, textList } from '@/model/model_kit';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc } from '@/state/use_notifier';
import { SecretListBloc, SecretListKinds } from './secret_list_bloc';
import { SecretListView } from './secret_list_view';
import { SecretSettingRepository } from './secret_setting_repository';

/**
 * Only templateId is required; the route may come without motivations. The settings screen sends a
 * copy of its list, so its own record stays untouched until a result is returned.
 */
export const SecretSetMotivationsArgs = defineRouteArgs(
  'SecretSetMotivationsPage',
  { templateId: int(0), isEditing: RouteArg.lenient(bool(true)), motivations: textList() },
  { required: ['templateId'] },
);

/** The indications of a formula: at most 20 of at most 10 characters. */
export const SecretSetMotivationsPage = definePage(SecretSetMotivationsArgs, (args) => (
  <SecretSetMotivationsView templateId={args.templateId} isEditing={args.isEditing} motivations={args.motivations} />
));

function SecretSetMotivationsView(props: {
  readonly templateId: number;
  readonly isEditing: boolean;
  readonly motivations: readonly string[];
}) {
  const { pop } = usePop();
  const repo = new SecretSettingRepository();
  const bloc = useBloc(
    () =>
      new SecretListBloc(SecretListKinds.motivations, props.motivations, props.templateId, props.isEditing, repo, pop),
  );
  return <SecretListView bloc={bloc} repo={repo} multiline={false} />;
}
