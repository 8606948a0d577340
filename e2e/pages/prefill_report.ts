import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The prefill report screens as a doctor reads and drives them. */
export class PrefillReportScreen {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens the classic prescription's report and waits until it (or its error view) is drawn. */
  static async openPrescript(sim: SimPage, args: Record<string, unknown>, platform: Platform) {
    const frame = await sim.openRoute('prefill_report_prescript_detail_page', args, platform);
    await frame.waitForSelector('[data-testid="prefill-describe-section"], [data-testid="network-error"]');
    return new PrefillReportScreen(sim, frame);
  }

  /** Opens the formula purchase's report in the layout its arguments pick. */
  static async openProtocol(sim: SimPage, args: Record<string, unknown>, platform: Platform) {
    const frame = await sim.openRoute('prefill_report_protocol_detail_page', { doctorId: 'D1', ...args }, platform);
    await frame.waitForSelector(
      '[data-testid="prefill-describe-section"], [data-testid="network-error"], [data-testid="report-error-page"]',
    );
    return new PrefillReportScreen(sim, frame);
  }

  /** The description card's items as subtitle and content. */
  async items(): Promise<[string, string][]> {
    return this.frame.$$eval('[data-testid="prefill-item"]', (nodes) =>
      nodes.map((n) => [
        n.getAttribute('data-title') ?? '',
        n.querySelector('[data-testid="prefill-item-content"]')?.textContent ?? '',
      ]),
    );
  }

  /** The calls of a host command once at least `count` came. */
  async callsOf(method: string, count = 1): Promise<unknown[]> {
    for (let i = 0; i < 60; i++) {
      const calls = await this.sim.calls(method);
      if (calls.length >= count) return calls.map((c) => c.args);
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`fewer than ${count} ${method} calls`);
  }

  /** Lets the pictures load before a screenshot. */
  async settlePictures(): Promise<void> {
    await this.frame.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
  }
}
