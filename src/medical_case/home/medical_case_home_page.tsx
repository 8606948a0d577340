import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { TitleBar } from '@/bridge/title_bar';
import { usePageShown, useRouteEvent } from '@/container/use_page';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { ThemeVars } from '@/theme/theme_vars';
import { AssetImage } from '@/widgets/asset_image';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { UnderRoundLineTabIndicator } from '@/widgets/under_round_line_tab_indicator';
import { MedicalCaseListPage } from '../case_list/medical_case_list_page';
import { CaseAsset } from '../common/case_asset';
import { CaseEventBus } from '../common/case_event_bus';
import { CaseResults } from '../common/case_results';
import { MedicalCaseFolderListPage } from '../folder_list/medical_case_folder_list_page';
import { OnMedicalCaseCreate } from './on_medical_case_create';
import { OnPageChangeListener } from './on_page_change_listener';
import styles from './medical_case_home_page.module.css';

/** How long the tab view must be still after a swipe before the tab it shows is taken. */
const SWIPE_SETTLE_MS = 120;

const TAB_LABELS = ['医案', '医案夹'] as const;
const ADD_PICTURES = ['outline_add_medical_records', 'outline_add_medical_record_folder'] as const;

/** The home takes no arguments: any map opens the same page. */
export const MedicalCaseHomeArgs = defineRouteArgs('MedicalCaseHomePage', {});

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The case library's home: the case list and the folder tab, with one add button that follows the tab. */
export function MedicalCaseHomeView() {
  // The bus is open before the tabs start (their effects run before this view's own).
  useState(() => CaseEventBus.open());
  const [pageChange] = useState(() => new OnPageChangeListener());
  const [onCreate] = useState(() => new OnMedicalCaseCreate());
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  tabRef.current = tab;
  const declared = useRef<number>(undefined);
  const started = useRef(false);
  const tabsView = useRef<HTMLDivElement>(null);
  // The tab a switch is scrolling the view to: until the view comes to rest there, its scroll says nothing new.
  const scrollingTo = useRef<number>(undefined);

  useEffect(() => {
    CaseEventBus.open();
    return () => CaseEventBus.close();
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    CommandUtil.trackEvent('v4_23_5_my_page_medical_case_click');
  }, []);

  // Every change of tab, whatever made it, re-declares the iOS title bar and moves the Android add icon.
  useEffect(() => {
    pageChange.changePageIndex(tab);
    if (declared.current === tab) return;
    declared.current = tab;
    if (Global.isIOS) {
      void CommandUtil.showTitleBar({
        segmentTitle: { id: 'segment', titles: [...TAB_LABELS], selectedIndex: tab },
        right: [{ id: 'add', picture: ADD_PICTURES[tab] ?? ADD_PICTURES[0] }],
      }).catch(() => undefined);
    }
  }, [tab, pageChange]);

  const selectTab = (index: number) => {
    const next = index === 1 ? 1 : 0;
    tabRef.current = next;
    setTab(next);
    const el = tabsView.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== next) {
      scrollingTo.current = next;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }
  };

  // A hidden page's tab view has no box, and the engine may not keep its scroll: each time the view gets its size
  // back (shown again, or the screen resized) it is put back on the tab it shows.
  useEffect(() => {
    const el = tabsView.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === 0) return;
      scrollingTo.current = undefined;
      const left = tabRef.current * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) >= 1) el.scrollLeft = left;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const add = async () => {
    if (tabRef.current === 1) {
      CommandUtil.trackEvent('v4_23_5_medical_case_folder_add_click');
      await RouteRegistry.route('personal_medical_case_folder_create_page', {});
      return;
    }
    CommandUtil.trackEvent('v4_23_5_medical_case_add_click');
    const result = await RouteRegistry.route('MedicalCaseEditPage');
    const saved = CaseResults.savedCase(result);
    if (saved) onCreate.setMedicalCase(saved);
  };

  usePageShown(blurFocused);

  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    switch (event?.id) {
      case 'willDisappear':
        CommonDialogShow.hideA();
        break;
      case 'segment':
        selectTab(event.selectedIndex ?? 0);
        CommonDialogShow.hideA();
        break;
      case 'add':
        void add();
        break;
    }
  });

  // A swipe picks the tab it comes to rest on. The scrolling of a tab switch changes nothing, even when it stalls
  // on a busy phone, and neither does a view without a box (its page hidden), whose scroll reads 0.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onSwipe = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = tabsView.current;
      if (!el || el.clientWidth === 0) return;
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (scrollingTo.current !== undefined) {
        if (index === scrollingTo.current) scrollingTo.current = undefined;
        return;
      }
      if (index !== tabRef.current && (index === 0 || index === 1)) setTab(index);
    }, SWIPE_SETTLE_MS);
  };
  // The doctor's own swipe takes over from a switch still scrolling.
  const onTouchStart = () => {
    scrollingTo.current = undefined;
  };

  const tabBar = (
    <div className={styles.tabBar} role="tablist">
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={`${styles.tab} ${tab === i ? styles.tabSelected : ''}`}
          onClick={() => selectTab(i)}
        >
          {label}
          {tab === i && (
            <UnderRoundLineTabIndicator
              borderSide={{ color: ThemeVars.red6, width: 3 }}
              insets={{ left: 25, top: 0, right: 25, bottom: 10 }}
            />
          )}
        </button>
      ))}
    </div>
  );

  return (
    <LunvoMaterialApp
      titleView={tabBar}
      leading={<AssetImage path="assets/images/theme/basic/light/basic_arrow_left.png" width={25} height={25} />}
      actions={
        <button
          type="button"
          aria-label="添加"
          data-testid="home-add"
          className={styles.addButton}
          onClick={() => void add()}
        >
          <CaseAsset name={ADD_PICTURES[tab] ?? ADD_PICTURES[0]} width={25} height={25} />
        </button>
      }
      body={
        <div
          ref={tabsView}
          className={styles.tabs}
          onScroll={onSwipe}
          onTouchStart={onTouchStart}
          data-testid="home-tabs"
        >
          <div className={styles.pane}>
            <MedicalCaseListPage onCreate={onCreate} />
          </div>
          <div className={styles.pane}>
            <MedicalCaseFolderListPage />
          </div>
        </div>
      }
    />
  );
}

export const MedicalCaseHomePage = definePage(MedicalCaseHomeArgs, () => <MedicalCaseHomeView />);
