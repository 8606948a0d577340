/*
 * Puts the route of the page concerned into a debug message for six callbacks: show, hide, push,
 * pop, foreground and background. No state is kept between calls, so one instance can serve many
 * pages and no order of callbacks is assumed.
 */
import { debug } from '@/bridge/debug';
import type { PageInfo, PageObserver } from '@/container/page_visibility';

/** The global page-visibility observer installed at start-up: it only writes debug lines. */
export class AppLifecycleObserver implements PageObserver {
  onPageShow(page: PageInfo): void {
    debug(`AppLifecycleObserver - ${page.route}- onPageShow`);
  }
  onPageHide(page: PageInfo): void {
    debug(`AppLifecycleObserver - ${page.route}- onPageHide`);
  }
  onPagePush(page: PageInfo): void {
    debug(`AppLifecycleObserver - ${page.route}- onPagePush`);
  }
  onPagePop(page: PageInfo): void {
    debug(`AppLifecycleObserver - ${page.route}- onPagePop`);
  }
  onForeground(page: PageInfo): void {
    debug(`AppLifecycleObserver ${page.route} - onForground`);
  }
  onBackground(page: PageInfo): void {
    debug(`AppLifecycleObserver - ${page.route} - onBackground`);
  }
}
