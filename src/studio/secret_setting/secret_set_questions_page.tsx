/*
 * Edits a formula's purchase-contraindication questions with the same list bloc and view as the
 * indications. What differs is the questions kind, the PreFillQuestion entries in place of plain
 * strings, and multiline input.
 */
import { bool, int, list } from '@/model/model_kit';
import { PreFillQuestion } from '@/model/pre_fill_question';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc } from '@/state/use_notifier';
import { SecretListBloc, SecretListKinds } from './secret_list_bloc';
import { SecretListView } from './secret_list_view';
import { SecretSettingRepository } from './secret_setting_repository';

/**
 * The questions are required here along with templateId. The settings screen sends each question
 * as a shallow copy and takes back an array, of which it keeps the entries that are JSON maps.
 */
export const SecretSetQuestionsArgs = defineRouteArgs(
  'SecretSetQuestionsPage',
  { templateId: int(0), isEditing: RouteArg.lenient(bool(true)), questions: list(PreFillQuestion) },
  { required: ['templateId', 'questions'] },
);

/** The purchase-contraindication questions of a formula: at most 20 of at most 50 characters. */
export const SecretSetQuestionsPage = definePage(SecretSetQuestionsArgs, (args) => (
  <SecretSetQuestionsView templateId={args.templateId} isEditing={args.isEditing} questions={args.questions} />
));

function SecretSetQuestionsView(props: {
  readonly templateId: number;
  readonly isEditing: boolean;
  readonly questions: readonly PreFillQuestion[];
}) {
  const { pop } = usePop();
  const repo = new SecretSettingRepository();
  const bloc = useBloc(
    () => new SecretListBloc(SecretListKinds.questions, props.questions, props.templateId, props.isEditing, repo, pop),
  );
  return <SecretListView bloc={bloc} repo={repo} multiline />;
}
