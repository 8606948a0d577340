import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** A box in the module frame's viewport. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The gallery's samples of the shared views as a doctor sees them in a 375-wide page. */
export class MendedViewsPage {
  private constructor(readonly frame: Frame) {}

  static async open(sim: SimPage, entry: string, platform: Platform): Promise<MendedViewsPage> {
    return new MendedViewsPage(await sim.openGallery(platform, entry));
  }

  /** The boxes of every element a selector finds, in document order. */
  async rects(selector: string): Promise<Rect[]> {
    return this.frame.locator(selector).evaluateAll((elements) =>
      elements.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
  }

  async rect(selector: string): Promise<Rect> {
    const [first] = await this.rects(selector);
    if (!first) throw new Error(`nothing matches ${selector}`);
    return first;
  }

  /** How the page scrolls sideways: the document's width beside the viewport's. */
  async pageWidths(): Promise<{ scrollWidth: number; viewport: number }> {
    return this.frame.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      viewport: window.innerWidth,
    }));
  }

  /** Whether the single-line text is cut with an ellipsis: its ending, whether it overflows, and its line count. */
  async singleLine(selector: string): Promise<{ textOverflow: string; cut: boolean; oneLine: boolean }> {
    return this.frame.locator(selector).evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        textOverflow: style.textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        oneLine: el.getBoundingClientRect().height <= parseFloat(style.fontSize) * 1.6,
      };
    });
  }

  /** Pictures in the page that failed to load and are still drawn (the browser's broken-picture glyph). */
  async brokenPictures(): Promise<number> {
    return this.frame.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.complete && img.naturalWidth === 0 && getComputedStyle(img).visibility !== 'hidden',
        ).length,
    );
  }

  async footerText(): Promise<string> {
    return (await this.frame.locator('[data-testid="list-footer"]').innerText()).trim();
  }
}
