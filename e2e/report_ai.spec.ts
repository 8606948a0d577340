/*
 * Opens the AI suggestion cards in the gallery on each platform, checks that they fit the window's
 * width, and taps a card's header and then a row. Each tap is recognised by its toast.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { ReportPartsPage } from './pages/report_parts';

describeBrowser('the AI suggestion cards in the gallery', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`cards and row lists on ${platform}: the header and the rows call their own actions`, async () => {
      const sim = await SimPage.open();
      try {
        const view = await ReportPartsPage.open(sim, 'AiSolutionSection', platform);
        const overflow = await view.frame.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
        expect(overflow).toBe(false);
        await view.screenshotEntry(`report-ai-cards-${platform}`);
        await view.frame.getByText('更多智能辨证').first().click();
        expect(await view.toastText()).toBe('更多智能辨证');
        // The row's tap must reach its own action, not the header's, so its toast differs.
        await view.frame.getByText('查看').first().click();
        // The new toast takes the place of the one still showing.
        await expect.poll(() => view.toastText()).toBe('打开智能处方');
      } finally {
        await sim.close();
      }
    });
  }
});
