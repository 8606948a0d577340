import { ChangeNotifier } from '@/state/change_notifier';

/** Where the list's pull-up loading stands. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of a `PullRefreshListView`: whether a refresh runs and where loading the next page stands. A screen
 * keeps one to start a refresh itself (`requestRefresh`) or to say that its first page was already the last.
 */
export class RefreshController extends ChangeNotifier {
  loadStatus: LoadStatus = 'idle';
  refreshing = false;
  private refresher: (() => Promise<void>) | undefined;

  /** Runs the list's refresh as a pull-down would; resolves when it has ended. */
  requestRefresh(): Promise<void> {
    return this.refresher?.() ?? Promise.resolve();
  }

  /** Loading may go on: the footer is back to idle. */
  loadComplete(): void {
    this.setLoad('idle');
  }

  /** No page is left: pulling up no longer loads. */
  loadNoData(): void {
    this.setLoad('noMore');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }

  /** The list is new again after a refresh: loading starts from idle. */
  refreshCompleted(): void {
    this.refreshing = false;
    this.loadStatus = 'idle';
    this.notifyListeners();
  }

  /** @internal The list view that runs the refresh. */
  attach(refresher: () => Promise<void>): () => void {
    this.refresher = refresher;
    return () => {
      if (this.refresher === refresher) this.refresher = undefined;
    };
  }

  /** @internal The next page is being loaded. */
  loadStarted(): void {
    this.setLoad('loading');
  }

  /** @internal */
  setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
    this.notifyListeners();
  }

  private setLoad(status: LoadStatus): void {
    this.loadStatus = status;
    this.notifyListeners();
  }
}
