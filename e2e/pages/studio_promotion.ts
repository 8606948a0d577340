import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';

/** The arguments of one host command call in the log. */
export type CallArgs = Record<string, unknown>;

/** The promotion screens of the studio (cards, coupons, the formula poster) as a test drives them. */
export class StudioPromotionPage {
  constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Emulates a device pixel ratio for the pages opened after it. */
  static async pixelRatio(sim: SimPage, deviceScaleFactor: number): Promise<void> {
    const cdp = await sim.page.context().newCDPSession(sim.page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 1280,
      height: 900,
      deviceScaleFactor,
      mobile: false,
    });
  }

  /**
   * Saves a screenshot; taking one resets the emulated pixel ratio, so `ratio` is emulated again after it.
   */
  async screenshot(name: string, ratio?: number): Promise<void> {
    await this.sim.screenshot(name);
    if (ratio !== undefined) await StudioPromotionPage.pixelRatio(this.sim, ratio);
  }

  /** Taps a button; waits out the module's tap throttle first, as a doctor's taps are apart. */
  async tap(label: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await this.frame.getByRole('button', { name: label, exact: true }).click();
  }

  /** The arguments of every call of a method, oldest first. */
  async argsOf(method: string): Promise<CallArgs[]> {
    return (await this.sim.calls(method)).map((c) => c.args as CallArgs);
  }

  /** Waits until the method has been called `count` times and answers the last call's arguments. */
  async waitForCall(method: string, count = 1): Promise<CallArgs> {
    for (let i = 0; i < 200; i++) {
      const calls = await this.argsOf(method);
      if (calls.length >= count) return calls[calls.length - 1];
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`${method} was not called ${count} time(s)`);
  }

  /** Closes the host's share or save preview, which covers the phone. */
  async closeHostPreview(): Promise<void> {
    await this.sim.page.getByTestId('host-share-preview').getByRole('button', { name: '关闭' }).click();
  }

  /** The studio events ("trackEvent") sent so far, by name. */
  async events(): Promise<string[]> {
    return (await this.argsOf('trackEvent')).map((a) => String(a.event));
  }

  /** The server paths asked so far over "zqapi" and "studioapi", in order. */
  async requests(): Promise<string[]> {
    const calls = await this.sim.calls();
    return calls
      .filter((c) => c.method === 'zqapi' || c.method === 'studioapi')
      .map((c) => `${c.method} ${String((c.args as CallArgs).url)}`);
  }

  /** The module's toast texts on screen. */
  async moduleToast(): Promise<string> {
    const toast = this.frame.locator('.adm-toast-main');
    await toast.first().waitFor({ timeout: 5000 });
    return (await toast.first().textContent()) ?? '';
  }
}
