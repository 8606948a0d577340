import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The gallery's dialog samples: a button per sample, and the dialog it opens in the module's frame. */
export class DialogsPage {
  private constructor(readonly frame: Frame) {}

  /** Opens a gallery entry in the simulated host. */
  static async open(sim: SimPage, platform: Platform, entry: string): Promise<DialogsPage> {
    return new DialogsPage(await sim.openGallery(platform, entry));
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

  /** Taps a sample's button and waits until the platform alert it opens rests. */
  async openAlert(label: string): Promise<Locator> {
    await this.frame.getByRole('button', { name: label, exact: true }).click();
    const alert = this.frame.locator('.adm-center-popup').last();
    await alert.locator('.adm-center-popup-body').waitFor();
    await this.frame.waitForFunction(() => {
      const wrap = document.querySelector<HTMLElement>('.adm-center-popup-wrap');
      return wrap !== null && getComputedStyle(wrap).opacity === '1';
    });
    return alert;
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
