import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

const SCREENSHOTS = fileURLToPath(new URL('../../test-output/screenshots/', import.meta.url));

/** The solution screens' parts in the gallery over a state loaded from the simulated host. */
export class SolutionPartsPage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async open(sim: SimPage, platform: Platform): Promise<SolutionPartsPage> {
    return new SolutionPartsPage(sim, await sim.openGallery(platform, 'SolutionParts'));
  }

  /** Picks a sample solution and waits until both papers and the price card are drawn. */
  async pick(code: string): Promise<void> {
    await this.frame.locator('[data-testid="solution-picker"]').selectOption(code);
    await this.frame.waitForFunction(
      () => document.querySelectorAll('[data-testid="prescription-paper"]').length === 2,
    );
    await this.frame.waitForSelector('[data-testid="solution-price"]');
  }

  async text(testId: string): Promise<string> {
    return (await this.frame.locator(`[data-testid="${testId}"]`).first().textContent()) ?? '';
  }

  /** Saves a screenshot of one generation's parts under test-output/screenshots/. */
  async screenshot(testId: string, name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await this.frame.locator(`[data-testid="${testId}"]`).screenshot({ path: `${SCREENSHOTS}${name}.png` });
  }
}
