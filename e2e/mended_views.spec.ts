import { expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { describeBrowser, SimPage } from './sim_fixture';
import { DialogsPage } from './pages/dialogs';
import { MendedViewsPage } from './pages/mended_views';

const platforms = ['ios', 'android'] as const;

describeBrowser('shared views drawn as a doctor sees them', () => {
  it.each(platforms)(
    '%s: a single line too long for the page ends in an ellipsis and the page never scrolls sideways',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const view = await MendedViewsPage.open(sim, 'SingleLineEllipsis', platform);
        const row = await view.rect('[data-testid="ellipsis-row"]');
        const text = await view.rect('[data-testid="ellipsis-row"] > span');
        // The row's 16 inner spacing on both sides holds the text.
        expect(text.right).toBeLessThanOrEqual(row.right - 16);
        expect(await view.singleLine('[data-testid="ellipsis-row"] > span')).toEqual({
          textOverflow: 'ellipsis',
          cut: true,
          oneLine: true,
        });
        const { scrollWidth, viewport } = await view.pageWidths();
        expect(scrollWidth).toBeLessThanOrEqual(viewport);
        await sim.screenshot(`mended-single-line-ellipsis-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );

  it.each(platforms)(
    '%s: a dead video frame and a dead picture stay empty boxes; one report, one fetch per address',
    async (platform) => {
      const sim = await SimPage.open();
      const fetched: string[] = [];
      const onRequest = (request: Request) => {
        if (request.url().includes('dead-tongue.jpg')) fetched.push(request.url());
      };
      sim.page.on('request', onRequest);
      try {
        const view = await MendedViewsPage.open(sim, 'DeadMedia', platform);
        await view.frame.waitForSelector('[data-testid="video-frame"]', { state: 'detached' });
        // The picture gives up after five fresh tries and leaves its box empty.
        await view.frame.waitForFunction(() => !document.querySelector('[data-testid="zq-cached-image"] img'));
        await expect.poll(async () => (await sim.calls('remoteLog')).length).toBe(1);
        const reports = (await sim.calls('remoteLog')).map((c) => Object.values(c.args as Record<string, string>));
        expect(reports).toEqual([['ZQCachedNetworkImage: auto retry more than 5 times']]);
        // The address itself and five timestamped ones, each asked for once.
        expect(fetched).toHaveLength(6);
        expect(new Set(fetched).size).toBe(6);
        expect(fetched.filter((u) => u.includes('zq_timestamp='))).toHaveLength(5);
        expect(await view.brokenPictures()).toBe(0);
        const tiles = await view.rects('[data-testid="image-group-tile"]');
        expect(tiles.map((t) => t.right - t.left)).toEqual([80, 80]);
        await sim.screenshot(`mended-dead-media-${platform}`);
      } finally {
        sim.page.off('request', onRequest);
        await sim.close();
      }
    },
  );

  it.each(platforms)(
    '%s: the share targets keep 20 to both panel edges, even gaps and their columns on a new line',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await DialogsPage.open(sim, platform, 'ShareSheet');
        await page.openSample('带预览分享');
        const { panel, icons } = await page.frame
          .locator('[data-overlay="open"] [data-testid="share-targets"]')
          .evaluate((grid) => {
            const p = grid.parentElement!.getBoundingClientRect();
            return {
              panel: { left: p.left, right: p.right },
              icons: [...grid.querySelectorAll(':scope > [role="button"] > :first-child')].map((e) => {
                const r = e.getBoundingClientRect();
                return { left: r.left, right: r.right, top: r.top };
              }),
            };
          });
        expect(icons).toHaveLength(5);
        const firstLine = icons.filter((i) => i.top === icons[0].top);
        const wrapped = icons.filter((i) => i.top !== icons[0].top);
        expect(firstLine.length).toBeGreaterThan(1);
        expect(wrapped.length).toBeGreaterThan(0);
        expect(firstLine[0].left - panel.left).toBeCloseTo(20, 1);
        expect(panel.right - firstLine[firstLine.length - 1].right).toBeCloseTo(20, 1);
        const gaps = firstLine.slice(1).map((icon, i) => icon.left - firstLine[i].right);
        for (const gap of gaps) {
          expect(gap).toBeGreaterThanOrEqual(24);
          expect(gap).toBeCloseTo(gaps[0], 1);
        }
        // A target on the next line stands in the column of the target above it.
        wrapped.forEach((icon, i) => expect(icon.left).toBeCloseTo(firstLine[i].left, 1));
        await sim.screenshot(`mended-share-sheet-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );

  it.each(platforms)(
    '%s: a list whose rows do not fill the screen says there is nothing more to load',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const view = await MendedViewsPage.open(sim, 'ShortList', platform);
        await expect.poll(() => view.footerText()).toBe('没有更多数据');
        await sim.screenshot(`mended-short-list-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );

  it.each(platforms)('%s: the back-to-top button keeps the standard 16 from the page edge', async (platform) => {
    const sim = await SimPage.open();
    try {
      const view = await MendedViewsPage.open(sim, 'FloatingButton', platform);
      const body = await view.rect('[data-testid="lunvo-body"]');
      const picture = await view.rect('[data-testid="floating-up"] [data-asset]');
      const disc = await view.rect('[data-testid="floating-up"] circle:nth-of-type(2)');
      // The 72 picture is shifted 14 towards the edge, which its clear margin makes up for.
      expect(body.right - picture.right).toBeCloseTo(2, 1);
      expect(body.right - disc.right).toBeCloseTo(16, 0);
      await sim.screenshot(`mended-floating-button-${platform}`);
    } finally {
      await sim.close();
    }
  });
});
