import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

const SCREENSHOTS = fileURLToPath(new URL('../../test-output/screenshots/', import.meta.url));

/** The three AI screens as a doctor drives them. */
export class AiSupportScreen {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens an AI route and waits until its content (testId) is drawn. */
  static async open(
    sim: SimPage,
    route: 'ai_support_solution' | 'ai_support_solution_cpmaster' | 'ai_support_solution_case',
    args: Record<string, unknown>,
    platform: Platform,
  ): Promise<AiSupportScreen> {
    const frame = await sim.openRoute(route, args, platform);
    const testId = {
      ai_support_solution: 'ai-support-solution',
      ai_support_solution_cpmaster: 'ai-support-cpmaster',
      ai_support_solution_case: 'ai-support-case',
    }[route];
    await frame.getByTestId(testId).waitFor();
    return new AiSupportScreen(sim, frame);
  }

  get field() {
    return this.frame.getByLabel('主诉，脉象及舌苔');
  }

  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }

  block(kind: 'solution' | 'case') {
    return this.frame.getByTestId(kind === 'solution' ? 'ai-solution-block' : 'ai-case-block');
  }

  async rowTexts(kind: 'solution' | 'case'): Promise<string[]> {
    return this.block(kind).getByTestId('ai-group-row').allTextContents();
  }

  /** The module's own toast now showing. */
  async toastText(): Promise<string> {
    const toast = this.frame.locator('.adm-toast-main');
    await toast.waitFor();
    return (await toast.textContent()) ?? '';
  }

  /** The calls of a method once `count` of them came. */
  async callsOf(method: string, count = 1): Promise<unknown[]> {
    for (let i = 0; i < 60; i++) {
      const calls = await this.sim.calls(method);
      if (calls.length >= count) return calls.map((c) => c.args);
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`fewer than ${count} ${method} calls`);
  }

  /** The title the screen shows (Android) or last declared to the host (iOS). */
  async title(platform: Platform): Promise<string | undefined> {
    if (platform === 'android') return (await this.frame.locator('header').last().innerText()).trim();
    const bars = await this.sim.calls('showTitleBar');
    return (bars.at(-1)?.args as { title?: string } | undefined)?.title;
  }

  /** Screenshots of the phone, one per screenful of the page's scrolling body. */
  async screenshots(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const phone = this.sim.page.locator('iframe[data-testid="module-frame"]');
    await this.frame.waitForTimeout(300);
    await phone.screenshot({ path: `${SCREENSHOTS}${name}.png` });
  }
}
