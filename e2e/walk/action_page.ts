import type { Frame, Locator } from 'playwright-core';
import type { CallLogEntry, Platform } from '../../sim/sim_host';
import type { Box } from '../boxes';
import { SimPage } from '../sim_fixture';
import type { Step, Target } from './actions';

type SimWindow = Window & {
  __sim: {
    replyDelay(ms: number, methods?: readonly string[]): void;
    holdReplies(methods: readonly string[]): void;
    releaseReplies(): void;
    failReply(key: string, message?: string, once?: boolean): void;
    clearReplies(): void;
    back(): void;
    calls(key?: string): CallLogEntry[];
    sampleArgs(route: string, label?: string): Record<string, unknown> | undefined;
    routeNames(): string[];
  };
};

type ModuleWindow = Window & {
  __module: {
    RouteRegistry: { route(name: string, args?: Record<string, unknown>): Promise<unknown> };
    PageContainer: {
      instance: { snapshot: { containers: { pages: { handle: { route: string; isClosed: boolean } }[] }[] } };
    };
  };
};

/** How long each answer of a slow host takes: longer than the tap throttle, so a second tap meets a call in flight. */
export const SLOW_REPLY_MS = 1200;

/** How long a step or the tapped control may take to be drawn: a screen on a busy machine, not a missing one. */
const CONTROL_TIMEOUT_MS = 10_000;

/** A second tap or event after the tap throttle has let go (380 ms), while a slow answer is still on its way. */
const SECOND_TAP_AFTER_MS = 450;

/** Every route the launcher offers, once each (read from the simulated host, so a new route is walked too). */
export async function launcherRouteNames(): Promise<string[]> {
  const sim = await SimPage.open();
  try {
    return await sim.page.evaluate(() => (window as unknown as SimWindow).__sim.routeNames());
  } finally {
    await sim.close();
  }
}

/**
 * The simulated host as the double-tap and leave-mid-request checks drive it: opens a route, lets it settle,
 * taps a control or sends a host event twice, makes the host slow, and counts what went out.
 */
export class ActionPage {
  private constructor(readonly sim: SimPage) {}

  static async open(): Promise<ActionPage> {
    const sim = await SimPage.open();
    const origin = new URL(sim.page.url()).origin;
    // Nothing outside answers here; pictures at outside addresses are not needed for these checks.
    await sim.page.context().route(
      (url) => url.origin !== origin && url.protocol.startsWith('http'),
      (route) => route.abort(),
    );
    return new ActionPage(sim);
  }

  async close(): Promise<void> {
    await this.sim.close();
  }

  /** The launcher's first argument map of a route, or that of its sample labelled `label`. */
  async sampleArgs(route: string, label?: string): Promise<Record<string, unknown>> {
    const args = await this.sim.page.evaluate(([r, l]) => (window as unknown as SimWindow).__sim.sampleArgs(r, l), [
      route,
      label,
    ] as const);
    if (!args) throw new Error(`the launcher has no sample ${label ?? ''} of ${route}`);
    return args;
  }

