import { afterAll, it } from 'vitest';
import type { Platform } from '../../sim/sim_host';
import { describeBrowser } from '../sim_fixture';
import { ActionPage, launcherRouteNames } from './action_page';
import { HostPool } from './host_pool';

const PLATFORMS: readonly Platform[] = ['ios', 'android'];

/** The page the doctor comes back to: the simulated host's own placeholder. */
const BELOW = 'sim_placeholder_page';

/** How the failing host answers, as a phone without a network does. */
const FAILURE = '网络连接失败，请检查网络后重试';

/** Routes that ask before an Android back press closes them (the host's iOS swipe closes them at once). */
const ASKS_ON_BACK: ReadonlySet<string> = new Set(['android: personal_medical_case_folder_create_page']);

/** What a page that has left must not ask of the host. */
const NOT_AFTER_LEAVING = ['showToast', 'showTitleBar', 'showDialog', 'openContainer', 'NavigateTo', 'newPage'];

const routes = (await launcherRouteNames()).filter((route) => route !== 'test_page');
const cases = PLATFORMS.flatMap((platform) =>
  routes.map((route) => ({ route, platform, title: `${platform}: ${route}` })),
).filter((c) => !ASKS_ON_BACK.has(c.title));

describeBrowser.concurrent('nothing from a page that has left', () => {
  const pool = new HostPool(4, () => ActionPage.open());
  afterAll(() => pool.close());

  for (const { route, platform, title } of cases)
    it(title, async ({ expect }) => {
      await pool.use(async (page) => {
        const frame = await page.openRoute(BELOW, {}, platform);
        const args = await page.sampleArgs(route);
        await page.failAll(FAILURE);
        await page.holdReplies(['zqapi', 'studioapi']);
        await page.routeFrom(frame, route, args);
        await page.drawn(frame, route);
        await page.callOut(frame);
        await frame.waitForTimeout(150);

        await page.watchOverlays(frame);
        const left = await page.mark();
        await page.back();
        await expect.poll(() => page.openPages(frame, route), { message: `${route} closed` }).toBe(0);
        // Every answer held back comes now, to a page that has gone.
        await page.releaseReplies();
        await page.settle(frame);
        await page.replyDelay(0);

        const asked = (await page.callsSince(left)).filter((c) => NOT_AFTER_LEAVING.includes(c.method));
        expect(asked.map((c) => `${c.method} ${JSON.stringify(c.args)}`)).toEqual([]);
        expect(await page.drawnSince(frame), 'toasts or dialogs drawn after leaving').toEqual([]);
        expect(await page.top(frame).getByTestId('route-page').count(), 'the page below is on screen').toBe(1);
      });
    });
});
