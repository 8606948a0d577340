import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

type ModuleWindow = Window & {
  __module: {
    HttpUtil: { newApi(request: { url: string }): Promise<unknown> };
    RouteRegistry: { route(route: string, args?: unknown): Promise<unknown> };
  };
};

/** What the host received in one "remoteLog" call: the report key and its text. */
export type RemoteLogEntry = Record<string, string>;

/**
 * The module under malformed host replies: the gallery's reply-failure list (loaded through the real repository)
 * and, in the module's own frame, failures raised by the module's code or by a script that is not the module's.
 */
export class RobustnessPage {
  private constructor(
    private readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens a route in the module frame, where the module's uncaught-error reporting is installed. */
  static async openRoute(sim: SimPage, route: string, platform: Platform): Promise<RobustnessPage> {
    const frame = await sim.openRoute(route, {}, platform);
    return new RobustnessPage(sim, frame);
  }

  /** Opens the gallery's reply-failure list; the first load answers from the host's sample data. */
  static async openReplyFailures(sim: SimPage, platform: Platform = 'ios'): Promise<RobustnessPage> {
    const frame = await sim.openGallery(platform, 'ReplyFailures');
    await frame.getByTestId('reply-failures').waitFor();
    return new RobustnessPage(sim, frame);
  }

  /** Drops every scripted reply: the host answers from its sample data again. */
  async clearReplies(): Promise<void> {
    await this.sim.page.evaluate(() => (window as unknown as { __sim: { clearReplies(): void } }).__sim.clearReplies());
  }

  // ---- the gallery's list ----

  /** Waits for the rows and counts them. */
  async rowCount(): Promise<number> {
    await this.frame.getByTestId('reply-rows').waitFor();
    return this.frame.getByTestId('reply-row').count();
  }

  /** The failure text shown below the list ("" while the last load succeeded). */
  async failureText(): Promise<string> {
    return (await this.frame.getByTestId('reply-failure').textContent()) ?? '';
  }

  /** Opens the list anew: a first load, whose failure shows the full-page error view. */
  async reopen(): Promise<void> {
    await this.frame.getByRole('button', { name: '重新打开' }).click();
  }

  /** The full-page error view's text, once it shows. */
  async errorPageText(): Promise<string> {
    const view = this.frame.getByTestId('report-error-page');
    await view.waitFor();
    return (await view.textContent()) ?? '';
  }

  /** Taps "点击重试" on the full-page error view. */
  async retryErrorPage(): Promise<void> {
    await this.frame.getByTestId('report-error-page').getByRole('button', { name: '点击重试' }).click();
  }

  /** Refreshes the list as a pull-down does. */
  async refresh(): Promise<void> {
    await this.frame.getByRole('button', { name: '刷新', exact: true }).click();
  }

  /** The list footer's load status and text. */
  async footer(): Promise<{ status: string | null; text: string }> {
    const footer = this.frame.getByTestId('list-footer');
    return { status: await footer.getAttribute('data-status'), text: (await footer.textContent()) ?? '' };
  }

  /** Taps the failure footer, which tries the failed load again. */
  async retryFooter(): Promise<void> {
    await this.frame.getByTestId('list-footer').click();
  }

  // ---- failures in the module frame ----

  /**
   * Starts a request through the module's HttpUtil and leaves its failure unhandled, as a module path that
   * forgets to catch would: the failure is raised in the module's own code.
   */
  async leaveRequestFailureUnhandled(url: string): Promise<void> {
    await this.frame.evaluate(
      ([u]) => {
        void (window as unknown as ModuleWindow).__module.HttpUtil.newApi({ url: u });
      },
      [url] as const,
    );
  }

  /**
   * Throws an uncaught error from a script evaluated in the frame (not one of the module's scripts), once as a
   * window error and once as an unhandled rejection. Resolves after both have reached the window's handlers and
   * the error reporter's deferred check has run.
   */
  async raiseForeignErrors(): Promise<void> {
    await this.frame.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let seen = 0;
          const settle = () => {
            if (++seen < 2) return;
            window.removeEventListener('error', settle);
            window.removeEventListener('unhandledrejection', settle);
            // The reporter checks window errors one task later; two more tasks leave room for that check.
            setTimeout(() => setTimeout(resolve, 0), 0);
          };
          window.addEventListener('error', settle);
          window.addEventListener('unhandledrejection', settle);
          setTimeout(() => {
            throw new Error('foreign script failure');
          }, 0);
          void Promise.reject(new Error('foreign script rejection'));
        }),
    );
  }

  /** Opens a route from the page on screen through the module's own navigation. */
  async route(route: string): Promise<void> {
    await this.frame.evaluate(
      ([r]) => {
        void (window as unknown as ModuleWindow).__module.RouteRegistry.route(r, {});
      },
      [route] as const,
    );
  }

  /** Waits until the page of this name is on screen in the module's container. */
  async waitForPage(pageName: string): Promise<void> {
    await this.frame.locator(`[data-testid="container"] [data-page-name="${pageName}"]`).last().waitFor();
  }

  /** The "remoteLog" reports the host has received so far. */
  async remoteLogs(): Promise<RemoteLogEntry[]> {
    return (await this.sim.calls('remoteLog')).map((c) => c.args as RemoteLogEntry);
  }
}
