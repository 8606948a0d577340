import { afterAll, expect, inject, it } from 'vitest';
import type { Platform } from '../../sim/sim_host';
import { describeBrowser } from '../sim_fixture';
import { nameViolations, smallTargets, underStatusBar, WalkPage } from './walk_page';
import type { LauncherSample } from './walk_page';

/**
 * Routes whose screens are still placeholder pages. They are opened like every other route and must raise no
 * error, but may show the placeholder; a route leaves this list when its screen lands.
 */
const PENDING: ReadonlySet<string> = new Set<string>();

/** Texts a first load from the host's sample data never shows: an error view with retry. */
const ERROR_VIEW_TEXTS = ['网络异常', '点击重试', '数据格式错误'];

const PLATFORMS: readonly Platform[] = ['ios', 'android'];

/** Simulated hosts shared by the walk's tests, at most `size` at a time; each test takes an idle one. */
class HostPool {
  private readonly idle: WalkPage[] = [];
  private readonly all: Promise<WalkPage>[] = [];
  private readonly waiting: Array<(walk: WalkPage) => void> = [];

  constructor(private readonly size: number) {}

  async use<T>(run: (walk: WalkPage) => Promise<T>): Promise<T> {
    const walk = await this.take();
    try {
      return await run(walk);
    } finally {
      const next = this.waiting.shift();
      if (next) next(walk);
      else this.idle.push(walk);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.all.map(async (w) => (await w).close()));
  }

  private async take(): Promise<WalkPage> {
    const idle = this.idle.pop();
    if (idle) return idle;
    if (this.all.length >= this.size) return new Promise((resolve) => this.waiting.push(resolve));
    const opening = WalkPage.open();
    this.all.push(opening);
    return opening;
  }
}

/**
 * The launcher's list as the simulated host shows it (read from its page, so a route added to the table and the
 * launcher is walked without touching this file). Each route is walked with its first sample; the screens' own
 * specs open the others.
 */
async function readLauncher(): Promise<LauncherSample[]> {
  if (!inject('chromiumPath')) return [];
  const walk = await WalkPage.open();
  try {
    return await walk.launcherSamples();
  } finally {
    await walk.close();
  }
}

const offered = await readLauncher();
const samples = offered.filter((s, i) => offered.findIndex((o) => o.route === s.route) === i);
const cases = PLATFORMS.flatMap((platform) =>
  samples.map((s) => ({ ...s, platform, name: `${platform}: ${s.route}${s.label ? ` · ${s.label}` : ''}` })),
);

describeBrowser.concurrent('walk-through: every route from the launcher', () => {
  const pool = new HostPool(3);
  afterAll(() => pool.close());

  it('the launcher offers every route of the module route table, and only those', async () => {
    await pool.use(async (walk) => {
      const listed = await walk.launcherSamples();
      const frame = await walk.launch(listed[0].index, 'ios');
      const table = await walk.routeTable(frame);
      expect(table.length).toBeGreaterThan(0);
      expect(new Set(listed.map((o) => o.route))).toEqual(new Set(table));
      expect(new Set(samples.map((o) => o.route))).toEqual(new Set(table));
      for (const route of PENDING) expect(table, `pending route ${route}`).toContain(route);
    });
  });

  it.each(cases)('$name', async ({ route, index, platform }) => {
    await pool.use(async (walk) => {
      const frame = await walk.launch(index, platform);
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
      const small = await smallTargets(frame);
      if (small.length > 0) throw new Error(`controls under 44 x 44:\n${small.join('\n')}`);
      const under = await underStatusBar(frame, await walk.statusBarOverlap(frame));
      expect(under.join('\n'), 'texts or controls under the status bar').toBe('');
      const unnamed = await nameViolations(frame);
      if (unnamed.length > 0) throw new Error(`controls without a name:\n${unnamed.join('\n')}`);
    });
  });
});
