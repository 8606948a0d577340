/*
 * Crosses the listed screen actions with their platforms and two reply speeds, and gives each
 * combination a test that acts twice in quick succession and expects every listed effect exactly
 * once. A test borrows a page from a shared pool, takes its baselines after the preparing steps,
 * doubles the tap or host event, lets the page settle and then counts against those baselines. Two
 * smaller suites check that the action list matches the launcher's routes, and that repeated
 * launches in one host do not multiply its back presses.
 */
import { afterAll, expect, inject, it } from 'vitest';
import type { Platform } from '../../sim/sim_host';
import { describeBrowser, SimPage } from '../sim_fixture';
import { ActionPage, launcherRouteNames, SLOW_REPLY_MS } from './action_page';
import { HostPool } from './host_pool';
import { nameViolations, smallTargets } from './walk_page';
import { ROUTES_WITHOUT_ACTIONS, SCREEN_ACTIONS } from './actions';
import type { Once } from './actions';

const PLATFORMS: readonly Platform[] = ['ios', 'android'];
const SPEEDS = [
  { speed: 'fast', slow: false },
  { speed: 'slow', slow: true },
] as const;

/**
 * An action that names no platforms becomes four cases, two platforms by two speeds; one that
 * names a single platform becomes two.
 */
const cases = SCREEN_ACTIONS.flatMap((action) =>
  (action.platforms ?? PLATFORMS).flatMap((platform) =>
    SPEEDS.map(({ speed, slow }) => ({
      ...action,
      platform,
      slow,
      title: `${platform}, ${speed} replies: ${action.route} ${action.name}`,
    })),
  ),
);

describeBrowser.concurrent('one action per tap', () => {
  const pool = new HostPool(4, () => ActionPage.open());
  afterAll(() => pool.close());

  for (const action of cases)
    it(action.title, async ({ expect }) => {
      // `changesServer` is passed on as the pool's `spent`, so a host whose data the action
      // altered is replaced before another test can borrow it.
      await pool.use(async (page) => {
        const frame = await page.openRoute(action.route, action.args, action.platform, action.replies);
        for (const step of action.before ?? []) {
          await page.step(frame, step);
          await page.settle(frame);
        }
        // The sheet or state the steps lead to is drawn only here: its controls get the walk's checks.
        if (action.before !== undefined && !action.slow) {
          expect((await smallTargets(frame)).join('\n'), 'controls under 44 x 44').toBe('');
          expect((await nameViolations(frame)).join('\n'), 'controls without a name').toBe('');
        }
        // Pages already open before the tap are subtracted later: with one open now and two
        // afterwards, `count` answers 1.
        const opened = new Map<string, number>();
        for (const once of action.once) {
          if (typeof once !== 'string' && 'opens' in once)
            opened.set(once.opens, await page.openPages(frame, once.opens));
        }
        await page.watchOverlays(frame);
        // Marked after the preparing steps, so that calls they made are not counted as effects of
        // the tap.
        const mark = await page.mark();
        // Slowed only now, so opening the route and the preparing steps do not wait for late
        // replies.
        if (action.slow) await page.replyDelay(SLOW_REPLY_MS);
        if (action.tap) await page.doubleTap(frame, action.tap, action.slow);
        else await page.doubleEmit(action.eventName ?? action.route, action.event ?? {}, action.slow);
        const count = async (once: Once): Promise<number> => {
          if (typeof once === 'string') return page.countSince(mark, once);
          if ('drawn' in once) return (await page.drawnSince(frame)).filter((t) => t.includes(once.drawn)).length;
          return (await page.openPages(frame, once.opens)) - (opened.get(once.opens) ?? 0);
        };
        // The action may close its page (a first page's "完成"): nothing need be drawn now.
        await page.settle(frame, { drawn: false });
        // Set back before anything is expected, so a failed count still returns a page with
        // undelayed replies to the pool.
        await page.replyDelay(0);
        // A share or save of a picture goes out once the picture is drawn, which may take longer than a reply.
        for (const once of action.once) await page.until(frame, async () => (await count(once)) > 0);
        // The wait above ends at the first effect; settling again gives a duplicate time to show
        // before the exact count.
        await page.settle(frame, { drawn: false });

        for (const once of action.once) {
          const what =
            typeof once === 'string'
              ? `${once} sent`
              : 'drawn' in once
                ? `dialogs or sheets with "${once.drawn}" drawn`
                : `pages of ${once.opens} opened`;
          expect(await count(once), what).toBe(1);
        }
      }, action.changesServer);
    });
});

describeBrowser('the double-tap list', () => {
  it.runIf(inject('chromiumPath'))('has lines for every launcher route but those it names with a reason', async () => {
    const covered = new Set(SCREEN_ACTIONS.map((a) => a.route));
    const routes = await launcherRouteNames();
    // Checked both ways: here a launcher route that is neither covered nor excused fails, below an
    // excuse that has become needless.
    expect(routes.filter((r) => !covered.has(r) && !(r in ROUTES_WITHOUT_ACTIONS))).toEqual([]);
    // A route with lines, or one the launcher no longer offers, leaves the set.
    expect(Object.keys(ROUTES_WITHOUT_ACTIONS).filter((r) => covered.has(r) || !routes.includes(r))).toEqual([]);
  });
});

describeBrowser('the simulated host across launches', () => {
  it.runIf(inject('chromiumPath'))(
    'answers one back press of the page on screen once, however many frames it loaded before',
    async () => {
      const sim = await SimPage.open();
      try {
        for (let i = 0; i < 3; i++) await sim.openRoute('sim_placeholder_page', {}, 'android');
        const frame = await sim.moduleFrame();
        await frame.evaluate(() => {
          const module = (window as unknown as { __module: { RouteRegistry: { route(r: string): unknown } } }).__module;
          void module.RouteRegistry.route('sim_placeholder_page');
        });
        // The first press must cause no `pop` and the second exactly one. Counting from here
        // leaves out earlier calls, and frames of the former launches that still answered would
        // raise the difference above 1.
        const before = (await sim.calls('pop')).length;
        await sim.emit('backPressed', {});
        await frame.waitForTimeout(300);
        expect((await sim.calls('pop')).length - before).toBe(0);
        await sim.emit('backPressed', {});
        await frame.waitForTimeout(300);
        expect((await sim.calls('pop')).length - before).toBe(1);
      } finally {
        await sim.close();
      }
    },
  );
});
