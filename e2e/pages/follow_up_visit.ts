import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

export const DOCTOR = 'd-20931';

/** The follow-up report screen as a doctor drives it, in either layout. */
export class FollowUpVisitPage {
  constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens a report and waits until the screen is drawn (the report may still be loading, or have failed). */
  static async open(
    sim: SimPage,
    followUpId: string,
    platform: Platform,
    args: Record<string, unknown> = {},
  ): Promise<FollowUpVisitPage> {
    const frame = await sim.openRoute('followUpVisitPage', { doctorId: DOCTOR, followUpId, ...args }, platform);
    await frame.getByTestId('follow-up-visit').waitFor();
    return new FollowUpVisitPage(sim, frame);
  }

  /** Waits until the report's patient has arrived. */
  async loaded(name = '张三'): Promise<void> {
    await this.frame.getByTestId('follow-up-patient').getByText(name, { exact: false }).first().waitFor();
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  bottomButton(label: string) {
    return this.frame.getByTestId('follow-up-bottom-bar').getByText(label, { exact: true });
  }

  card() {
    return this.frame.getByTestId('follow-up-share-card');
  }

  /** Where the open card is drawn, between the foot of the close button and the top of the share buttons. */
  async cardRoom(): Promise<{ top: number; bottom: number; close: number; buttons: number }> {
    const card = await this.card().boundingBox();
    const close = await this.button('关闭').boundingBox();
    const save = await this.button('保存图片').boundingBox();
    if (!card || !close || !save) throw new Error('the share sheet is not drawn');
    return { top: card.y, bottom: card.y + card.height, close: close.y + close.height, buttons: save.y };
  }

  async openCard(): Promise<void> {
    await this.bottomButton('分享').click();
    await this.card().waitFor();
  }

  /** The share and save previews and dialogs the simulated host draws over the phone. */
  hostDialogButton(name: string) {
    return this.sim.page.getByTestId('host-dialog').getByRole('button', { name, exact: true });
  }

  async closeHostPreview(): Promise<void> {
    await this.sim.page.getByRole('button', { name: '关闭' }).click();
  }

  async scrollToEnd(): Promise<void> {
    await this.frame.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        if (el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible') {
          el.scrollTop = el.scrollHeight;
        }
      }
    });
    await this.frame.waitForTimeout(300);
  }
}
