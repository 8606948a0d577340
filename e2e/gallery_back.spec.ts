/*
 * Opens one component in the gallery, once per platform, and measures the back button from inside
 * the frame. Its top edge must clear that platform's status bar, and its width and height must
 * each reach the shared minimum target size.
 */
import { expect, it } from 'vitest';
import { STATUS_BAR_HEIGHT } from '../sim/phone_bars';
import type { Platform } from '../sim/sim_host';
import { describeBrowser, SimPage } from './sim_fixture';
import { MIN_TARGET } from './walk/walk_page';

describeBrowser('the gallery under the phone status bar', () => {
  it.each<Platform>(['ios', 'android'])('%s: "‹ 组件库" lies below the status bar at full size', async (platform) => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openGallery(platform, 'InquiryLibraryQuestionCell');
      // The numbers are copied into a plain object because evaluate hands its result out of the
      // browser by serialization.
      const box = await frame.getByRole('button', { name: '‹ 组件库' }).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, width: r.width, height: r.height };
      });
      // The frame starts at the top of the screen, under the host's status bar.
      expect(box.top).toBeGreaterThanOrEqual(STATUS_BAR_HEIGHT[platform]);
      expect(box.width).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(box.height).toBeGreaterThanOrEqual(MIN_TARGET);
    } finally {
      await sim.close();
    }
  });
});
