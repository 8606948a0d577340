import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

type ModuleWindow = Window & {
  __module: { RouteRegistry: { route(r: string, a?: unknown): Promise<unknown>; pop(r?: unknown): Promise<void> } };
  __opened?: Promise<unknown>;
};

/** The module's navigation as a page opens and closes pages: the placeholder pages show name, route and events. */
export class NavigationPage {
  constructor(readonly frame: Frame) {}

  /** Opens a route in the simulated host and waits until its container is drawn. */
  static async launch(sim: SimPage, route: string, args: Record<string, unknown>, platform: Platform) {
    const frame = await sim.openRoute(route, args, platform);
    await frame.waitForSelector('[data-testid="container"]');
    return new NavigationPage(frame);
  }

  /** The page on screen: the top page frame of the shown container. */
  private top() {
    return this.frame.locator('[data-testid="container"] > .zq-page').last();
  }

  async pageName(): Promise<string> {
    return (await this.top().getByTestId('page-name').textContent()) ?? '';
  }

  async waitForPage(name: string): Promise<void> {
    await this.top().locator(`[data-page-name="${name}"]`).waitFor();
  }

  /** Waits until the developer page ("test_page") is the page on screen. */
  async waitForTestPage(): Promise<void> {
    await this.top().getByTestId('test-page').waitFor();
  }

  /** The last title-bar event the developer page on screen received. */
  async lastTestPageEvent(): Promise<string> {
    return (await this.top().getByTestId('test-page-event').textContent()) ?? '';
  }

  async lastRouteEvent(): Promise<string> {
    return (await this.top().getByTestId('route-event').textContent()) ?? '';
  }

  /** Opens a route from the page on screen; the result is awaited later with `openedResult`. */
  async open(route: string, args: Record<string, unknown>): Promise<void> {
    await this.frame.evaluate(
      ([r, a]) => {
        const w = window as unknown as ModuleWindow;
        w.__opened = w.__module.RouteRegistry.route(r, a);
      },
      [route, args] as const,
    );
  }

  async pop(result?: unknown): Promise<void> {
    await this.frame.evaluate(([r]) => (window as unknown as ModuleWindow).__module.RouteRegistry.pop(r ?? undefined), [
      result ?? null,
    ] as const);
  }

  async openedResult(): Promise<unknown> {
    return this.frame.evaluate(() => (window as unknown as ModuleWindow).__opened);
  }
}
