import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The follow-up questionnaire and the medical-record editor as a doctor drives them. */
export class FollowupPages {
  constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async preview(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<FollowupPages> {
    const frame = await sim.openRoute('followUpPreviewPage', args, platform);
    await frame.getByTestId('follow-up-preview').waitFor();
    return new FollowupPages(sim, frame);
  }

  static async record(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<FollowupPages> {
    const frame = await sim.openRoute('medicalRecordPage', args, platform);
    await frame.getByTestId('medical-record').waitFor();
    return new FollowupPages(sim, frame);
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  /** Opens the timed-send dialog and waits for its day field. */
  async openTimedSend(): Promise<void> {
    await this.frame.getByText('定时发送', { exact: true }).last().click();
    await this.frame.getByLabel('天数').waitFor();
  }

  dayField() {
    return this.frame.getByLabel('天数');
  }

  recordText() {
    return this.frame.getByLabel('病历内容');
  }
}
