import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The gallery's dialog samples: a button per sample, and the dialog it opens in the module's frame. */
export class DialogsPage {
  private constructor(readonly frame: Frame) {}

  /**
   * Opens a gallery entry. The shell replaces its frame on every launch, so a frame of an earlier launch may
   * still be on the page for a moment: wait for the gallery frame of this platform itself.
   */
  static async open(sim: SimPage, platform: Platform, entry: string): Promise<DialogsPage> {
    // The host page may still be settling after its own load: ask again if the first call is lost.
    for (let attempt = 0; ; attempt++) {
      try {
        await sim.page.waitForFunction(() => '__sim' in window);
        await sim.page.evaluate(
          ([p]) => (window as unknown as { __sim: { openGallery(p: string): void } }).__sim.openGallery(p),
          [platform] as const,
        );
        break;
      } catch (e) {
        if (attempt >= 4) throw e;
        await sim.page.waitForTimeout(100);
      }
    }
    const wanted = (f: Frame) => {
      const url = new URL(f.url(), 'http://x/');
      return url.pathname.endsWith('gallery.html') && url.searchParams.get('platform') === platform;
    };
    for (let i = 0; i < 200; i++) {
      const frame = sim.page.frames().find(wanted);
      if (frame) {
        try {
          await frame.getByRole('button', { name: entry, exact: true }).click({ timeout: 2000 });
          await frame.waitForSelector(`[data-testid="gallery-${entry}"]`, { timeout: 2000 });
          return new DialogsPage(frame);
        } catch {
          // replaced while loading: look again
        }
      }
      await sim.page.waitForTimeout(50);
    }
    throw new Error(`gallery entry ${entry} did not open`);
  }

  /** Taps a sample's button and waits until its dialog has finished entering. */
  async openSample(label: string): Promise<Locator> {
    await this.frame.getByRole('button', { name: label, exact: true }).click();
    const dialog = this.frame.locator('[data-overlay="open"] [role="dialog"]');
    await dialog.waitFor();
    // Entry animations take 200 ms; wait until the dialog rests rather than for a time.
    await this.frame.waitForFunction(() => {
      const d = document.querySelector<HTMLElement>('[data-overlay="open"] [role="dialog"]');
      if (!d) return false;
      const style = getComputedStyle(d);
      return style.transform === 'none' && style.opacity === '1';
    });
    return dialog;
  }

  /** The box of an element of the open dialog in the module frame's own coordinates. */
  async box(testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.frame.locator(`[data-overlay="open"] [data-testid="${testId}"]`).evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }

  async tapBarrier(): Promise<void> {
    await this.frame.locator('[data-overlay="open"] .adm-mask').click({ position: { x: 20, y: 20 } });
  }

  async openCount(): Promise<number> {
    return this.frame.locator('[data-overlay="open"] [role="dialog"]').count();
  }
}
