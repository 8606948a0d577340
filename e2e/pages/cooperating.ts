import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The cooperating-solution screen as the confirming doctor or the proposing side drives it. */
export class CooperatingPage {
  constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async open(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<CooperatingPage> {
    const frame = await sim.openRoute('cooperating_solution_page', args, platform);
    await frame.getByTestId('cooperating-content').waitFor();
    await frame.getByTestId('cooperating-doctor').waitFor();
    return new CooperatingPage(sim, frame);
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  get bar() {
    return this.frame.getByTestId('cooperating-bar');
  }

  get editor() {
    return this.frame.getByTestId('advice-editor');
  }

  get advice() {
    return this.frame.getByLabel('修改建议');
  }

  /** The title the screen shows or declared to the host. */
  async title(platform: Platform): Promise<string | undefined> {
    if (platform === 'android') return (await this.frame.locator('header').innerText()).trim();
    const bars = await this.sim.calls('showTitleBar');
    return (bars.at(-1)?.args as { title?: string } | undefined)?.title;
  }
}
