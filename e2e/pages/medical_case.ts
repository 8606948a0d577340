import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { CallLogEntry, Platform } from '../../sim/sim_host';

type ModuleWindow = Window & {
  __module: {
    RouteRegistry: { pop(r?: unknown): Promise<void> };
    PageContainer: { instance: { topPage?: { route: string; args: Record<string, unknown> } } };
  };
};

/** A request the module sent through "zqapi", as the call log keeps it. */
export interface LoggedRequest {
  url: string;
  type: string;
  data: Record<string, unknown>;
}

/** The case-library screens in the simulated host: the page on screen, its requests and host commands. */
export class MedicalCasePage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
    readonly platform: Platform,
  ) {}

  static async open(
    sim: SimPage,
    route: string,
    args: Record<string, unknown>,
    platform: Platform,
  ): Promise<MedicalCasePage> {
    const frame = await sim.openRoute(route, args, platform);
    await frame.waitForSelector('[data-testid="container"]');
    return new MedicalCasePage(sim, frame, platform);
  }

  /** The page on screen: the top page of the container shown. */
  top(): Locator {
    return this.frame.locator('[data-testid="container"] > .zq-page').last();
  }

  byTestId(id: string): Locator {
    return this.top().getByTestId(id);
  }

  text(content: string): Locator {
    return this.top().getByText(content, { exact: true });
  }

  /** On the case-library home: shows its folder tab (the host's segment on iOS) and waits until it has slid in. */
  async showFolderTab(): Promise<void> {
    if (this.platform === 'ios')
      await this.sim.emit('personal_medical_case_home_page', { id: 'segment', selectedIndex: 1 });
    else await this.top().getByRole('tab', { name: '医案夹' }).click();
    await this.byTestId('folder-row').first().waitFor();
    await this.frame.waitForFunction(() => {
      const tabs = document.querySelector('[data-testid="home-tabs"]');
      return tabs !== null && Math.abs(tabs.scrollLeft - tabs.clientWidth) < 1;
    });
  }

  /** On the case search: puts text in the search field (the host's search bar on iOS). */
  async typeSearch(text: string): Promise<void> {
    if (this.platform === 'ios') {
      await this.sim.emit('personal_medical_case_search_result_page', { id: 'searchBarTextDidChanged', keyword: text });
    } else await this.top().getByRole('textbox').fill(text);
  }

  /** Holds a finger on the tag chip of this name until its menu opens. */
  async longPressChip(name: string): Promise<void> {
    const chip = this.byTestId('label-chip').filter({ hasText: name });
    await chip.hover();
    await this.frame.page().mouse.down();
    await this.frame.waitForTimeout(700);
    await this.frame.page().mouse.up();
    await this.frame.getByTestId('label-menu').waitFor();
  }

  /** Waits until the page on screen is one of the route, and answers the arguments it was opened with. */
  async waitForRoute(route: string): Promise<Record<string, unknown>> {
    await this.frame.waitForFunction(
      (r) => (window as unknown as ModuleWindow).__module.PageContainer.instance.topPage?.route === r,
      route,
    );
    return this.frame.evaluate(() =>
      JSON.parse(JSON.stringify((window as unknown as ModuleWindow).__module.PageContainer.instance.topPage?.args)),
    );
  }

  /** Closes the page on screen with a result, as the page itself would. */
  async pop(result?: unknown): Promise<void> {
    await this.frame.evaluate(([r]) => (window as unknown as ModuleWindow).__module.RouteRegistry.pop(r ?? undefined), [
      result ?? null,
    ] as const);
  }

  /** The requests sent to a path, in order. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.sim.calls(path)).map((c: CallLogEntry) => c.args as LoggedRequest);
  }

  async commands(method: string): Promise<unknown[]> {
    return (await this.sim.calls(method)).map((c) => c.args);
  }

  async events(): Promise<string[]> {
    return (await this.commands('trackEvent')).map((a) => (a as { event: string }).event);
  }

  async listenerCount(event: string): Promise<number> {
    return this.sim.page.evaluate(
      (e) => (window as unknown as { __simHost: { listenerCount(e: string): number } }).__simHost.listenerCount(e),
      event,
    );
  }

  /** Scrolls a scroll box to its end, as the doctor's swipe would. */
  async scrollToEnd(locator: Locator): Promise<void> {
    await locator.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  async screenshot(name: string): Promise<void> {
    await this.sim.screenshot(`${name}-${this.platform}`);
  }
}
