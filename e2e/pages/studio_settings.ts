import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The studio's settings screens in the simulated host: the page on screen, its rows, dialogs and toasts. */
export class StudioSettingsPage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  static async open(
    sim: SimPage,
    route: string,
    args: Record<string, unknown>,
    platform: Platform,
  ): Promise<StudioSettingsPage> {
    const frame = await sim.openRoute(route, args, platform);
    await frame.waitForSelector('[data-testid="container"] .zq-page');
    return new StudioSettingsPage(sim, frame);
  }

  /** The page on top of the container on screen. */
  top(): Locator {
    return this.frame.locator('[data-testid="container"] > .zq-page').last();
  }

  /** Waits until the page on screen shows a text. */
  async waitText(text: string): Promise<void> {
    await this.top().getByText(text, { exact: true }).first().waitFor();
  }

  async tap(text: string): Promise<void> {
    await this.top().getByText(text, { exact: true }).first().click();
  }

  /** The value text of a settings row. */
  async rowValue(title: string): Promise<string> {
    return (await this.top().locator(`[data-row="${title}"] [data-testid="row-value"]`).textContent()) ?? '';
  }

  /** A button of the open alert, sheet or dialog. */
  async tapDialog(text: string): Promise<void> {
    await this.frame.locator('[data-overlay="open"]').getByText(text, { exact: true }).last().click();
  }

  /** Waits until the open alert, sheet or dialog shows a text. */
  async waitDialog(text: string): Promise<void> {
    await this.frame.locator('[data-overlay="open"]').getByText(text, { exact: true }).last().waitFor();
  }

  /** Lets the tap throttle (380 ms) free a button that was just used. */
  async settle(): Promise<void> {
    await this.frame.waitForTimeout(400);
  }

  async dialogCount(): Promise<number> {
    return this.frame.locator('[data-overlay="open"]').count();
  }

  /** The module's toast texts on screen. */
  async toasts(): Promise<string> {
    return (await this.frame.locator('.adm-toast-main').allTextContents()).join('|');
  }

  async type(label: string, text: string): Promise<void> {
    const field = this.frame.getByLabel(label, { exact: true }).last();
    await field.click();
    await field.fill(text);
  }

  async counter(): Promise<string> {
    return (await this.frame.getByTestId('counter').last().textContent()) ?? '';
  }

  /** Server requests to a path, as the host saw them. */
  async requests(path: string): Promise<Record<string, unknown>[]> {
    return (await this.sim.calls(path)).map((c) => c.args as Record<string, unknown>);
  }

  async commands(method: string): Promise<unknown[]> {
    return (await this.sim.calls(method)).map((c) => c.args);
  }

  /** Pages in the container on screen (1 for the first page). */
  async containerCount(): Promise<number> {
    return this.frame.locator('[data-testid="container"], [data-testid="hidden-container"]').count();
  }
}
