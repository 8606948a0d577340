import type { Page } from 'playwright-core';
import type { SimPage } from '../sim_fixture';

/** The simulated host's own controls around the phone: the status bar, Android's keys and the launcher. */
export class SimShellPage {
  readonly page: Page;

  constructor(sim: SimPage) {
    this.page = sim.page;
  }

  /** What the status bar draws: its time, whether the notch is there, its height and any words in it. */
  async statusBar(): Promise<{ time: string; notch: boolean; height: number; text: string }> {
    return this.page.locator('[data-testid="status-bar"]').evaluate((bar) => ({
      time: bar.querySelector('[data-testid="status-time"]')?.textContent ?? '',
      notch: bar.querySelector('[data-testid="status-notch"]') !== null,
      height: bar.getBoundingClientRect().height,
      text: bar.textContent ?? '',
    }));
  }

  async hasBackKey(): Promise<boolean> {
    return (await this.page.getByRole('button', { name: '返回键' }).count()) > 0;
  }

  async pressBackKey(): Promise<void> {
    await this.page.getByRole('button', { name: '返回键' }).click();
  }

  /** Chooses a launcher sample by its entry's text and answers the argument map it puts in the box. */
  async launcherSample(entry: string): Promise<Record<string, unknown>> {
    await this.page.getByLabel('route').selectOption({ label: entry });
    return JSON.parse(await this.page.getByLabel('arguments').inputValue()) as Record<string, unknown>;
  }

  /** The launcher's chosen route and the argument map in its box. */
  async launcher(): Promise<{ route: string; args: unknown }> {
    const select = this.page.getByLabel('route');
    const chosen = await select.inputValue();
    const route = await select
      .locator(`option[value="${chosen}"]`)
      .evaluate((o) => (o.textContent ?? '').split(' · ')[0]);
    const args: unknown = JSON.parse(await this.page.getByLabel('arguments').inputValue());
    return { route, args };
  }
}
