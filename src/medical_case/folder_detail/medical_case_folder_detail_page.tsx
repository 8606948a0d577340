/*
 * Shows one case folder: its cover behind a collapsing header, its cases in a scrolling list, and
 * the ways to add a case or to edit or delete the folder. The bloc owns what was loaded and the
 * paging; the view reads single values from it and hands taps, pulls and the last row's visibility
 * back to it. Scrolling takes a separate path: layoutHeader writes CSS variables straight onto the
 * header element, and React state holds only whether the header is fully collapsed. The bloc
 * records a failed load in its own flags before it rethrows, so the handlers here only have to
 * catch and log.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { usePage, usePageReshown } from '@/container/use_page';
import { BottomRoundBorderListTextActionDialog } from '@/dialogs/bottom_round_border_list_text_action_dialog';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { ThemeButtonRedLinearGradient } from '@/dialogs/theme_button_red_linear_gradient';
import { useCloseDialogOnLeave } from '@/dialogs/use_close_dialog_on_leave';
import { Global } from '@/global/global';
import { ScreenSize } from '@/global/screen_size';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { OnceAction } from '@/state/once_action';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { custom } from '@/model/model_kit';
import { AssetImage } from '@/widgets/asset_image';
import { NetworkErrorView } from '@/widgets/network_error_view';
import { ZqEmptyView } from '@/widgets/zq_empty_view';
import { MedicalCaseNormalCard } from '../card/medical_case_normal_card';
import { CaseAsset } from '../common/case_asset';
import { CaseRouteArgs } from '../common/case_route_args';
import { screenWidth } from '../folder_list/label_chip_size';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import type { MedicalCase } from '../model/medical_case';
import { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { FlexibleSpaceBar2 } from './flexible_space_bar2';
import { MedicalCaseFolderDetailBloc } from './medical_case_folder_detail_bloc';
import styles from './medical_case_folder_detail_page.module.css';

/**
 * The view can rely on getting text: 12 becomes "12", while NaN and the infinities fail the finite
 * check and become the empty text.
 */
export const MedicalCaseFolderDetailArgs = defineRouteArgs('MedicalCaseFolderDetailPage', {
  // The id as text; a number is taken as its decimal text, anything else as the empty text.
  folderId: custom((value) =>
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '',
  ),
});

/**
 * The height left of the header when it is fully collapsed, without the status bar. The header's
 * negative top and the scroll range in layoutHeader both subtract it from the expanded height, so
 * the two must keep using the same value.
 */
const { TOOLBAR_HEIGHT } = FlexibleSpaceBar2;

/**
 * How far the header reaches under the status bar, which it keeps clear: Android's WebView lies under the
 * transparent status bar (the header grows by its height, its toolbar and collapsed bar stand below it); on iOS
 * the host's bar keeps the status bar and the WebView starts below it.
 */
const statusBarInset = () => (Global.isIOS ? 0 : ScreenSize.statusBarHeight);

/**
 * Takes the label first and gives back the handler for catch. The handler ends the rejection,
 * which would otherwise go unhandled because the bloc's load methods rethrow; what the user sees
 * comes from the bloc's flags, not from here.
 */
const logFailure = (what: string) => (e: unknown) => {
  if (__DEV_LOG__) debug(`${what} failed: ${String(e)}`);
};

