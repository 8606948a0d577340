import { chromium } from 'playwright-core';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, describe, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CallLogEntry, Platform } from '../sim/sim_host';

const SCREENSHOTS = fileURLToPath(new URL('../test-output/screenshots/', import.meta.url));

/** `describe` that skips, saying so, when no browser is available outside CI (CI fails in global setup). */
export const describeBrowser: typeof describe = (inject('chromiumPath') ? describe : describe.skip) as typeof describe;

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * Page code: resolves once no dialog of the page (`role="dialog"`: the module's dialogs, sheets and pickers) has
 * moved for three frames, so a sheet that is sliding in is pictured where it stops (three, as a sheet starts to
 * move a frame after it is added); at the latest after a second.
 */
function dialogsAtRest(): Promise<void> {
  const boxes = () =>
    [...document.querySelectorAll('[role="dialog"]')]
      .map((d) => {
        const r = d.getBoundingClientRect();
        return `${r.x} ${r.y} ${r.width} ${r.height}`;
      })
      .join(';');
  const deadline = performance.now() + 1000;
  return new Promise((resolve) => {
    let last = boxes();
    let still = 0;
    const next = () =>
      requestAnimationFrame(() => {
        const now = boxes();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 2 || performance.now() > deadline) resolve();
        else next();
      });
    next();
  });
}

/** The simulated host in a browser tab: drives its scripting API and reaches into the module's frame. */
export class SimPage {
  private constructor(readonly page: Page) {}

  static async open(options: { deviceScaleFactor?: number } = {}): Promise<SimPage> {
    const context = await (
      await launch()
    ).newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN', ...options });
    const page = await context.newPage();
    await page.goto(inject('simUrl'));
    await page.waitForFunction(() => '__sim' in window);
    return new SimPage(page);
  }

  /** Opens a route in the phone frame and waits until the module has drawn in the newly loaded frame. */
  async openRoute(route: string, args: Record<string, unknown> = {}, platform: Platform = 'ios'): Promise<Frame> {
    const version = await this.page.evaluate(
      ([r, a, p]) => (window as unknown as { __sim: { open(...x: unknown[]): number } }).__sim.open(r, a, p),
      [route, args, platform] as const,
    );
    return this.moduleFrame(version);
  }

  async openGallery(platform: Platform = 'ios', entry?: string): Promise<Frame> {
    const version = await this.page.evaluate(
      ([p]) => (window as unknown as { __sim: { openGallery(p: string): number } }).__sim.openGallery(p),
      [platform] as const,
    );
    const frame = await this.moduleFrame(version);
    if (entry) {
      await frame.getByRole('button', { name: entry, exact: true }).click();
      await frame.waitForSelector(`[data-testid="gallery-${entry}"]`);
    }
    return frame;
  }

  /**
   * The module's frame once it has loaded and rendered something into its root: the frame of the given load
   * (as `open` answered it), or whichever frame is there.
   */
  async moduleFrame(version?: number): Promise<Frame> {
    const selector =
      version === undefined
        ? 'iframe[data-testid="module-frame"]'
        : `iframe[data-testid="module-frame"][data-version="${version}"]`;
    const handle = await this.page.waitForSelector(selector);
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('module frame has no content');
    await frame.waitForLoadState('load');
    await frame.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    return frame;
  }

  async setReply(key: string, reply: unknown, once = false): Promise<void> {
    await this.page.evaluate(
      ([k, r, o]) => (window as unknown as { __sim: { setReply(...x: unknown[]): void } }).__sim.setReply(k, r, o),
      [key, reply, once] as const,
    );
  }

  async failReply(key: string, message?: string, once = false): Promise<void> {
    await this.page.evaluate(
      ([k, m, o]) =>
        (window as unknown as { __sim: { failReply(...x: unknown[]): void } }).__sim.failReply(k, m ?? undefined, o),
      [key, message ?? null, once] as const,
    );
  }

  /** Calls to a method or request path are never answered. */
  async holdReply(key: string, once = false): Promise<void> {
    await this.page.evaluate(
      ([k, o]) => (window as unknown as { __sim: { holdReply(...x: unknown[]): void } }).__sim.holdReply(k, o),
      [key, once] as const,
    );
  }

  async calls(key?: string): Promise<CallLogEntry[]> {
    return this.page.evaluate(
      ([k]) => (window as unknown as { __sim: { calls(k?: string): CallLogEntry[] } }).__sim.calls(k ?? undefined),
      [key ?? null] as const,
    );
  }

  async emit(event: string, payload: unknown = {}): Promise<void> {
    await this.page.evaluate(
      ([e, p]) => (window as unknown as { __sim: { emit(...x: unknown[]): void } }).__sim.emit(e, p),
      [event, payload] as const,
    );
  }

  /**
   * Saves a screenshot of the whole simulated host under test-output/screenshots/, once any dialog or sheet the
   * module opened has come to rest.
   */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const path = `${SCREENSHOTS}${name}.png`;
    for (const frame of this.page.frames()) await frame.evaluate(dialogsAtRest).catch(() => undefined);
    await this.page.screenshot({ path });
    return path;
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}
