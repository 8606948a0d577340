/*
 * Draws the folder tab from a single MedicalCaseFolderListBloc, which loads folders and tags
 * separately, so one can fail while the other still appears. Folder rows and tag chips open their
 * pages from here, while renaming and deleting go from the chip straight to the bloc. The tab also
 * shares the back-press lock with the chips: an open menu sets it, and the next back press is
 * spent on closing that menu.
 */
import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { usePage, usePageReshown, useWillPop } from '@/container/use_page';
import { RouteRegistry } from '@/navigation/route_registry';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { isNotBlank } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/loading_widget';
import { CaseAsset } from '../common/case_asset';
import { CaseEventBus } from '../common/case_event_bus';
import { CollapsibleSection } from '../common/collapsible_section';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { FolderRows } from './folder_rows';
import type { FolderTabKey } from './medical_case_folder_list_bloc';
import { MedicalCaseFolderListBloc } from './medical_case_folder_list_bloc';
import { MedicalCaseLabelView } from './medical_case_label_view';
import styles from './medical_case_folder_list_page.module.css';
import { FolderFailure } from '../common/folder_failure';

/**
 * loadData rethrows its error, so the callers need a catch to avoid an unhandled rejection. What
 * the user sees of a failed folder load comes from bloc.failure, not from here.
 */
const logFailure = (what: string) => (e: unknown) => {
  if (__DEV_LOG__) debug(`${what} failed: ${String(e)}`);
};

/**
 * The "医案夹" tab of the case-library home: the doctor's folders, the default one first, and below them the tags
 * that some case carries. Both reload each time the home is shown again.
 */
export function MedicalCaseFolderListPage() {
  const page = usePage();
  const mounted = useRef(false);
  // The object is made once, but its getter runs at each read, so a dialog that opens later sees
  // the state of that moment. Without a page the tab counts as visible while mounted.
  const [key] = useState<FolderTabKey>(() => ({
    get onScreen() {
      return mounted.current && (page?.visible ?? true);
    },
  }));
  const bloc = useBloc(
    () => new MedicalCaseFolderListBloc(new MedicalCaseFolderRepository(), new MedicalCaseTagRepository(), key),
  );
  const loaded = useNotifier(bloc, (b) => b.loaded);
  const failure = useNotifier(bloc, (b) => b.failure);
  const folders = useNotifier(bloc, (b) => b.orderedFolders);
  const tags = useNotifier(bloc.tags, (t) => t.value);
  // Only the setter is kept: raising the number renders the tab again when the folder section is
  // toggled.
  const [, redraw] = useState(0);

  const load = () => {
    bloc.loadData().catch(logFailure('folder list'));
    bloc.getAllTags().catch(logFailure('tag list'));
  };

  useEffect(() => {
    // Set inside the effect and not as the initial value, so an effect that is cleaned up and run
    // again marks the tab as mounted once more.
    mounted.current = true;
    const stop = bloc.listen();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [bloc]);
  // One first load per tab (a replayed effect sends no second one); each later show of the home reloads.
  useBlocStart(bloc, load);
  usePageReshown(load);

  // While a tag menu is open, a back press only closes it.
  useWillPop(() => {
    // With a menu open, the event reaches both the chip, which closes its menu, and the bloc,
    // which allows leaving again; false refuses the present back press.
    if (bloc.popAllowed) return true;
    CaseEventBus.fireWillPop();
    return false;
  });

  const openFolder = (folderId: number | undefined) => {
    CommandUtil.trackEvent('v4_23_5_medical_case_folder_item_detail_click');
    void RouteRegistry.routeAppBar(
      'personal_medical_case_folder_detail_page',
      { folderId: folderId === undefined ? '' : String(folderId) },
      page,
    );
  };

  // A tag without an id is sent as 0, whereas a folder without one is sent as the empty text.
  const openTag = (tag: MedicalCaseTagModel) => {
    CommandUtil.trackEvent('v4_23_5_medical_case_folder_label_item_click');
    void RouteRegistry.route('personal_medical_case_search_result_page', {
      searchLabelId: tag.id ?? 0,
      searchLabelName: tag.name,
    });
  };

  let folderContent;
  // failure matters only before the first success. Once loaded is true, a failed reload leaves the
  // earlier rows in place instead of the retry view.
  if (!loaded) {
    folderContent = failure ? (
      <FolderFailure onRetry={() => bloc.loadData().catch(logFailure('folder list'))} />
    ) : (
      <div className={styles.spinner}>
        <LoadingWidget verticalPadding={0} />
      </div>
    );
  } else {
    folderContent = (
      <FolderRows
        folders={folders}
        onTap={(f) => openFolder(f.folderId)}
        end={(f) => (
          <>
            {f.courseCount === undefined ? '' : String(f.courseCount)}
            <CaseAsset name="arrow_right" width={16} height={16} />
          </>
        )}
      />
    );
  }

  // The bloc filters tags by case count, not by name, so nameless ones are dropped here. If none
  // is left, the section disappears along with its title.
  const chips = tags.filter((t) => t.name !== undefined && isNotBlank(t.name));
  return (
    <div className={styles.tab} data-testid="folder-tab">
      <div className={styles.folderSection}>
        <CollapsibleSection title="医案夹" testId="folder-section" onToggle={() => redraw((n) => n + 1)}>
          {folderContent}
        </CollapsibleSection>
      </div>
      {chips.length > 0 && (
        <div className={styles.tagSection}>
          <CollapsibleSection title="标签" testId="tag-section">
            <div className={styles.chips}>
              {chips.map((tag, i) => (
                <MedicalCaseLabelView
                  key={`${tag.id ?? ''}-${i}`}
                  name={tag.name ?? ''}
                  tag={tag}
                  bloc={bloc}
                  onTap={() => openTag(tag)}
                />
              ))}
            </div>
          </CollapsibleSection>
        </div>
      )}
    </div>
  );
}
