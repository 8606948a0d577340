/*
 * Drives shared views from the gallery in the simulated phone: a report's title bar, bubbles, a
 * guide popup and a paged list. SharedViewsPage opens a view by name and answers measurements; the
 * tests act on its frame and compare positions, colours or row counts. Bubbles and list pages come
 * and go some time after the action, so those tests wait for an element, a row count or a footer
 * text before they go on. Each test has its own SimPage, closed in finally.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { SharedViewsPage } from './pages/shared_views';

/**
 * Compared as exact strings, so the colours are spelled the way browsers serialise computed ones;
 * transparent reads as black with alpha 0.
 */
const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';

describeBrowser('shared views in the gallery', () => {
  it('the report title bar stays pinned and turns white with its shadow from a scroll of 4, clear again at the top', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'ZQReportDetailPageHeadView', 'ios');
      expect(await view.titleBand()).toMatchObject({ background: CLEAR, shadow: false });
      expect(await view.titleIsCut()).toEqual({ oneLine: true, cut: true });

      // 3 and 4 stand on either side of the switch: at 3 the band is still clear, at 4 it is white
      // with a shadow. The jump to 200 then checks that top stays 0, so the band does not scroll
      // away.
      await view.scrollReportTo(3);
      expect(await view.titleBand()).toMatchObject({ background: CLEAR, shadow: false });
      await view.scrollReportTo(4);
      const collapsed = await view.titleBand();
      expect(collapsed).toMatchObject({ background: WHITE, shadow: true, top: 0 });
      await view.scrollReportTo(200);
      expect(await view.titleBand()).toMatchObject({ background: WHITE, shadow: true, top: 0 });
      await sim.screenshot('report-frame-collapsed');
      await view.scrollReportTo(0);
      expect(await view.titleBand()).toMatchObject({ background: CLEAR, shadow: false });
    } finally {
      await sim.close();
    }
  });

  it('the case bubble sits 150 from the right edge at the top of its anchor and goes on the next touch', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'OverlayBubbleView', 'android');
      await view.frame.getByRole('button', { name: '显示气泡' }).click();
      await view.frame.waitForSelector('[data-testid="overlay-bubble"]');
      const bubble = await view.box('overlay-bubble');
      const anchor = await view.box('bubble-anchor');
      // The 150 runs from the right edge to the bubble's left side. In a frame 390 wide, left is
      // 240, and a width of 144 leaves 6 free on the right.
      expect(bubble).toEqual({ left: (await view.viewportWidth()) - 150, top: anchor.top, width: 144, height: 40 });
      await sim.screenshot('overlay-bubble');
      await view.frame.getByText('在页面任意处按下即移除气泡').click();
      await view.frame.waitForSelector('[data-testid="overlay-bubble"]', { state: 'detached' });
    } finally {
      await sim.close();
    }
  });

  it('the guide popup is placed from its anchor by its offsets, left of it for a negative offset', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'OverlayTipView', 'ios');
      const anchor = await view.frame.getByRole('button', { name: '正常项 ?' }).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, bottom: r.bottom };
      });
      await view.frame.getByRole('button', { name: '正常项 ?' }).click();
      await view.frame.waitForSelector('[data-testid="overlay-tip"]');
      const tip = await view.box('overlay-tip');
      // The popup is placed from the anchor's bottom left corner: with left 250 and bottom 300 it
      // starts at 52 and 242. Being 39 high it ends at 281, 19 above the anchor's bottom.
      expect(tip).toEqual({ left: anchor.left - 198, top: anchor.bottom - 58, width: 241, height: 39 });
    } finally {
      await sim.close();
    }
  });

  it('the add-to-case bubble shows once at the top right of the body, and the guide is marked seen', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'AddToMedicalCaseBubbleTipView', 'ios');
      await view.frame.waitForSelector('[data-testid="overlay-bubble"]');
      const bubble = await view.box('overlay-bubble');
      const body = await view.box('add-to-case-body');
      expect({ left: bubble.left, top: bubble.top }).toEqual({
        left: (await view.viewportWidth()) - 150,
        top: body.top,
      });
      const guideSets = async () =>
        (await sim.calls('appDataCache'))
          .map((c) => c.args as { action?: string })
          .filter((args) => args?.action === 'set');
      // The write may reach the log after the bubble is drawn, so it is polled. The list must hold
      // exactly one entry; a second write would no longer match.
      await expect
        .poll(guideSets)
        .toEqual([{ action: 'set', key_name: 'isAddToMedicalCaseGuidePageShown', value: '1' }]);
      // The touch removes the bubble and still presses the button under it.
      await view.frame.getByRole('button', { name: /正文按钮/ }).click();
      await view.frame.waitForSelector('[data-testid="overlay-bubble"]', { state: 'detached' });
      expect(await view.frame.getByRole('button', { name: /正文按钮/ }).innerText()).toContain('已点按 1 次');
    } finally {
      await sim.close();
    }
  });

  it('loads pages of 20 at the end until a short page, and a pull-down refresh starts over', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'PullRefreshListView', 'android');
      expect(await view.rowCount()).toBe(20);
      expect(await view.footerText()).toBe('上拉加载更多');

      // The pages bring 20, 20 and 5 rows. The third is shorter than 20, which marks the end, so a
      // further scroll must leave the count at 45.
      await view.scrollListToEnd();
      await view.frame.waitForSelector('[data-testid="list-footer-spinner"]');
      await view.waitForRows(40);
      await view.waitForFooter('上拉加载更多');
      await view.scrollListToEnd();
      await view.waitForRows(45);
      await view.waitForFooter('没有更多数据');
      await view.scrollListToEnd();
      expect(await view.rowCount()).toBe(45);
      await sim.screenshot('paged-list-no-more');

      // The list is scrolled back first so that the pull begins at its top. The refresh takes 45
      // rows down to 20, and the footer offers more again.
      await view.frame.locator('[data-testid="pull-refresh-list"]').evaluate((el) => (el.scrollTop = 0));
      await view.pullDown();
      await view.waitForRows(20);
      await view.waitForFooter('上拉加载更多');
    } finally {
      await sim.close();
    }
  });

  it('a failed load says so and a tap on the footer loads again; a short list can hide its footer', async () => {
    const sim = await SimPage.open();
    try {
      const view = await SharedViewsPage.open(sim, 'PullRefreshListView', 'ios');
      await view.frame.getByLabel('下次请求失败').check();
      await view.scrollListToEnd();
      await view.waitForFooter('加载失败，请重试！');
      // The failure box is not unticked here, yet the tap brings the second page: the failure
      // applies to one request.
      await view.frame.getByText('加载失败，请重试！').click();
      await view.waitForRows(40);

      // Even with three rows the footer is still there, until the option below is ticked.
      await view.frame.getByRole('button', { name: '仅 3 条' }).click();
      await view.frame.waitForSelector('[data-testid="list-footer"]');
      await view.frame.getByLabel('未占满时隐藏底部').check();
      await view.frame.waitForSelector('[data-testid="list-footer"]', { state: 'detached' });
    } finally {
      await sim.close();
    }
  });
});
