import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The inquiry report screen (newer layout) as a doctor reads and drives it. */
export class InquiryReportScreen {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens a sample report and waits until the report, or the error view, is drawn. */
  static async open(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<InquiryReportScreen> {
    const frame = await sim.openRoute('inquiry_report_detail_page', { doctorId: 'doc-1', ...args }, platform);
    await frame.locator('[data-testid="inquiry-report-detail"], [data-testid="report-error-page"]').first().waitFor();
    return new InquiryReportScreen(sim, frame);
  }

  /** The bottom bar's labels, none without a bar. */
  async barLabels(): Promise<string[]> {
    return this.frame
      .locator('[data-testid="report-bottom-navigation"] [role="button"]')
      .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  }

  banner() {
    return this.frame.getByTestId('compare-banner');
  }

  async calls(key: string): Promise<unknown[]> {
    return (await this.sim.calls(key)).map((c) => c.args);
  }

  /** Waits until a host command (or request path) was sent at least `count` times and answers its arguments. */
  async waitCalls(key: string, count = 1): Promise<unknown[]> {
    for (let i = 0; i < 80; i++) {
      const calls = await this.calls(key);
      if (calls.length >= count) return calls;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`fewer than ${count} ${key} calls`);
  }

  /** The request maps of one report's PUTs, in order. */
  async puts(id: string): Promise<unknown[]> {
    const all = (await this.calls(`/studio/doctors/doc-1/inquiryReports/${id}`)) as { type: string; data: unknown }[];
    return all.filter((c) => c.type === 'put').map((c) => c.data);
  }

  /** Closes the container the module opened last, with a result, as the host does when its page closes. */
  async closeOpenedContainer(result: unknown): Promise<void> {
    const opened = (await this.calls('openContainer')).at(-1) as { containerId: string };
    await this.sim.emit('containerClosed', { containerId: opened.containerId, result });
    await this.sim.emit('containerShown', { containerId: 'root' });
  }
}
