import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { NavigationPage } from './pages/navigation';
import type { Platform } from '../sim/sim_host';

describeBrowser('navigation between pages', () => {
  it.each<Platform>(['ios', 'android'])(
    '%s: open a page, open a second one from it, return a result, title-bar events only while shown',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // The developer page shows the last title-bar event it heard.
        const nav = await NavigationPage.launch(sim, 'test_page', {}, platform);
        await nav.waitForTestPage();
        expect((await sim.calls('bootInfo')).length).toBeGreaterThan(0);

        await sim.emit('test_page', { id: 'share' });
        await expect.poll(() => nav.lastTestPageEvent()).toContain('share');

        await nav.open('sim_placeholder_page', { currentID: 'R1' });
        await nav.waitForPage('SimPlaceholderPage');
        expect((await sim.calls('openContainer')).length).toBe(platform === 'ios' ? 1 : 0);
        await sim.screenshot(`navigation-${platform}-second-page`);

        // The first page is hidden: its title-bar event reaches nobody.
        await sim.emit('test_page', { id: 'compare' });
        await sim.emit('sim_placeholder_page', { id: 'confirm' });
        await expect.poll(() => nav.lastRouteEvent()).toContain('confirm');

        await nav.pop({ compareID: 'R0' });
        await expect.poll(() => nav.lastTestPageEvent()).toContain('share');
        expect(await nav.openedResult()).toEqual({ compareID: 'R0' });
        expect(await nav.lastTestPageEvent()).not.toContain('compare');

        await sim.emit('test_page', { id: 'abolish' });
        await expect.poll(() => nav.lastTestPageEvent()).toContain('abolish');
      } finally {
        await sim.close();
      }
    },
  );

  it('android: the back press closes a pushed page and then asks the host to close the module', async () => {
    const sim = await SimPage.open();
    try {
      const nav = await NavigationPage.launch(sim, 'studioCardPage', {}, 'android');
      await nav.waitForPage('StudioCardPage');
      await nav.open('no_such_route', {});
      await nav.frame.locator('[data-testid="container"] [data-testid="empty-page"]').waitFor();
      await sim.emit('backPressed');
      await nav.waitForPage('StudioCardPage');
      expect(await nav.openedResult()).toBeUndefined();
      await sim.emit('backPressed');
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });
});
