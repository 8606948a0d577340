/** The page an event concerns: its unique id, its route name ("" for a page pushed without a name) and arguments. */
export interface PageInfo {
  readonly id: string;
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** A global page-visibility observer: every method is optional; each receives the page concerned. */
export interface PageObserver {
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
  onPagePush?(page: PageInfo): void;
  onPagePop?(page: PageInfo): void;
  /** The application came to the foreground while this page was on top. */
  onForeground?(page: PageInfo): void;
  /** The application went to the background while this page was on top. */
  onBackground?(page: PageInfo): void;
}

export type PageEvent = keyof PageObserver;

const observers = new Set<PageObserver>();

/**
 * The module-wide page-visibility service: observers added here hear show, hide, push and pop of every page
 * and the application's foreground and background. A failing observer does not stop the others or the navigation
 * that caused the event; its error is rethrown on its own so the uncaught-error report still sees it.
 */
export const PageVisibility = {
  addGlobalObserver(observer: PageObserver): () => void {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },

  removeGlobalObserver(observer: PageObserver): void {
    observers.delete(observer);
  },

  dispatch(event: PageEvent, page: PageInfo): void {
    for (const observer of [...observers]) {
      if (!observers.has(observer)) continue; // removed by an earlier observer of this same event
      try {
        observer[event]?.(page);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  },

  /** Tests start from no observers. */
  resetForTest(): void {
    observers.clear();
  },
};
