/*
 * Checks how the report page frame ties its title band to the scroll position, and how the error
 * state covers the content and removes the bottom bar. The scroll helper sets the position and
 * fires the event as separate steps, so a test can also move the position silently, as a browser
 * may when a hidden page comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { collapseProgress, ZQReportDetailPageHeadView } from './zq_report_detail_page_head_view';
import { ThemeVars } from '@/theme/theme_vars';
import { PageHandle } from '@/container/page_handle';
import { PageContext } from '@/container/use_page';

function scrollTo(top: number) {
  const scroller = screen.getByTestId('report-scroll');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('ZQReportDetailPageHeadView', () => {
  // The bar gives up 60 - 56 = 4 pixels, so a scroll of 2 yields 2 / 4 = 0.5. Results outside 0 to
  // 1 are clamped: 40 gives 1 and -10 gives 0.
  it.each([
    [0, 0],
    [2, 0.5],
    [4, 1],
    [40, 1],
    [-10, 0],
    [Number.NaN, 1],
  ])('a scroll of %s collapses the title bar by %s', (top, t) => {
    expect(collapseProgress(top)).toBe(t);
  });

  it('turns the title band white with its shadow once scrolled by 4, and clear again at the top', () => {
    render(<ZQReportDetailPageHeadView title="问诊报告" content={<p>内容</p>} />);
    const band = () => screen.getByTestId('report-title-band');
    expect(band()).toHaveAttribute('data-collapsed', 'false');
    // 3 / 4 is 0.75, short of the full 1 the band waits for, so no shadow is drawn yet.
    scrollTo(3);
    expect(screen.queryByTestId('report-title-shadow')).toBeNull();
    scrollTo(4);
    expect(band()).toHaveAttribute('data-collapsed', 'true');
    expect(screen.getByTestId('report-title-fill')).toHaveStyle({ background: ThemeVars.white });
    expect(screen.getByTestId('report-title-shadow')).toBeInTheDocument();
    scrollTo(0);
    expect(band()).toHaveAttribute('data-collapsed', 'false');
  });

  // A page covered by another one keeps its content's position; the browser may report 0 while the scroller is
  // hidden and put the position back without a scroll event when it shows again.
  it.each([
    ['scrolled down before, restored silently', 300, true],
    ['at the top before, restored silently', 0, false],
  ])('shown again, the band follows the position the content has: %s', (_, restored, collapsed) => {
    const page = new PageHandle('solutionDetailPage', {}, 'root');
    page.markShown();
    render(
      <PageContext.Provider value={page}>
        <ZQReportDetailPageHeadView title="处方" content={<p>内容</p>} />
      </PageContext.Provider>,
    );
    const band = () => screen.getByTestId('report-title-band');
    scrollTo(120);
    expect(band()).toHaveAttribute('data-collapsed', 'true');
    act(() => page.markHidden());
    scrollTo(0);
    // The frame ignores scroll events while its page is hidden, so the reported 0 does not clear
    // the band.
    expect(band()).toHaveAttribute('data-collapsed', 'true');
    // No scroll event follows this assignment; only the effect that runs when the page is shown
    // again can pick the position up.
    screen.getByTestId('report-scroll').scrollTop = restored;
    act(() => page.markShown());
    expect(band()).toHaveAttribute('data-collapsed', String(collapsed));
  });

  it('covers the page with the network error and drops the bottom bar while the load failed', () => {
    const onRetry = vi.fn();
    const page = (isError: boolean, retry?: () => void) => (
      <ZQReportDetailPageHeadView content={<p>内容</p>} bottomBar={<nav>底栏</nav>} isError={isError} onRetry={retry} />
    );
    const { rerender } = render(page(false));
    expect(screen.getByText('底栏')).toBeInTheDocument();
    expect(screen.queryByText('网络异常')).toBeNull();
    rerender(page(true, onRetry));
    expect(screen.queryByText('底栏')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without a callback the button still renders, but clicking it must leave the earlier count at
    // 1.
    rerender(page(true));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
