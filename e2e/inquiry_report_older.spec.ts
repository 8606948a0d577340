import { expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { describeBrowser, SimPage } from './sim_fixture';
import type { Platform } from '../sim/sim_host';

const ROUTE = 'inquiry_report_detail_page';

/** The older inquiry report layout opened as the first page. */
async function openOlder(sim: SimPage, args: Record<string, unknown>, platform: Platform) {
  const frame = await sim.openRoute(ROUTE, { doctorId: 'doc-1', useReportOldUIPage: 1, ...args }, platform);
  const top = () => frame.locator('[data-testid="container"] > .zq-page').last();
  await top().getByTestId('older-inquiry-report').waitFor();
  return { frame, top };
}

async function noOverflow(frame: Frame): Promise<boolean> {
  return frame.evaluate(() =>
    [...document.querySelectorAll('[data-testid="older-report-scroll"]')].every(
      (el) => el.scrollWidth <= el.clientWidth,
    ),
  );
}

/** Screenshots down the report's scrolling column (name, name-2, ...), so the parts below the first screen are seen. */
async function shootDown(sim: SimPage, scroll: Locator, name: string): Promise<void> {
  const { height, view } = await scroll.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  for (let i = 0, y = 0; ; i++, y += view - 80) {
    await scroll.evaluate((el, top) => (el.scrollTop = top), y);
    await scroll.page().waitForTimeout(200);
    await sim.screenshot(i === 0 ? name : `${name}-${i + 1}`);
    if (y + view >= height) break;
  }
  await scroll.evaluate((el) => (el.scrollTop = 0));
}

describeBrowser('the older inquiry report layout', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: plain, comparing, and check-sheet mode with a comparison`, async () => {
      const sim = await SimPage.open();
      try {
        const plain = await openOlder(sim, { inquiryReportId: 'ir-3001' }, platform);
        await plain.top().getByText('病情总结 (患者不可见)').waitFor();
        await plain.top().getByTestId('union-report-section').waitFor();
        expect(await plain.top().getByTestId('older-compare-banner').count()).toBe(0);
        expect(await noOverflow(plain.frame)).toBe(true);
        await shootDown(sim, plain.top().getByTestId('older-report-scroll'), `inquiry-report-older-plain-${platform}`);

        const comparing = await openOlder(sim, { inquiryReportId: 'ir-3102' }, platform);
        const banner = comparing.top().getByTestId('older-compare-banner');
        await expect.poll(() => banner.textContent()).toBe('与 2024-03-01 (7天前) 问诊单对比更换');
        const bannerBox = await banner.boundingBox();
        expect(bannerBox?.height).toBe(36);
        await comparing.top().getByTestId('inquiry-report-compare').waitFor();
        expect(await noOverflow(comparing.frame)).toBe(true);
        await sim.screenshot(`inquiry-report-older-comparing-${platform}`);

        const sheet = await openOlder(sim, { inquiryReportId: 'ir-3102', sheetMode: 1 }, platform);
        await sheet.top().getByTestId('older-compare-banner').waitFor();
        await sheet.top().getByTestId('older-patient-card').waitFor();
        for (const text of ['病情总结 (患者不可见)', '查看问诊单详情', '为TA开方']) {
          expect(await sheet.top().getByText(text).count(), text).toBe(0);
        }
        expect(await sheet.top().getByTestId('inquiry-report-compare').count()).toBe(0);
        await sim.screenshot(`inquiry-report-older-check-sheet-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  it('android: "更换" opens the picker with the report\'s avatar; the chosen report is compared', async () => {
    const sim = await SimPage.open();
    try {
      const view = await openOlder(sim, { inquiryReportId: 'r-list-0' }, 'android');
      const banner = view.top().getByTestId('older-compare-banner');
      await expect.poll(() => banner.textContent()).toBe('与 2024-06-17 (1天前) 问诊单对比更换');
      await banner.getByText('更换').click();
      await view.top().getByTestId('report-list').waitFor();
      expect(await view.top().getByTestId('report-list-avatar').count()).toBe(20);
      await view.top().locator('[data-testid="report-list-card"][data-id="r-list-14"]').click();
      await sim.screenshot('inquiry-report-older-picker-android');
      await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toBe('与 2024-06-12 (6天前) 问诊单对比更换');
      const list = (await sim.calls('zqapi')).map((c) => c.args as { url: string; data?: unknown });
      expect(list.at(-1)).toStrictEqual({
        url: '/api/chat/compare/inquiry-report',
        type: 'get',
        contentType: 'json',
        data: { currentId: 'r-list-0', compareId: 'r-list-14' },
      });
    } finally {
      await sim.close();
    }
  });
});
