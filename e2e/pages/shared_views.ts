import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** A box in the module frame's viewport. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The gallery's shared views: the report frame, the bubbles and tips, and the paged list. */
export class SharedViewsPage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens a gallery entry in the simulated host. */
  static async open(sim: SimPage, entry: string, platform: Platform = 'ios'): Promise<SharedViewsPage> {
    return new SharedViewsPage(sim, await sim.openGallery(platform, entry));
  }

  async box(testId: string): Promise<Box> {
    return this.frame
      .locator(`[data-testid="${testId}"]`)
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      });
  }

  async viewportWidth(): Promise<number> {
    return this.frame.evaluate(() => window.innerWidth);
  }

  // ---- report frame ----

  async scrollReportTo(top: number): Promise<void> {
    await this.frame.locator('[data-testid="report-scroll"]').evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
    await this.frame.waitForFunction(
      (y) => document.querySelector('[data-testid="report-scroll"]')?.scrollTop === y,
      top,
    );
  }

  /** What the title band shows now: white or clear, the shadow strip, and where the band is. */
  async titleBand(): Promise<{ background: string; shadow: boolean; top: number; scrollTop: number }> {
    return this.frame.evaluate(() => {
      const fill = document.querySelector<HTMLElement>('[data-testid="report-title-fill"]')!;
      const scroller = document.querySelector<HTMLElement>('[data-testid="report-scroll"]')!;
      return {
        background: getComputedStyle(fill).backgroundColor,
        shadow: document.querySelector('[data-testid="report-title-shadow"]') !== null,
        top: fill.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
        scrollTop: scroller.scrollTop,
      };
    });
  }

  /** Whether the title is drawn on one line and cut. */
  async titleIsCut(): Promise<{ oneLine: boolean; cut: boolean }> {
    return this.frame.evaluate(() => {
      const title = document.querySelector<HTMLElement>('[data-testid="report-title-fill"] span')!;
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight) || 18 * 1.5;
      return {
        oneLine: title.getBoundingClientRect().height <= lineHeight + 1,
        cut: title.scrollWidth > title.clientWidth,
      };
    });
  }

  // ---- paged list ----

  async rowCount(): Promise<number> {
    return this.frame.locator('[data-testid="paged-row"]').count();
  }

  async footerText(): Promise<string> {
    return (await this.frame.locator('[data-testid="list-footer"]').innerText()).trim();
  }

  async scrollListToEnd(): Promise<void> {
    await this.frame.locator('[data-testid="pull-refresh-list"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  async waitForRows(count: number): Promise<void> {
    await this.frame.waitForFunction((n) => document.querySelectorAll('[data-testid="paged-row"]').length === n, count);
  }

  async waitForFooter(text: string): Promise<void> {
    await this.frame.waitForFunction(
      (t) => document.querySelector<HTMLElement>('[data-testid="list-footer"]')?.innerText.trim() === t,
      text,
    );
  }

  /** Drags the list down from its top, as a doctor pulls to refresh (far enough to release for it). */
  async pullDown(distance = 320): Promise<void> {
    const list = await this.frame.locator('[data-testid="pull-refresh-list"]').boundingBox();
    if (!list) throw new Error('no list on screen');
    const mouse = this.sim.page.mouse;
    const x = list.x + list.width / 2;
    const y = list.y + 30;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x, y + distance, { steps: 12 });
    await mouse.up();
  }
}
