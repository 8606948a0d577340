import type { Frame } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

const SCREENSHOTS = fileURLToPath(new URL('../../test-output/screenshots/', import.meta.url));

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The report area's shared parts in the gallery: the section card, the copy buttons, the bottom bar. */
export class ReportPartsPage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async open(sim: SimPage, entry: string, platform: Platform): Promise<ReportPartsPage> {
    const page = new ReportPartsPage(sim, await sim.openGallery(platform, entry));
    page.entry = entry;
    return page;
  }

  private entry = '';

  /**
   * Saves the phone screen at each scroll position down the gallery entry (name, name-2, ...), so content below the
   * first screen is seen too.
   */
  async screenshotEntry(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const phone = this.sim.page.locator('iframe[data-testid="module-frame"]');
    const { height, view } = await this.frame.evaluate(() => ({
      height: document.documentElement.scrollHeight,
      view: window.innerHeight,
    }));
    for (let i = 0, y = 0; y < height; i++, y += view - 80) {
      await this.frame.evaluate((top) => window.scrollTo(0, top), y);
      await this.frame.waitForTimeout(250);
      await phone.screenshot({ path: `${SCREENSHOTS}${name}${i === 0 ? '' : `-${i + 1}`}.png` });
      if (y + view >= height) break;
    }
    await this.frame.evaluate(() => window.scrollTo(0, 0));
  }

  /** Switches the entry between the normal and the check-sheet mode. */
  async toggleSheetMode(): Promise<void> {
    await this.frame.getByTestId('sheet-mode').click();
  }

  async count(selector: string): Promise<number> {
    return this.frame.locator(selector).count();
  }

  async viewportWidth(): Promise<number> {
    return this.frame.evaluate(() => window.innerWidth);
  }

  async boxes(selector: string): Promise<Box[]> {
    return this.frame.locator(selector).evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      }),
    );
  }

  /** The bars' boxes, each with the boxes and kinds of its buttons. */
  async bars(): Promise<{ bar: Box; buttons: (Box & { kind: string; label: string })[] }[]> {
    return this.frame.locator('[data-testid="report-bottom-navigation"]').evaluateAll((els) =>
      els.map((el) => {
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, top: r.top, width: r.width, height: r.height };
        };
        return {
          bar: box(el),
          buttons: [...el.querySelectorAll<HTMLElement>('[role="button"]')].map((b) => ({
            ...box(b),
            kind: b.dataset.kind ?? '',
            label: b.textContent ?? '',
          })),
        };
      }),
    );
  }

  async tapCopy(card: string): Promise<void> {
    await this.frame.locator(`[data-testid="${card}"] [data-testid="copy-button"]`).click();
  }

  async toastText(): Promise<string> {
    const toast = this.frame.locator('.adm-toast-main');
    await toast.waitFor();
    return (await toast.textContent()) ?? '';
  }
}