/** The collapsing header: back arrow, the more button of a folder that is not the default one, and the title. */
function FolderHeader(props: {
  readonly bloc: MedicalCaseFolderDetailBloc;
  /**
   * Height of the open header without the status bar, which is added when the header is drawn.
   */
  readonly expanded: number;
  /**
   * True swaps the large title for the one-line bar; the view works it out from the scroll
   * position.
   */
  readonly collapsed: boolean;
  /**
   * Must sit on the outermost header element: layoutHeader sets --title-scale and --toolbar-top
   * there, and the toolbar and the title inherit them.
   */
  readonly headerRef: RefObject<HTMLDivElement>;
  readonly onBack: () => void;
  readonly onMore: () => void;
}) {
  const { bloc, expanded, collapsed } = props;
  const statusBar = statusBarInset();
  const folder = useNotifier(bloc, (b) => b.page?.folder);
  // Also true while no folder is loaded, so the more button appears only once a folder other than
  // the default one has arrived.
  const isDefault = useNotifier(bloc, (b) => b.isDefaultFolder);
  const name = folder?.name ?? '';
  // The top offset is minus the collapse range: with an expanded height of 200 and a toolbar of 56
  // it is -144, and a --toolbar-top of 144px at full scroll cancels it. The title starts at scale
  // 1.2 with 16px on the left; at scale 1 the padding is 0.2 * 196 + 16 = 55.2px. Dividing the
  // width by the scale keeps the scaled title as wide as the header.
  return (
    <div
      ref={props.headerRef}
      className={styles.header}
      data-testid="folder-header"
      data-collapsed={collapsed}
      style={{ height: expanded + statusBar, top: -(expanded - TOOLBAR_HEIGHT) }}
    >
      <div
        className={styles.toolbar}
        data-testid="folder-toolbar"
        style={{ top: `calc(var(--toolbar-top, 0px) + ${statusBar}px)` }}
      >
        <button type="button" className={styles.leading} aria-label="返回" onClick={props.onBack}>
          <AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />
        </button>
        {!isDefault && (
          <button type="button" className={styles.more} aria-label="更多" onClick={props.onMore}>
            <CaseAsset name="outline_more" width={24} height={24} />
          </button>
        )}
      </div>
      {collapsed ? (
        <div
          className={styles.collapsedBar}
          data-testid="folder-collapsed-title"
          style={{ height: TOOLBAR_HEIGHT + statusBar }}
        >
          <div className={styles.collapsedWhite} style={{ paddingTop: statusBar }}>
            <span className={styles.collapsedName}>{name}</span>
          </div>
          <div className={styles.shadowStrip} />
        </div>
      ) : (
        <div
          className={styles.title}
          data-testid="folder-title"
          style={{
            transform: 'scale(var(--title-scale, 1.2))',
            paddingLeft: 'calc((1.2 - var(--title-scale, 1.2)) * 196px + 16px)',
            width: 'calc(100% / var(--title-scale, 1.2))',
            boxSizing: 'border-box',
          }}
        >
          <div className={styles.name}>{name}</div>
          <div className={styles.count}>共{folder?.courseCount ?? 0}个医案</div>
        </div>
      )}
    </div>
  );
}

