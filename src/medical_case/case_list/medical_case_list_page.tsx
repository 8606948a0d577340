/*
 * Shows the case list in one of four states: loading, first-load error, rows or empty. The bloc
 * holds the data and this component selects its fields to pick the state. Opening a screen from
 * here follows one pattern: await the route, then reload from page 0 if something may have
 * changed. First-page failures surface in one of two ways, as the error view before any page has
 * arrived and as a toast afterwards.
 */
import { useEffect, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { LoadingWidget } from '@/widgets/loading_widget';
import { NetworkErrorView } from '@/widgets/network_error_view';
import { PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { RefreshController } from '@/widgets/refresh_controller';
import { SearchBar } from '@/widgets/search_bar';
import { TextController } from '@/widgets/text_controller';
import { ZqEmptyView } from '@/widgets/zq_empty_view';
import { MedicalCaseNormalCard } from '../card/medical_case_normal_card';
import { CaseResults } from '../common/case_results';
import type { MedicalCase } from '../model/medical_case';
import { MedicalCaseRepository } from '../repository/medical_case_repository';
import type { OnMedicalCaseCreate } from '../home/on_medical_case_create';
import { MedicalCaseListBloc } from './medical_case_list_bloc';
import styles from './medical_case_list_page.module.css';

/** The "医案" tab of the case-library home: a search entry over the doctor's cases, twenty at a time. */
export function MedicalCaseListPage({ onCreate }: { readonly onCreate: OnMedicalCaseCreate }) {
  const bloc = useBloc(() => new MedicalCaseListBloc(new MedicalCaseRepository()));
  // The lazy initialiser keeps one controller for the component's whole life, so the list and
  // `doRefresh` work on the same object.
  const [controller] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  const rows = useNotifier(bloc, (b) => b.rows);
  const loaded = useNotifier(bloc, (b) => b.loaded);
  const failure = useNotifier(bloc, (b) => b.failure);

  // The catch also keeps the rethrown error from becoming an unhandled rejection. `bloc.loaded` is
  // read at the moment of failure, not from the render, so it is current even when an older
  // closure runs: false leaves the message to the error view, true calls for a toast because the
  // old rows stay on screen.
  const load = () => {
    bloc.loadData().catch((e: unknown) => {
      if (bloc.loaded) LunvoToast.show(errorText(e));
    });
  };

  const doRefresh = () => {
    controller.loadComplete();
    load();
  };

  // `load` returns nothing, so React gets no cleanup function; returning the promise from it would
  // break that.
  useEffect(load, [bloc]);

  // A case saved through the home's add button.
  useEffect(
    () =>
      onCreate.addListener(() => {
        // A notification without a case is ignored. The listener keeps the `doRefresh` of the
        // render that subscribed it, which works because that function reaches only the controller
        // and the bloc.
        if (onCreate.medicalCase) doRefresh();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onCreate, bloc],
  );

  const openSearch = async () => {
    CommandUtil.trackEvent('v4_23_5_medical_case_search_click');
    await RouteRegistry.route('personal_medical_case_search_result_page', {});
    doRefresh();
  };

  const openCase = async (c: MedicalCase) => {
    CommandUtil.trackEvent('v4_23_5_medical_case_list_item_click');
    const result = await RouteRegistry.route('MedicalCaseDetailPage', { courseId: c.courseId ?? 0 });
    // Reloads only when the detail screen closed with exactly true or with a value that reads as a
    // case; merely looking at a case keeps the loaded pages and the scroll position.
    if (result === true || CaseResults.savedCase(result)) doRefresh();
  };

  const addFirst = async () => {
    await RouteRegistry.route('MedicalCaseEditPage', {});
    doRefresh();
  };

  let content;
  if (!loaded) {
    // `failure` is cleared only when a page arrives, so the error view stays up while a retry is
    // running.
    content = failure ? (
      <NetworkErrorView testId="case-list-error" zIndex={1} onRetry={load} />
    ) : (
      <LoadingWidget verticalPadding={120} />
    );
  } else if (rows && rows.length > 0) {
    // The bloc's promises go to the list unhandled: `onLoadMore` resolves to whether more pages
    // remain, and a rejection reaches the list itself.
    content = (
      <PullRefreshListView
        controller={controller}
        enablePullDown={false}
        hideFooterWhenNotFull
        onRefresh={() => bloc.loadData()}
        onLoadMore={() => bloc.loadNextPage()}
        listView={rows.map((c, i) => (
          <div key={i} className={styles.row} role="button" onClick={() => void openCase(c)}>
            <MedicalCaseNormalCard position={i} medicalCase={c} />
          </div>
        ))}
      />
    );
  } else {
    // Reached only after a first page has arrived with no rows, so an empty list is never confused
    // with one still loading.
    content = (
      <div className={styles.empty}>
        <ZqEmptyView
          text={'每一个散落的医案\n都可以是您医术的积淀'}
          action={
            <button type="button" className={styles.addButton} onClick={() => void addFirst()}>
              添加医案
            </button>
          }
        />
      </div>
    );
  }

  return (
    <div className={styles.tab} data-testid="case-list-tab">
      <div
        className={`${styles.searchBand} ${Global.isIOS ? styles.searchBandIos : ''}`}
        role="button"
        data-testid="case-search-entry"
        onClick={() => void openSearch()}
      >
        <SearchBar controller={search} hintText="搜索" enabled={false} />
      </div>
      <div className={styles.listPart}>{content}</div>
    </div>
  );
}
