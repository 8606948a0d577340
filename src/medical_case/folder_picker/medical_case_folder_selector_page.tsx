/*
 * Lists the case folders with the current one ticked and hands the tapped row back to the page
 * that opened the picker. The view and its ticks share one bloc, which holds both the folder list
 * and `selectedFolder`; the first start seeds that selection from the route's folder and then
 * loads the list. A tapped row and a folder just created through the add button both end in
 * `choose`, which stores the selection and pops with its converted form. The back arrow pops
 * without a value.
 */
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { usePage, usePageReshown } from '@/container/use_page';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { CaseAsset } from '../common/case_asset';
import { CaseRouteArgs } from '../common/case_route_args';
import { FolderRows } from '../folder_list/folder_rows';
import { MedicalCaseFolderListBloc } from '../folder_list/medical_case_folder_list_bloc';
import { MedicalCaseFolder } from '../model/medical_case_folder';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import styles from './medical_case_folder_selector_page.module.css';
import { FolderFailure } from '../common/folder_failure';

export const MedicalCaseFolderSelectorArgs = defineRouteArgs('MedicalCaseFolderSelectorPage', {
  folder: CaseRouteArgs.record(MedicalCaseFolder),
});

/** The folder row the editor closed with: the row itself, or its JSON map on iOS; none for anything else. */
function folderRowOf(result: unknown): MedicalCaseFolderModel | undefined {
  // The editor's result is untyped, so it goes through the same record reader the route arguments
  // use before anything relies on its fields.
  return CaseRouteArgs.record(MedicalCaseFolderModel).read(result);
}

function Tick({ bloc, folderId }: { readonly bloc: MedicalCaseFolderListBloc; readonly folderId: number | undefined }) {
  const selected = useNotifier(bloc.selectedFolder, (s) => s.value);
  // Ids are compared, not objects: the seeded selection is converted from the route's folder and
  // is not the row object the list loaded. The test for no selection comes first, because
  // otherwise a row without an id would match `undefined` and show a tick.
  if (selected === undefined || selected.folderId !== folderId) return null;
  return (
    <span className={styles.tick} data-testid="folder-tick">
      <CaseAsset name="basic_check_small" width={20} height={20} />
    </span>
  );
}

/** The folder picker of the case screen: every folder, the case's own ticked; closes with the chosen folder. */
export function MedicalCaseFolderSelectorView({ folder }: { readonly folder: MedicalCaseFolder | undefined }) {
  const page = usePage();
  const { pop } = usePop();
  const bloc = useBloc(
    () => new MedicalCaseFolderListBloc(new MedicalCaseFolderRepository(), new MedicalCaseTagRepository()),
  );
  const loaded = useNotifier(bloc, (b) => b.loaded);
  const failure = useNotifier(bloc, (b) => b.failure);
  const folders = useNotifier(bloc, (b) => b.orderedFolders);

  // The rejection ends here, so callers can drop the promise with `void`. What the user sees of a
  // failed load comes from `bloc.failure`, not from this catch.
  const load = () =>
    bloc.loadData().catch((e: unknown) => {
      if (__DEV_LOG__) debug(`folder list failed: ${String(e)}`);
    });

  // One first load per page (a replayed effect sends no second one); each later show reloads the list.
  useBlocStart(bloc, (b) => {
    // Seeds only while nothing is selected, so a choice already held by the bloc is not
    // overwritten by the route's folder. A case without a folder leaves every row unticked.
    if (folder && b.selectedFolder.value === undefined) {
      b.selectedFolder.value = MedicalCaseFolderModel.convertFrom(folder);
    }
    void load();
  });
  usePageReshown(() => void load());

  // The picker closes once: a second tap must not close the case screen beneath it.
  const choose = (row: MedicalCaseFolderModel) => {
    if (page?.isClosing) return;
    bloc.selectedFolder.value = row;
    // The opener gets a map with the row under `selectedFolderModel`, so that key has to stay in
    // step with whoever reads the result.
    void pop({ selectedFolderModel: MedicalCaseFolderModel.convert(row) });
  };

  const add = async () => {
    CommandUtil.trackEvent('v4_23_5_medical_case_folder_add_click');
    // Waits until the editor closes. A result that is no folder row leaves `created` undefined,
    // and the picker stays open.
    const result = await RouteRegistry.route('personal_medical_case_folder_create_page', { createAndSelect: true });
    const created = folderRowOf(result);
    if (created && !page?.isClosing) choose(created);
  };

  let body;
  // The failure view takes the place of the rows only while no list has loaded; once `loaded` is
  // true, a failed reload leaves the rows on screen.
  if (!loaded && failure) {
    body = <FolderFailure spacious onRetry={() => void load()} />;
  } else {
    body = <FolderRows folders={folders} onTap={choose} end={(row) => <Tick bloc={bloc} folderId={row.folderId} />} />;
  }

  return (
    <LunvoMaterialApp
      title="请选择医案夹"
      hideAppBarOnIOS={false}
      leading={<AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />}
      onBack={() => void pop()}
      actions={
        <button type="button" aria-label="新建医案夹" className={styles.addButton} onClick={() => void add()}>
          <CaseAsset name="outline_add_medical_record_folder" width={25} height={25} />
        </button>
      }
      body={<div className={styles.scroll}>{body}</div>}
    />
  );
}

export const MedicalCaseFolderSelectorPage = definePage(MedicalCaseFolderSelectorArgs, (args) => (
  <MedicalCaseFolderSelectorView folder={args.folder} />
));
