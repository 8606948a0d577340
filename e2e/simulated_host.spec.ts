/*
 * Tests the simulated host as seen from outside: a start in a fresh tab, the phone's status bar
 * and back key, the closing of pushed pages, and the route and arguments in the launcher.
 * NavigationPage launches and pushes pages in the module, SimShellPage reads and presses the shell
 * around it, and sim.calls tells what reached the host. The navigation tests wait for a page by
 * name before the next press, since a press in the middle of a change could land on the wrong
 * page.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { NavigationPage } from './pages/navigation';
import { SimShellPage } from './pages/sim_shell';
import type { Platform } from '../sim/sim_host';

describeBrowser('the simulated host as a person uses it', () => {
  it('a fresh start loads without a failed request or a console error and asks for no favicon', async () => {
    const sim = await SimPage.open();
    try {
      // A second tab of the same browser, watched from before its first request.
      const page = await sim.page.context().newPage();
      // Filled by the listeners below, which must be attached before goto, or events of the first
      // requests would be missed.
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(m.text());
      });
      // An HTTP error is still a completed response and raises no requestfailed, so a 404 shows up
      // here and a dropped connection in the listener below.
      page.on('response', (r) => {
        if (r.status() >= 400) problems.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      page.on('requestfailed', (r) => problems.push(`failed ${new URL(r.url()).pathname}`));
      await page.goto(sim.page.url());
      await page.waitForFunction(() => '__sim' in window);
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      // A page that names no icon makes a browser ask for "/favicon.ico", which the server does not have.
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href);
      // A data: icon is carried in the page itself and needs no request to the server. Without an
      // icon link the value is undefined and the check fails.
      expect(icon?.startsWith('data:')).toBe(true);
    } finally {
      await sim.close();
    }
  });

  it.each<[Platform, boolean, number]>([
    ['ios', true, 47],
    ['android', false, 24],
  ])(
    '%s: the status bar draws the time, signal and battery (notch: %s) at the reported height',
    async (platform, notch, height) => {
      const sim = await SimPage.open();
      try {
        await NavigationPage.launch(sim, 'studioCardPage', {}, platform);
        const shell = new SimShellPage(sim);
        const bar = await shell.statusBar();
        expect(bar.time).toMatch(/^\d{1,2}:\d{2}$/);
        // text being equal to the time means signal and battery are drawn without text of their
        // own.
        expect(bar).toMatchObject({ notch, height, text: bar.time });
        expect(await shell.hasBackKey()).toBe(platform === 'android');
        await sim.screenshot(`simulated-host-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );

  it("android: the back key is the host's back press, closing a pushed page and then the module", async () => {
    const sim = await SimPage.open();
    try {
      const nav = await NavigationPage.launch(sim, 'studioCardPage', {}, 'android');
      const shell = new SimShellPage(sim);
      await nav.waitForPage('StudioCardPage');
      await nav.open('sim_placeholder_page', { currentID: 'R1' });
      await nav.waitForPage('SimPlaceholderPage');
      await shell.pressBackKey();
      await nav.waitForPage('StudioCardPage');
      await shell.pressBackKey();
      // The first press closed the pushed page inside the module; the second finds the first page
      // alone and reaches the host as pop. A count of 1 also shows that the earlier press was not
      // passed on.
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });

  it.each<Platform>(['ios', 'android'])(
    '%s: a placeholder page has a back control that closes it',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const nav = await NavigationPage.launch(sim, 'studioCardPage', {}, platform);
        await nav.waitForPage('StudioCardPage');
        await nav.open('sim_placeholder_page', { currentID: 'R1' });
        await nav.waitForPage('SimPlaceholderPage');
        // Android slides the pushed page in: shoot it once it rests.
        await nav.frame.waitForFunction(() => {
          const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
          return pages[pages.length - 1]?.getBoundingClientRect().left === 0;
        });
        await sim.screenshot(`placeholder-page-${platform}`);
        // Pages underneath can stay in the container with a back control of the same name, so the
        // search is limited to the last page.
        await nav.frame
          .locator('[data-testid="container"] > .zq-page')
          .last()
          .getByRole('button', { name: '返回' })
          .click();
        await nav.waitForPage('StudioCardPage');
        // Closing by the back control hands the opener no result.
        expect(await nav.openedResult()).toBeUndefined();
      } finally {
        await sim.close();
      }
    },
  );

  it('the launcher shows the route on the phone and its arguments, from the first page on', async () => {
    const sim = await SimPage.open();
    try {
      const shell = new SimShellPage(sim);
      // No version is passed, as the host loaded this page by itself and no open call has answered
      // one.
      const first = await sim.moduleFrame();
      expect(new URL(first.url()).searchParams.get('route')).toBe('test_page');
      expect(await shell.launcher()).toEqual({ route: 'test_page', args: {} });

      await sim.openRoute('solutionDetailPage', { solutionCode: 'SC1001' }, 'android');
      expect(await shell.launcher()).toEqual({ route: 'solutionDetailPage', args: { solutionCode: 'SC1001' } });
    } finally {
      await sim.close();
    }
  });
});
