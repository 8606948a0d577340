/*
 * Checks the report card and the bottom button bar in the simulated host for exact geometry,
 * toasts and tracking, on both platforms. Each test opens its own SimPage, reaches one gallery
 * entry through ReportPartsPage and closes the simulator in a finally block, so a failed
 * expectation still releases it. Sizes are worked out from a 375 wide viewport, which the card
 * test asserts before it relies on it.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { ReportPartsPage } from './pages/report_parts';

describeBrowser('report parts in the gallery', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`cards and both copy looks on ${platform}: a tap tracks, copies and confirms`, async () => {
      const sim = await SimPage.open();
      try {
        const view = await ReportPartsPage.open(sim, 'SectionContainer', platform);
        expect(await view.viewportWidth()).toBe(375);
        const [older, newer, empty] = await view.boxes('[data-testid^="card-"]');
        expect(older.width).toBe(375 - 24);
        expect(newer.width).toBe(375 - 24);
        expect(empty.height).toBe(32);
        const radius = await view.frame
          .locator('[data-testid="card-older"]')
          .evaluate((el) => getComputedStyle(el).borderRadius);
        expect(radius).toBe('8px');
        // The copy button sits at the right end of the title row, inside the padding.
        const [copy] = await view.boxes('[data-testid="card-older"] [data-testid="copy-button"]');
        // Zero digits of precision accept a difference below half a pixel, so fractional layout
        // positions do not fail this.
        expect(copy.left + copy.width).toBeCloseTo(older.left + older.width - 16, 0);
        await sim.screenshot(`report-section-card-${platform}`);

        await view.tapCopy('card-newer');
        expect(await view.toastText()).toBe('已复制');
        const events = (await sim.calls('trackEvent')).map((c) => c.args);
        expect(events).toContainEqual({ event: 'v4.21.3_inquiry_report_copy', parameters: {} });
      } finally {
        await sim.close();
      }
    });

    it(`bottom bar on ${platform}: one filled button across, or outlined and filled halves; none takes no room`, async () => {
      const sim = await SimPage.open();
      try {
        const view = await ReportPartsPage.open(sim, 'ZQReportBottomNavigation', platform);
        const bars = await view.bars();
        expect(bars).toHaveLength(2);
        const [one, two] = bars;
        for (const { bar } of bars)
          expect({ width: bar.width, height: bar.height }).toEqual({ width: 375, height: 88 });
        expect(one.buttons).toEqual([
          { left: 20, top: one.bar.top + 12, width: 375 - 40, height: 44, kind: 'filled', label: '发送处方' },
        ]);
        // Half the screen less the 20 margin and half of the 12 gap: 187.5 - 26 = 161.5. The
        // second button then starts at 20 + 161.5 + 12 = 193.5 and ends at 355, which leaves the
        // same 20 on the right.
        const half = 375 / 2 - 26;
        expect(two.buttons.map((b) => [b.label, b.kind, b.left, b.width, b.height, b.top - two.bar.top])).toEqual([
          ['撤回重新编辑', 'outlined', 20, half, 44, 12],
          ['发送处方', 'filled', 20 + half + 12, half, 44, 12],
        ]);
        await sim.screenshot(`report-bottom-navigation-${platform}`);
        await view.frame.getByRole('button', { name: '撤回重新编辑' }).click();
        expect(await view.toastText()).toBe('撤回重新编辑');
      } finally {
        await sim.close();
      }
    });
  }
});
