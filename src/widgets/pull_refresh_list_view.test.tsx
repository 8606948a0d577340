/*
 * Drives a rendered PullRefreshListView through scroll events, footer taps and its
 * RefreshController, then reads the result from the footer and the handlers' call counts. Elements
 * measure zero in jsdom, so a plain scroll counts as near the end, while the load that needs no
 * gesture stays off because the list has no height. The last two groups of cases replace the
 * height getters to exercise the layout rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { PullRefreshListView } from './pull_refresh_list_view';
import { RefreshController } from './refresh_controller';

function footer() {
  return screen.getByTestId('list-footer');
}

/** Scrolls to the end of the list (jsdom has no layout, so every scroll is at the end). */
async function scrollToEnd() {
  // The distance left is 0 - 0 - 0 = 0, within the 60px allowed by `nearEnd`. The async act lets a
  // handler that settles at once finish and redraw the footer; a deferred page is still loading on
  // return.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('pull-refresh-list'));
  });
}

/**
 * Overrides are spread last and win over the default handlers. A test that passes its own handler
 * must assert on that one, since the mock returned here is then never called.
 */
function list(overrides: Partial<Parameters<typeof PullRefreshListView>[0]> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn(async () => undefined);
  const onLoadMore = vi.fn(async () => true);
  const view = render(
    <PullRefreshListView
      listView={
        <ul>
          {[1, 2, 3].map((i) => (
            <li key={i}>{`第${i}行`}</li>
          ))}
        </ul>
      }
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      controller={controller}
      {...overrides}
    />,
  );
  return { controller, onRefresh, onLoadMore, view };
}

// The height spies sit on a shared prototype; left in place, they would give later lists a height
// and could start loads without a scroll.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PullRefreshListView', () => {
  it('loads the next page at the end, with a spinner while it runs, until a page says it was the last', async () => {
    const page = deferred<boolean>();
    const onLoadMore = vi.fn(() => page.promise);
    list({ onLoadMore });
    expect(footer()).toHaveTextContent('上拉加载更多');
    await scrollToEnd();
    // This scroll finds the status at 'loading', so `loadMore` returns before it reaches the
    // handler.
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-footer-spinner')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('');

    await act(async () => page.resolve(true));
    expect(footer()).toHaveTextContent('上拉加载更多');
    onLoadMore.mockResolvedValueOnce(false);
    await scrollToEnd();
    expect(footer()).toHaveTextContent('没有更多数据');
    // 'noMore' is not 'idle' either, so the count stays at two: the deferred page and the one that
    // answered false.
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a refresh after the last page runs onRefresh and lets loading start again', async () => {
    const onLoadMore = vi.fn(async () => false);
    const { controller, onRefresh } = list({ onLoadMore });
    await scrollToEnd();
    expect(footer()).toHaveTextContent('没有更多数据');
    // Goes through the refresher the mounted list attached; `refreshCompleted` then moves 'noMore'
    // back to 'idle', which the next scroll needs.
    await act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('上拉加载更多');
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['load', 'onLoadMore'],
    ['refresh', 'onRefresh'],
  ] as const)('a failed %s says so, and a tap on the footer tries it again', async (what, handler) => {
    // Rejects once, then resolves, so the second call can only come from the tap. `retry` picks
    // the handler from the kind of failure last recorded.
    const fail = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    const { controller } = list({ [handler]: fail });
    if (what === 'load') await scrollToEnd();
    else await act(() => controller.requestRefresh());
    expect(footer()).toHaveTextContent('加载失败，请重试！');
    await act(async () => {
      fireEvent.click(footer());
    });
    expect(fail).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('pulls down to refresh only when that is on', () => {
    const on = list().view;
    expect(on.container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    // `screen` searches the whole document, so with both lists mounted the row lookup below would
    // find two matches and throw.
    on.unmount();
    const off = list({ enablePullDown: false }).view;
    expect(off.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(screen.getByText('第3行')).toBeInTheDocument();
  });

  it.each([
    [300, false],
    [900, true],
  ])('with the footer hidden while the rows do not fill the list: rows %ipx high show it: %s', (rows, shown) => {
    // The footer's own height is 0 in jsdom, so the rows measure the full mocked value: 300 > 600
    // is false and hides the footer, 900 > 600 keeps it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(rows);
    list({ hideFooterWhenNotFull: true });
    expect(screen.queryByTestId('list-footer') !== null).toBe(shown);
  });

  it.each([
    [300, false, 1, '没有更多数据'],
    [300, true, 1, '上拉加载更多'],
    [900, false, 0, '上拉加载更多'],
  ])(
    'rows %ipx high in a 600px list (next page: %s) load %i page(s) without a gesture; the footer says %s',
    async (rows, more, loads, text) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(rows);
      const onLoadMore = vi.fn(async () => more);
      // The load starts in an effect after rendering; the async act waits for its answer. With
      // 300px and true the status returns to idle, but the height recorded for that load still
      // matches, so the count stays at one.
      await act(async () => {
        list({ onLoadMore });
      });
      // A load that leaves the rows as they were does not start another.
      expect(onLoadMore).toHaveBeenCalledTimes(loads);
      expect(footer()).toHaveTextContent(text);
    },
  );
});
