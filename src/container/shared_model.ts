import { debug } from '@/bridge/debug';
import { PageVisibility } from '@/container/page_visibility';
import type { PageInfo } from '@/container/page_visibility';

/** The one key of the shared model. */
export const INQUIRY_REPORT_KEY = 'inquiryReport';

interface Entry {
  readonly pageId: string | undefined;
  value: unknown;
}

/** Entries in the order they were last stored; the last is the newest. */
let entries: Entry[] = [];
let removeObserver: (() => void) | undefined;

function onPagePop(page: PageInfo): void {
  const before = entries.length;
  // An entry stored outside any page cannot be tied to one: it goes at the next pop of any page.
  entries = entries.filter((e) => e.pageId !== undefined && e.pageId !== page.id);
  if (entries.length !== before && __DEV_LOG__) debug(`SharedModel ${INQUIRY_REPORT_KEY} removed with ${page.route}`);
  if (entries.length === 0) stopObserving();
}

function stopObserving(): void {
  removeObserver?.();
  removeObserver = undefined;
}

/**
 * The module-wide slot through which an inquiry report page hands its report to the pages it opens (the compare
 * picker, AI prescribing). Each storing page has its own entry, which goes when that page closes; `getShared`
 * gives the entry of the most recently storing page still open, so closing a second report page opened from a
 * first leaves the first report in place and never hands one patient's report to another's page.
 */
export const SharedModel = {
  /** Stores the report for `page` (replacing that page's earlier report). */
  putShared(report: unknown, page: Pick<PageInfo, 'id'> | undefined): void {
    const pageId = page?.id;
    entries = entries.filter((e) => e.pageId !== pageId);
    entries.push({ pageId, value: report });
    removeObserver ??= PageVisibility.addGlobalObserver({ onPagePop });
  },

  /** The report of the most recently storing page still open, or undefined. */
  getShared<T>(): T | undefined {
    return entries[entries.length - 1]?.value as T | undefined;
  },

  removeShared(): void {
    entries = [];
    stopObserving();
  },
};