/** The folder screen: the cover behind a collapsing header, the folder's cases, and adding a case to it. */
export function MedicalCaseFolderDetailView({ folderId }: { readonly folderId: string }) {
  useCloseDialogOnLeave();
  const page = usePage();
  const { pop } = usePop();
  // The bloc and its repository are made inside the factory, so they belong to this screen and not
  // to a single render.
  const bloc = useBloc(() => new MedicalCaseFolderDetailBloc(folderId, new MedicalCaseFolderRepository()));
  const folder = useNotifier(bloc, (b) => b.page?.folder);
  const count = useNotifier(bloc, (b) => b.count);
  const more = useNotifier(bloc, (b) => b.more);
  const nextFailed = useNotifier(bloc, (b) => b.nextFailed);
  const hostBarKept = useNotifier(bloc, (b) => b.hostBarKept);
  const loadFailed = useNotifier(bloc, (b) => b.loadFailed);
  // Kept in state so that every render uses the same guard; one made anew in each render would
  // know nothing of a delete already running.
  const [deleting] = useState(() => new OnceAction('medical-case-folder-delete'));
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Set on the last row only; the paging effect watches this element.
  const lastRow = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const width = screenWidth();
  // Depends on the folder name, which is empty until the first page arrives, so the height can
  // change after loading or renaming.
  const expanded = FlexibleSpaceBar2.expandedHeight(folder?.name ?? '', width);
  // Off iOS the header is drawn whatever the host says. On iOS it is drawn too until the host
  // answers that it keeps its bar, so there is a way back in the meantime.
  const showHeader = !Global.isIOS || !hostBarKept;

  // One first load per page (a replayed effect sends no second one); each later show reloads page 0.
  useBlocStart(bloc, (b) => {
    // loadData rethrows and needs the catch; loadIosNavBarConfig handles a failed host call
    // itself.
    b.loadData().catch(logFailure('folder page'));
    void b.loadIosNavBarConfig();
  });
  // The reload replaces the list instead of merging into it: after three pages, 60 cases shrink to
  // at most 20 and paging starts over.
  usePageReshown(() => void bloc.loadData().catch(logFailure('folder page')));

  // The header follows the scroll without redrawing the page; only the swap to the one-line bar redraws.
  const layoutHeader = () => {
    const el = scroller.current;
    const bar = header.current;
    // There is no header element when the host keeps its bar, and neither element exists in the
    // error view.
    if (!el || !bar) return;
    const range = expanded - TOOLBAR_HEIGHT;
    // Clamped because a bouncing scroller can report a negative scrollTop and a long list scrolls
    // far past the header.
    const scrolled = Math.min(Math.max(el.scrollTop, 0), range);
    // The first argument is the height still visible: with an expanded height of 200 and 50
    // scrolled it is 150. A result of 1 or more counts as fully collapsed below.
    const t = FlexibleSpaceBar2.collapse(expanded - scrolled, TOOLBAR_HEIGHT, expanded);
    bar.style.setProperty('--title-scale', String(FlexibleSpaceBar2.scale(t)));
    // Moves the toolbar down inside the header by the distance scrolled, so the buttons hold their
    // place while the header slides up.
    bar.style.setProperty('--toolbar-top', `${scrolled}px`);
    // React skips the redraw when the value is unchanged, so this can run on every scroll event,
    // and from the layout effect without looping.
    setCollapsed(t >= 1);
  };
  // Has no dependency list on purpose: it runs after each render and before painting, so a new
  // name, a new height or a header that has just appeared gets matching variables without a
  // visible jump.
  useLayoutEffect(layoutHeader);

  // The last card coming into view asks for the next page.
  useEffect(() => {
    const row = lastRow.current;
    // After a failed page nothing is watched, so the request is not repeated by itself; the
    // footer's retry starts it again.
    if (!row || !more || nextFailed || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Can fire several times for the same row; loadNextData ignores calls while a page is
        // loading or when no more are expected.
        if (entries.some((e) => e.isIntersecting)) bloc.loadNextData().catch(logFailure('next folder page'));
      },
      { root: scroller.current },
    );
    // A new observer reports the row's current state at once. The effect runs again when count
    // grows, so if the new last row is still in view the following page is asked for without any
    // scrolling.
    observer.observe(row);
    return () => observer.disconnect();
  }, [bloc, count, more, nextFailed]);

  const openCase = (c: MedicalCase) => {
    void RouteRegistry.route('MedicalCaseDetailPage', { courseId: c.courseId ?? 0 });
  };

  const addCase = async () => {
    CommandUtil.trackEvent('v4_23_5_medical_case_folder_detail_add_click');
    const loaded = bloc.page?.folder;
    // Read from the bloc at the time of the tap. A folder that is not loaded or has no id counts
    // as 0, and the editor is then not opened, though the tap has been tracked.
    const id = loaded?.folderId ?? 0;
    if (id === 0) return;
    await RouteRegistry.route('MedicalCaseEditPage', {
      folderId: id,
      name: loaded?.name ?? '',
      cover: loaded?.cover ?? '',
    });
  };

  const edit = async () => {
    const loaded = bloc.page?.folder;
    if (!loaded || page?.isClosed) return;
    const result = await RouteRegistry.routeAppBar(
      'personal_medical_case_folder_create_page',
      { folderModel: MedicalCaseFolderModel.toJson(loaded) },
      page,
    );
    // The route result is untyped, so it is read back through the folder model. With no row the
    // header stays as it is; with one, the name and cover change without waiting for a reload.
    const row = CaseRouteArgs.record(MedicalCaseFolderModel).read(result);
    if (row) bloc.changeMedicalCaseFolder(row.name, row.cover);
  };

  const remove = () => {
    if (page?.isClosed) return;
    void CommonDialogShow.show(
      <CenterRoundBorder2ButtonActionDialog
        message="医案夹及其所有医案都将被删除"
        cancelText="取消"
        okText="删除"
        onOk={() =>
          void deleting
            .run(async () => {
              let deleted: boolean;
              try {
                // True only if the repository answered exactly true. A thrown error shows its own
                // text, any other answer the general failure message, and both leave the folder
                // open.
                deleted = await bloc.deleteFolderAndMedicalCase();
              } catch (e) {
                void CommandUtil.showToast(errorText(e));
                return;
              }
              // The page may have been closed while the request was running; it is then not
              // popped.
              if (!deleted) void CommandUtil.showToast('删除失败');
              else if (!page?.isClosed) await pop();
            })
            .catch(() => undefined)
        }
      />,
      { transitionType: 'fade' },
    );
  };

  const showActionSheet = () => {
    if (page?.isClosed) return;
    void CommonDialogShow.show(
      <BottomRoundBorderListTextActionDialog
        items={[
          {
            first: '编辑',
            second: () => {
              CommandUtil.trackEvent('v4_23_5_medical_case_folder_detail_more_edit_click');
              void edit();
            },
          },
          {
            first: '删除',
            destructive: true,
            second: () => {
              CommandUtil.trackEvent('v4_23_5_medical_case_folder_detail_more_delete_click');
              remove();
            },
          },
        ]}
      />,
    );
  };

  const refresh = async () => {
    // Not awaited, so the returned promise resolves at once and the pull indicator does not wait
    // for the request. The list changes later, when the bloc notifies.
    bloc.loadData().catch(logFailure('folder page'));
  };

  const cover = folder?.cover;
  // On a screen 375 wide the picture is 210 high.
  const coverHeight = width * 0.56;

  // Nothing of the folder arrived: no name, count, empty picture or add button that would pass for an empty folder.
  if (loadFailed) {
    // The back button follows the same showHeader rule as the normal header. A retry that succeeds
    // clears loadFailed and brings up the folder; one that fails leaves this view in place.
    return (
      <div className={styles.page} data-testid="folder-detail">
        <NetworkErrorView testId="folder-error" zIndex={1} onRetry={() => void refresh()} />
        {showHeader && (
          <div className={styles.errorBar} style={{ top: statusBarInset() }}>
            <button type="button" className={styles.leading} aria-label="返回" onClick={() => void pop()}>
              <AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />
            </button>
          </div>
        )}
      </div>
    );
  }

  // The index can serve as key because cases are only appended at the end or replaced as a whole
  // by a reload.
  const rows = [];
  for (let i = 0; i < count; i++) {
    // Undefined when the index lies beyond what the bloc holds now; the row is then blank and a
    // tap on it does nothing.
    const c = bloc.getItem(i);
    rows.push(
      <div
        key={i}
        ref={i === count - 1 ? lastRow : undefined}
        className={styles.row}
        role="button"
        onClick={() => c && openCase(c)}
      >
        {c ? <MedicalCaseNormalCard position={i} medicalCase={c} /> : <div />}
      </div>,
    );
  }

  // The cover and the bottom bar stand outside the scroller, so they do not move with the list;
  // the header is inside it and has to be counter-shifted by layoutHeader.
  return (
    <div className={styles.page} data-testid="folder-detail">
      {cover !== undefined && cover !== '' ? (
        <img className={styles.cover} src={cover} alt="" style={{ height: coverHeight }} data-testid="folder-cover" />
      ) : (
        <div className={styles.coverFallback} style={{ height: coverHeight }} data-testid="folder-cover" />
      )}
      <div className={styles.scroll} ref={scroller} onScroll={layoutHeader} data-testid="folder-scroll">
        <PullToRefresh onRefresh={refresh} renderText={() => null}>
          <div style={{ minHeight: '100%' }}>
            {showHeader && (
              <FolderHeader
                bloc={bloc}
                expanded={expanded}
                collapsed={collapsed}
                headerRef={header}
                onBack={() => void pop()}
                onMore={showActionSheet}
              />
            )}
            {count > 0 ? (
              <div className={styles.cases} data-testid="folder-cases">
                {rows}
                {nextFailed && (
                  <div
                    className={styles.footer}
                    role="button"
                    onClick={() => void bloc.retryNext().catch(logFailure('next folder page'))}
                  >
                    加载失败，请重试！
                  </div>
                )}
              </div>
            ) : (
              <div className={styles.empty}>
                <ZqEmptyView text={'每一个散落的医案\n都可以是您医术的积淀'} />
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.addButton} onClick={() => void addCase()}>
          <ThemeButtonRedLinearGradient width={width - 40} text="添加医案" />
        </button>
      </div>
    </div>
  );
}

export const MedicalCaseFolderDetailPage = definePage(MedicalCaseFolderDetailArgs, (args) => (
  <MedicalCaseFolderDetailView folderId={args.folderId} />
));
