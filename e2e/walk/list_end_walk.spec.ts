import { afterAll, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { describeBrowser } from '../sim_fixture';
import { HostPool } from './host_pool';
import { topPage, walkCases, walkSamples, WalkPage } from './walk_page';

/** What a scroller shows at its end: its last drawn content and what lies over it, if anything. */
interface ListEnd {
  /** The scroller, as `tag.class` with its test id. */
  scroller: string;
  /** The last content drawn in it. */
  last: string;
  /** What a tap on that content would reach instead, when something outside the scroller lies over it. */
  coveredBy?: string;
}

/**
 * Scrolls every scroller of the page on screen to its end, again while a later page of the list comes in, and
 * says what each shows at its end.
 */
async function listEnds(frame: Frame): Promise<ListEnd[]> {
  const top = topPage(frame);
  for (let round = 0; round < 6; round++) {
    const grew = await top.evaluate(async (page) => {
      const scrollers = [...page.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const overflow = getComputedStyle(el).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      const before = scrollers.map((el) => el.scrollHeight);
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 400));
      return scrollers.some((el, i) => el.scrollHeight !== before[i]);
    });
    if (!grew) break;
  }
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frame.waitForTimeout(300);
  return top.evaluate((page) => {
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const scrollers = [...page.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1 && drawn(el);
    });
    return scrollers.map((scroller) => {
      const view = scroller.getBoundingClientRect();
      // Content: a leaf that draws text or a picture.
      const leaves = [...scroller.querySelectorAll('*')].filter(
        (el) =>
          drawn(el) &&
          (el.matches('img, svg, input, textarea, [data-asset]') ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')),
      );
      const last = leaves.reduce<Element | undefined>(
        (found, el) =>
          found === undefined || el.getBoundingClientRect().bottom > found.getBoundingClientRect().bottom ? el : found,
        undefined,
      );
      if (last === undefined) return { scroller: describe(scroller), last: '(none)' };
      const r = last.getBoundingClientRect();
      const y = Math.min(r.bottom, view.bottom) - 2;
      const x = r.left + r.width / 2;
      const hit = document.elementFromPoint(x, y);
      const coveredBy = hit === null || scroller.contains(hit) ? undefined : describe(hit);
      return { scroller: describe(scroller), last: describe(last), ...(coveredBy ? { coveredBy } : {}) };
    });
  });
}

const cases = walkCases(await walkSamples());

describeBrowser.concurrent('walk-through: the end of every list', () => {
  const pool = new HostPool(3, () => WalkPage.open());
  afterAll(() => pool.close());

  it.each(cases)('$name', async ({ route, index, platform }) => {
    await pool.use(async (walk) => {
      const frame = await walk.launch(index, platform);
      await walk.settle(frame);
      const ends = await listEnds(frame);
      await walk.screenshot(`end-${route}-${platform}`);
      // A bottom bar, a floating button or a layer that keeps the list's end out of reach hides what it covers.
      expect(ends.filter((e) => e.coveredBy !== undefined)).toEqual([]);
    });
  });
});
