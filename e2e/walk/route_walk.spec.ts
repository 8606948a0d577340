/*
 * Walks the launcher's first sample of each route on iOS and Android and fails on anything a user
 * or screen reader would trip over. The samples are read once while tests are collected, and the
 * cases built from them become one test each. Every test borrows a page from the shared pool,
 * launches, settles, then inspects the same frame.
 */
import { afterAll, expect, it } from 'vitest';
import { describeBrowser } from '../sim_fixture';
import {
  ERROR_VIEW_TEXTS,
  nameViolations,
  smallTargets,
  underStatusBar,
  walkCases,
  walkSamples,
  WalkPage,
} from './walk_page';
import { HostPool } from './host_pool';

/**
 * Routes whose screens are still placeholder pages. They are opened like every other route and must raise no
 * error, but may show the placeholder; a route leaves this list when its screen lands.
 */
const PENDING: ReadonlySet<string> = new Set<string>();

/**
 * Awaited at module level because `it.each` needs its cases before tests register; without a
 * browser the list is empty.
 */
const samples = await walkSamples();
const cases = walkCases(samples);

describeBrowser.concurrent('walk-through: every route from the launcher', () => {
  const pool = new HostPool(3, () => WalkPage.open());
  afterAll(() => pool.close());

  it('the launcher offers every route of the module route table, and only those', async () => {
    await pool.use(async (walk) => {
      const listed = await walk.launcherSamples();
      const frame = await walk.launch(listed[0].index, 'ios');
      const table = await walk.routeTable(frame);
      expect(table.length).toBeGreaterThan(0);
      // Compared as sets, since the launcher may list one route under several samples.
      expect(new Set(listed.map((o) => o.route))).toEqual(new Set(table));
      expect(new Set(samples.map((o) => o.route))).toEqual(new Set(table));
      for (const route of PENDING) expect(table, `pending route ${route}`).toContain(route);
    });
  });

  it.each(cases)('$name', async ({ route, index, platform }) => {
    await pool.use(async (walk) => {
      const frame = await walk.launch(index, platform);
      // Must precede the checks: errors and calls gather from the launch on, and loading may still
      // add some.
      const drawn = await walk.settle(frame);
      await walk.screenshot(`${route}-${platform}`);

      if (!PENDING.has(route)) {
        expect(drawn.placeholder, 'a placeholder page').toBeUndefined();
      } else if (drawn.placeholder === undefined) {
        console.info(`walk-through: "${route}" draws its screen now; take it off the pending list`);
      }
      expect(drawn.failure, 'page failed to draw').toBeUndefined();
      if (drawn.placeholder === undefined) {
        for (const text of ERROR_VIEW_TEXTS) expect(drawn.text, 'an error view').not.toContain(text);
      }
      const problems = walk.problems();
      if (problems.length > 0) throw new Error(`uncaught or console errors:\n${problems.join('\n')}`);
      const reports = (await walk.remoteLogs()).map((c) => JSON.stringify(c.args));
      if (reports.length > 0) throw new Error(`"remoteLog" reports:\n${reports.join('\n')}`);
      // Probes sit 21 px (44 / 2 - 1) from the centre, so a plain 43 px box still passes.
      const small = await smallTargets(frame);
      if (small.length > 0) throw new Error(`controls under 44 x 44:\n${small.join('\n')}`);
      // A bar ending at y 60 over a frame starting at y 20 overlaps 40 px; elements whose top is
      // below 39 are then examined.
      const under = await underStatusBar(frame, await walk.statusBarOverlap(frame));
      expect(under.join('\n'), 'texts or controls under the status bar').toBe('');
      const unnamed = await nameViolations(frame);
      if (unnamed.length > 0) throw new Error(`controls without a name:\n${unnamed.join('\n')}`);
    });
  });
});
