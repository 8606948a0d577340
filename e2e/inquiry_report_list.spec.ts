import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { expectDrawnInView, InquiryReportListScreen, REPORT_LIST_PATH } from './pages/inquiry_report_list';
import { newEnvelope } from '../sim/envelopes';

const BROWN = 'rgb(183, 119, 82)';
const RED = 'rgb(228, 85, 76)';

/** A request the server refused, as the host relays it. */
const failed = (msg: string) => newEnvelope(null, { success: false, code: 500, msg });

describeBrowser('the compare picker', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: day groups, the current and the compared card; the current one is refused, another chosen`, async () => {
      const sim = await SimPage.open();
      try {
        const view = await InquiryReportListScreen.open(
          sim,
          { currentID: 'r-list-0', compareID: 'r-list-3', pageTitle: '选择问诊单', niceSwitch: false },
          platform,
        );
        const groups = await view.groups();
        expect(groups.slice(0, 2)).toEqual([
          { date: '06/182024', ids: ['r-list-0'] },
          { date: '06/172024', ids: ['r-list-1', 'r-list-2', 'r-list-3', 'r-list-4', 'r-list-5', 'r-list-6'] },
        ]);
        expect(await view.title()).toBe('选择问诊单');
        expect(await view.borderColour('r-list-0')).toBe(BROWN);
        expect(await view.borderColour('r-list-3')).toBe(RED);
        const overflow = await view.list.evaluate((el) => el.scrollWidth > el.clientWidth);
        expect(overflow).toBe(false);
        await view.sim.screenshot(`inquiry-report-list-${platform}`);

        await view.card('r-list-0').click();
        await expect.poll(() => view.editor.toast.textContent()).toBe('不能选择同一问诊单对比');
        await view.editor.frame.waitForTimeout(700);
        expect(await view.editor.closed()).toBe(false);

        // The borders are read in the page right after the tap: the picker closes 500 ms later.
        const borders = await view.tapAndReadBorders('r-list-5', ['r-list-5', 'r-list-3']);
        expect(borders[0]).toBe(RED);
        expect(borders[1]).not.toBe(RED);
        await view.sim.screenshot(`inquiry-report-list-chosen-${platform}`);
        expect(await view.editor.result()).toBe('r-list-5');
        await expect.poll(() => view.editor.closed()).toBe(true);
      } finally {
        await sim.close();
      }
    });
  }

  it('pages 0, 1, 2 as the list reaches its end; a failed page is asked again; one day spans two pages', async () => {
    const sim = await SimPage.open();
    try {
      const view = await InquiryReportListScreen.open(sim, { currentID: 'r-list-0' }, 'android');
      expect(await view.cards.count()).toBe(20);
      await sim.setReply(REPORT_LIST_PATH, failed('网络连接失败'), true);
      await view.scrollToEnd();
      await expect.poll(() => view.editor.toast.textContent()).toBe('网络连接失败');
      // The list may still be settling at its end (days drawn as they come into view): a scroll event after the
      // failure asks again by itself, otherwise the next scroll to the end does.
      if ((await view.cards.count()) === 20) await view.scrollToEnd();
      await expect.poll(() => view.cards.count()).toBe(40);
      expect((await view.pagesAsked()).slice(0, 3)).toEqual([0, 1, 1]);
      const day = (await view.groups()).find((g) => g.ids.includes('r-list-19'));
      expect(day?.ids).toEqual([
        'r-list-19',
        'r-list-20',
        'r-list-21',
        'r-list-22',
        'r-list-23',
        'r-list-24',
        'r-list-25',
      ]);
      await view.scrollToEnd();
      await expect.poll(() => view.cards.count()).toBe(46);
      await view.scrollToEnd();
      await view.editor.frame.waitForTimeout(300);
      expect(await view.pagesAsked()).toEqual([0, 1, 1, 2]);
      await view.sim.screenshot('inquiry-report-list-end-android');
    } finally {
      await sim.close();
    }
  });

  it('a page the list brings draws what is in view in its first frame and what lies below it in the next', async () => {
    const sim = await SimPage.open();
    try {
      const view = await InquiryReportListScreen.open(sim, { currentID: 'r-list-0' }, 'android');
      // Once the picker has slid in over the page that opened it.
      await view.editor.frame.waitForTimeout(600);
      const seen = await view.watchAppendedPage(40);
      expectDrawnInView(seen);
      // Its first cards join the day the first page ended with, at the bottom of the view.
      expect(seen.first.find((item) => item.id === 'r-list-20')?.top).toBeLessThan(seen.bottom);
      await view.sim.screenshot('inquiry-report-list-second-page-android');
    } finally {
      await sim.close();
    }
  });

  it('a failed first page shows "网络异常" over the list; "点击重试" asks page 0 again', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply(REPORT_LIST_PATH, failed('服务繁忙，请稍后重试'), true);
      const view = await InquiryReportListScreen.open(sim, { currentID: 'r-list-0' }, 'ios', { firstPageFails: true });
      await expect.poll(() => view.editor.toast.textContent()).toBe('服务繁忙，请稍后重试');
      expect(await view.errorView.textContent()).toContain('网络异常');
      await sim.screenshot('inquiry-report-list-error-ios');
      await view.errorView.getByText('点击重试').click();
      await view.cards.first().waitFor();
      expect(await view.errorView.count()).toBe(0);
      const calls = await sim.calls(REPORT_LIST_PATH);
      expect(calls.map((c) => (c.args as { url: string }).url)).toEqual([
        `${REPORT_LIST_PATH}?currentId=r-list-0&page=0&size=20`,
        `${REPORT_LIST_PATH}?currentId=r-list-0&page=0&size=20`,
      ]);
    } finally {
      await sim.close();
    }
  });
});
