import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The audit screen as an auditing doctor drives it. */
export class AuditPage {
  constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async open(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<AuditPage> {
    const frame = await sim.openRoute('checkSolutionDetailPage', args, platform);
    await frame.getByTestId('audit-body').waitFor();
    return new AuditPage(sim, frame);
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  get bar() {
    return this.frame.getByTestId('audit-bar');
  }

  get sheet() {
    return this.frame.getByTestId('fail-check-sheet');
  }

  get reason() {
    return this.frame.getByLabel('不通过理由');
  }

  /** Answers the next face verification as not verified. */
  async faceFailsOnce(): Promise<void> {
    await this.sim.setReply('faceVerify', { status: 1, result: JSON.stringify({ isSuccess: false }) }, true);
  }

  async openFailSheet(): Promise<void> {
    await this.button('不通过').click();
    await this.sheet.waitFor();
  }
}
