import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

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
    return new ReportPartsPage(sim, await sim.openGallery(platform, entry));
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