  /**
   * Opens `route` on `platform` (with the given arguments, or the launcher's sample of that label, or its first)
   * with an answering host and waits until it has settled.
   */
  async openRoute(
    route: string,
    given: Record<string, unknown> | string | undefined,
    platform: Platform,
    replies: Readonly<Record<string, unknown>> = {},
  ): Promise<Frame> {
    const args = typeof given === 'object' ? given : await this.sampleArgs(route, given);
    await this.replyDelay(0);
    await this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.clearReplies());
    for (const [path, reply] of Object.entries(replies)) await this.sim.setReply(path, reply);
    // A picture an earlier check saved or shared leaves the host's preview over the phone, in the way of taps.
    const previews = this.sim.page.getByTestId('host-share-preview').getByRole('button', { name: '关闭' });
    while ((await previews.count()) > 0) await previews.first().click();
    const frame = await this.sim.openRoute(route, args, platform);
    await this.settle(frame);
    return frame;
  }

  /** Opens `route` from the page on screen as the module opens a page (a container on iOS, a push on Android). */
  async routeFrom(frame: Frame, route: string, args: Record<string, unknown>): Promise<void> {
    await frame.evaluate(([r, a]) => void (window as unknown as ModuleWindow).__module.RouteRegistry.route(r, a), [
      route,
      args,
    ] as const);
  }

  /** The page on screen: the top page of the shown container. */
  top(frame: Frame): Locator {
    return frame.locator('[data-testid="container"] > .zq-page').last();
  }

  /** The control of a target on the page on screen (or in the dialog over it). */
  control(frame: Frame, target: Target): Locator {
    if ('label' in target) {
      const name = { name: target.label, exact: true };
      return frame.getByRole('button', name).or(frame.getByRole('switch', name)).last();
    }
    if ('testId' in target) return frame.getByTestId(target.testId).last();
    return frame.getByText(target.text, { exact: true }).last();
  }

  /** A step toward the action: the control's own click, whatever tip may lie over it for a moment. */
  async tap(frame: Frame, target: Target): Promise<void> {
    await this.control(frame, target).dispatchEvent('click', undefined, { timeout: CONTROL_TIMEOUT_MS });
  }

  /** A step toward the action: a tap, or typing into a field as the doctor types (the field's own input events). */
  async step(frame: Frame, step: Step): Promise<void> {
    if (!('fill' in step)) return this.tap(frame, step);
    const field =
      'label' in step.fill
        ? frame.getByLabel(step.fill.label, { exact: true }).last()
        : frame.getByPlaceholder(step.fill.placeholder, { exact: true }).last();
    await field.click({ timeout: CONTROL_TIMEOUT_MS });
    await field.fill(step.value, { timeout: CONTROL_TIMEOUT_MS });
  }

  /**
   * Waits (30 s at most) until `done` holds: an action whose command goes out only after a picture is drawn is
   * counted once it has gone out, not before. Drawing a card's picture takes several seconds while the other
   * hosts of the pool draw theirs.
   */
  async until(frame: Frame, done: () => Promise<boolean>): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (!(await done()) && Date.now() < deadline) await frame.waitForTimeout(50);
  }

  /** Two taps on the control: at once (a double tap), or the second after the throttle while a reply is out. */
  async doubleTap(frame: Frame, target: Target, slow: boolean): Promise<void> {
    const box = await this.steadyBox(frame, target);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.sim.page.mouse.click(x, y);
    if (slow) await frame.waitForTimeout(SECOND_TAP_AFTER_MS);
    await this.sim.page.mouse.click(x, y);
  }

  /**
   * The control's box, in view, once it stands still over two frames. The control is taken once: a list that
   * loads its next page when its last card scrolls into view has a new last card by then, out of view. On a busy
   * machine the list may also still be laying out (a page appended, a picture loaded) when the control first shows.
   */
  private async steadyBox(frame: Frame, target: Target): Promise<Box> {
    const element = await this.control(frame, target).elementHandle({ timeout: CONTROL_TIMEOUT_MS });
    const same = (a: Box | null, b: Box | null) =>
      a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
    for (let i = 0; i < 40; i++) {
      await element.scrollIntoViewIfNeeded({ timeout: CONTROL_TIMEOUT_MS });
      const box = await element.boundingBox();
      await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const next = await element.boundingBox();
      if (next && same(box, next)) return next;
    }
    throw new Error(`${JSON.stringify(target)} is not drawn, or does not stand still`);
  }

  /** The host sends the route's title-bar event twice: in one go, or the second after the throttle. */
  async doubleEmit(event: string, payload: unknown, slow: boolean): Promise<void> {
    if (!slow) {
      await this.sim.page.evaluate(
        ([e, p]) => {
          const sim = (window as unknown as { __sim: { emit(e: string, p: unknown): void } }).__sim;
          sim.emit(e, p);
          sim.emit(e, p);
        },
        [event, payload] as const,
      );
      return;
    }
    await this.sim.emit(event, payload);
    await this.sim.page.waitForTimeout(SECOND_TAP_AFTER_MS);
    await this.sim.emit(event, payload);
  }

  /** Makes every answer (or those of `methods`) wait `ms`; 0 answers at once again. */
  async replyDelay(ms: number, methods: readonly string[] = []): Promise<void> {
    await this.sim.page.evaluate(([d, m]) => (window as unknown as SimWindow).__sim.replyDelay(d, m), [
      ms,
      methods,
    ] as const);
  }

  /** Holds every answer of `methods` until `releaseReplies`: the doctor leaves while they are out. */
  async holdReplies(methods: readonly string[]): Promise<void> {
    await this.sim.page.evaluate((m) => (window as unknown as SimWindow).__sim.holdReplies(m), methods);
  }

  async releaseReplies(): Promise<void> {
    await this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.releaseReplies());
  }

  /** Starts noting every toast or dialog the module draws from now on; read their texts with `drawnSince`. */
  async watchOverlays(frame: Frame): Promise<void> {
    await frame.evaluate(() => {
      const seen: Element[] = [];
      (window as unknown as { __overlays: Element[] }).__overlays = seen;
      const selector = '.adm-toast-main, [role="dialog"], [role="alertdialog"]';
      const note = (hit: Element | null) => {
        if (hit && !seen.includes(hit)) seen.push(hit);
      };
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            const element = node instanceof Element ? node : node.parentElement;
            if (!element) continue;
            note(element.closest(selector));
            element.querySelectorAll(selector).forEach(note);
          }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }

  /** The texts of the toasts and dialogs drawn since `watchOverlays`, one each. */
  async drawnSince(frame: Frame): Promise<string[]> {
    return frame.evaluate(() =>
      ((window as unknown as { __overlays?: Element[] }).__overlays ?? []).map((e) => e.textContent ?? ''),
    );
  }

  async failAll(message: string): Promise<void> {
    await this.sim.page.evaluate((m) => {
      const sim = (window as unknown as SimWindow).__sim;
      sim.failReply('zqapi', m);
      sim.failReply('studioapi', m);
    }, message);
  }

  async back(): Promise<void> {
    await this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.back());
  }

  /** Waits (a while at most) until a call is out: the page on screen has asked the host for something. */
  async callOut(frame: Frame): Promise<void> {
    for (let i = 0; i < 100; i++) {
      if (await this.anyPending()) return;
      await frame.waitForTimeout(50);
    }
  }

  /** The id of the last call so far; calls after it are the action's. */
  async mark(): Promise<number> {
    return this.sim.page.evaluate(() => {
      const log = (window as unknown as SimWindow).__sim.calls();
      return log.length === 0 ? 0 : log[log.length - 1].id;
    });
  }

  async callsSince(mark: number, key?: string): Promise<CallLogEntry[]> {
    return (await this.sim.calls(key)).filter((c) => c.id > mark);
  }

  /** How many calls of `key` went out after `mark`, counted in the page: the log holds pictures, not sent over. */
  async countSince(mark: number, key: string): Promise<number> {
    return this.sim.page.evaluate(
      ([m, k]) => (window as unknown as SimWindow).__sim.calls(k).filter((c) => c.id > m).length,
      [mark, key] as const,
    );
  }

  /** Whether a call is with the host, asked in the page for the same reason. */
  private async anyPending(): Promise<boolean> {
    return this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.calls().some((c) => c.pending));
  }

  /** Open pages of a route in the module, in every container. */
  async openPages(frame: Frame, route: string): Promise<number> {
    return frame.evaluate(
      (r) =>
        (window as unknown as ModuleWindow).__module.PageContainer.instance.snapshot.containers
          .flatMap((c) => c.pages)
          .filter((p) => p.handle.route === r && !p.handle.isClosed).length,
      route,
    );
  }

  /** Waits until the page on screen is a page of `route`. */
  async drawn(frame: Frame, route: string): Promise<void> {
    await frame.waitForFunction(
      (r) => {
        type Module = { __module: ModuleWindow['__module'] };
        const snapshot = (window as unknown as Module).__module.PageContainer.instance.snapshot as unknown as {
          shownId: string;
          containers: { id: string; pages: { handle: { route: string } }[] }[];
        };
        const shown = snapshot.containers.find((c) => c.id === snapshot.shownId);
        const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
        const last = pages[pages.length - 1];
        return shown?.pages[shown.pages.length - 1]?.handle.route === r && last !== undefined;
      },
      route,
      { timeout: 60_000 },
    );
  }

  /** Waits until no call is pending, the page has drawn twice and entering slides have ended. */
  async settle(frame: Frame, options: { drawn: boolean } = { drawn: true }): Promise<void> {
    // The page's chunk loads first; until it has drawn, no call of the page has started.
    if (options.drawn)
      await frame.waitForFunction(
        () => {
          const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
          const last = pages[pages.length - 1];
          return last !== undefined && (last.textContent ?? '').trim() !== '';
        },
        undefined,
        { timeout: 60_000 },
      );
    for (let i = 0; i < 100; i++) {
      const pending = await this.anyPending();
      if (!pending) break;
      await frame.waitForTimeout(50);
    }
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await frame.waitForTimeout(600);
    // A reply may have started more calls (a load after a save); let those end too.
    for (let i = 0; i < 100; i++) {
      const pending = await this.anyPending();
      if (!pending) break;
      await frame.waitForTimeout(50);
    }
  }
}
