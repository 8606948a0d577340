import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

type ModuleWindow = Window & {
  __module: { PageContainer: { instance: { topPage?: { route: string; args: Record<string, unknown> } } } };
};

/** A solution screen's 添加至医案 in the simulated host: the related-records dialog and the case screen it opens. */
export class AddToMedicalCaseFlow {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
    readonly platform: Platform,
  ) {}

  /** Opens a solution and waits until its paper is drawn. */
  static async open(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<AddToMedicalCaseFlow> {
    const frame = await sim.openRoute('solutionDetailPage', args, platform);
    await frame.getByTestId('prescription-paper').waitFor();
    return new AddToMedicalCaseFlow(sim, frame, platform);
  }

  /**
   * 添加至医案: the iOS title bar's menu entry while the host shows its bar (the older layout), else the host's
   * share panel entry (its named event), as on Android.
   */
  async addToMedicalCase(): Promise<void> {
    const withBar = (await this.sim.page.getByTestId('host-navigation-bar').count()) > 0;
    if (this.platform === 'ios' && withBar) {
      const entry = this.sim.page.getByTestId('title-bar-add_to_medical_case');
      await entry.waitFor();
      // The guide read-back declares the bar again; wait for the first declaration to settle.
      await this.sim.page.waitForTimeout(100);
      await entry.click();
    } else {
      await this.sim.emit('add_to_medical_case', {});
    }
  }

  get dialog(): Locator {
    return this.frame.getByTestId('add-to-case-dialog');
  }

  rows(): Locator {
    return this.dialog.getByTestId('union-record');
  }

  async rowTexts(): Promise<string[]> {
    return this.rows().evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  }

  /** Waits until the case screen is the page on screen and answers the arguments it was opened with. */
  async caseScreenArgs(): Promise<Record<string, unknown>> {
    await this.frame.waitForFunction(
      () =>
        (window as unknown as ModuleWindow).__module.PageContainer.instance.topPage?.route === 'MedicalCaseEditPage',
    );
    return this.frame.evaluate(() =>
      JSON.parse(
        JSON.stringify(
          (window as unknown as ModuleWindow).__module.PageContainer.instance.topPage?.args,
          (_k, v: unknown) => (v === undefined ? '<undefined>' : v),
        ),
      ),
    ) as Promise<Record<string, unknown>>;
  }

  /** The arguments of the iOS "openContainer" calls that opened the case screen. */
  async openedContainers(): Promise<Record<string, unknown>[]> {
    return (await this.sim.calls('openContainer'))
      .map((c) => c.args as { route: string; args: Record<string, unknown> })
      .filter((a) => a.route === 'MedicalCaseEditPage')
      .map((a) => a.args);
  }
}
