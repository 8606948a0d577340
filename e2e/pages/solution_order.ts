import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The order screen as a doctor reads and drives it. */
export class SolutionOrderScreen {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens the order and waits until its sections (or the error view) are drawn. */
  static async open(sim: SimPage, orderCode: string, platform: Platform): Promise<SolutionOrderScreen> {
    const frame = await sim.openRoute('solutionOrderPage', { orderCode }, platform);
    await frame.waitForSelector('[data-testid="order-footer"], [data-testid="network-error"]');
    return new SolutionOrderScreen(sim, frame);
  }

  async text(testId: string): Promise<string> {
    return (await this.frame.getByTestId(testId).textContent()) ?? '';
  }

  has(testId: string): Promise<number> {
    return this.frame.getByTestId(testId).count();
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  /** The last call of a host command, once it came. */
  async lastCall(method: string): Promise<unknown> {
    for (let i = 0; i < 50; i++) {
      const calls = await this.sim.calls(method);
      if (calls.length > 0) return calls[calls.length - 1].args;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`no ${method} call`);
  }
}
