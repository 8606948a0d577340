import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useNotifier } from '@/state/use_notifier';
import { RefreshController } from './refresh_controller';
import { ThemeVars } from '@/theme/theme_vars';
import styles from './pull_refresh_list_view.module.css';

/** Rows in one page of the paged lists; a shorter page is the last one. */
export const PAGE_SIZE = 20;

const FOOTER_HEIGHT = 60;

export interface PullRefreshListViewProps {
  /** The rows. */
  readonly listView: ReactNode;
  /** Reloads the first page. */
  readonly onRefresh: () => Promise<void>;
  /** Loads the next page; true while further pages remain. */
  readonly onLoadMore: () => Promise<boolean>;
  readonly controller?: RefreshController;
  /** Pull down to refresh (on by default). */
  readonly enablePullDown?: boolean;
  /** No footer while the rows do not fill the list's height. */
  readonly hideFooterWhenNotFull?: boolean;
}

/**
 * A list with pull-down refresh and loading of the next page when the doctor scrolls to its end, and a footer that
 * says where loading stands. A refresh or load that fails shows "加载失败，请重试！"; a tap on it tries again.
 */
export function PullRefreshListView(props: PullRefreshListViewProps) {
  const { enablePullDown = true, hideFooterWhenNotFull = false } = props;
  const [own] = useState(() => new RefreshController());
  const controller = props.controller ?? own;
  const status = useNotifier(controller, (c) => c.loadStatus);
  const scroller = useRef<HTMLDivElement>(null);
  const hasMore = useRef(true);
  const failed = useRef<'refresh' | 'loadMore'>('loadMore');
  const latest = useRef(props);
  latest.current = props;
  const [full, setFull] = useState(true);
  // The content height at the last load started because the end of the list was in view without a scroll.
  const autoLoadedAt = useRef(-1);

  const refresh = async (): Promise<void> => {
    if (controller.refreshing) return;
    controller.setRefreshing(true);
    try {
      await latest.current.onRefresh();
      // The refreshed list starts over, as a new list would.
      hasMore.current = true;
      autoLoadedAt.current = -1;
      controller.refreshCompleted();
    } catch {
      failed.current = 'refresh';
      controller.setRefreshing(false);
      controller.loadFailed();
    }
  };

  const loadMore = async (): Promise<void> => {
    if (controller.loadStatus !== 'idle' || controller.refreshing) return;
    controller.loadStarted();
    try {
      hasMore.current = await latest.current.onLoadMore();
      if (hasMore.current) controller.loadComplete();
      else controller.loadNoData();
    } catch {
      failed.current = 'loadMore';
      controller.loadFailed();
    }
  };

  const retry = () => {
    if (controller.loadStatus !== 'failed') return;
    controller.loadComplete();
    void (failed.current === 'refresh' ? refresh() : loadMore());
  };

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useEffect(() => controller.attach(() => refreshRef.current()), [controller]);

  const nearEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= FOOTER_HEIGHT;
  };

  // Whether the rows fill the list, checked after every change of content or size.
  useLayoutEffect(() => {
    if (!hideFooterWhenNotFull) return;
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const footer = el.querySelector<HTMLElement>('[data-testid="list-footer"]');
      const rows = el.scrollHeight - (footer?.offsetHeight ?? 0);
      setFull(rows > el.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  });

  // Rows and footer that do not fill the list can never be scrolled to load more: load the next page at once, as
  // a pull-up would, so the footer tells whether there is more instead of asking for a gesture that cannot happen.
  // Once per content height, so a load that adds nothing (or whose rows are not drawn yet) does not start another.
  useEffect(() => {
    const el = scroller.current;
    // A list that is not laid out (a hidden page) has nothing in view.
    if (!el || el.clientHeight === 0 || status !== 'idle' || controller.refreshing) return;
    if (el.scrollHeight > el.clientHeight) return;
    if (autoLoadedAt.current === el.scrollHeight) return;
    autoLoadedAt.current = el.scrollHeight;
    void loadMore();
  });

  const showFooter = !hideFooterWhenNotFull || full;
  const footer = showFooter && (
    <div
      data-testid="list-footer"
      data-status={status}
      role={status === 'failed' ? 'button' : undefined}
      onClick={retry}
      className={styles.footer}
    >
      <div className={styles.footerContent}>
        <FooterContent status={status} hasMore={hasMore.current} />
      </div>
    </div>
  );

  const content = (
    <div>
      {props.listView}
      {footer}
    </div>
  );

  return (
    <div
      ref={scroller}
      data-testid="pull-refresh-list"
      onScroll={() => {
        if (nearEnd()) void loadMore();
      }}
      className={styles.list}
    >
      {enablePullDown ? <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh> : content}
    </div>
  );
}

function FooterContent({ status, hasMore }: { readonly status: string; readonly hasMore: boolean }) {
  switch (status) {
    case 'loading':
      return hasMore ? (
        <SpinLoading data-testid="list-footer-spinner" color={ThemeVars.grey7} style={{ '--size': '20px' }} />
      ) : (
        <span className={styles.footerText}>没有更多数据</span>
      );
    case 'failed':
      return <span className={styles.footerText}>加载失败，请重试！</span>;
    case 'noMore':
      return <span className={styles.footerText}>没有更多数据</span>;
    default:
      return <span className={styles.footerText}>上拉加载更多</span>;
  }
}
