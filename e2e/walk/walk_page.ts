import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Frame, JSHandle, Locator } from 'playwright-core';
import { inject } from 'vitest';
import { sampleImageSvg } from '../../sim/sample_images';
import { SimPage } from '../sim_fixture';
import type { CallLogEntry, Platform } from '../../sim/sim_host';

const SCREENSHOTS = fileURLToPath(new URL('../../test-output/screenshots/walk/', import.meta.url));

type SimWindow = Window & {
  __sim: {
    state: { version: number };
    failReply(key: string, message?: string, once?: boolean): void;
    clearReplies(): void;
  };
};

type ModuleWindow = Window & { __module: { RouteRegistry: { instance: { routeNames: string[] } } } };

/** axe-core's own script, injected into the module's frame by the walk only; it never enters the bundle. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The axe rules for controls a screen reader would announce without a name, and controls inside controls. */
const NAME_RULES = ['button-name', 'aria-command-name', 'nested-interactive'];

/** The smallest hit area of a control, in CSS pixels, each way. */
export const MIN_TARGET = 44;

type AxeWindow = Window & {
  axe: {
    run(
      context: unknown,
      options: unknown,
    ): Promise<{ violations: { id: string; nodes: { target: unknown[]; html: string }[] }[] }>;
  };
};

/**
 * What the checks below look at: the page on screen, the overlay roots (its dialogs and sheets), and an open modal
 * dialog elsewhere (a sheet kept in the page while closed stands outside the overlay root; it counts while open).
 */
async function screenScopes(frame: Frame): Promise<JSHandle<Element[]>> {
  return frame.evaluateHandle(() => {
    const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
    return [
      pages[pages.length - 1],
      ...document.querySelectorAll('[data-testid="overlay-root"], [role="dialog"][aria-modal="true"]'),
    ].filter((e) => e !== undefined);
  });
}

/**
 * Controls on the page on screen and in an open dialog whose hit area is smaller than 44 x 44: buttons, links,
 * elements with the role of a button, and tappable pictures (a picture in an element drawn as tappable: the
 * element that sets the pointer cursor, not a child that inherits it). The hit area is what a tap reaches: a
 * tap 22 px from the control's centre each way must land on the control.
 */
export async function smallTargets(frame: Frame): Promise<string[]> {
  return frame.evaluate(
    ([scopes, min]) => {
      const controlSelector = 'button, [role="button"], a[href]';
      const controls = new Set<Element>();
      for (const scope of scopes) {
        // antd-mobile's barrier under a dialog is a button for screen readers (its close); no finger aims at it.
        for (const el of scope.querySelectorAll(controlSelector)) {
          if (!el.classList.contains('adm-mask-aria-button')) controls.add(el);
        }
        for (const picture of scope.querySelectorAll('img, svg')) {
          let holder = picture.parentElement;
          if (holder === null || getComputedStyle(holder).cursor !== 'pointer') continue;
          // The cursor is inherited: the tappable element is the one whose parent does not draw it.
          while (holder.parentElement !== null && getComputedStyle(holder.parentElement).cursor === 'pointer') {
            holder = holder.parentElement;
          }
          if (holder.closest(controlSelector) === null) controls.add(holder);
        }
      }
      // One pixel inside the edge each way: boxes laid out at fractional positions round either way.
      const half = min / 2 - 1;
      const small: string[] = [];
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Only controls on screen: one scrolled out of view is checked where it shows.
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        const centre = document.elementFromPoint(x, y);
        // Covered by something else (a dialog over the page): not tappable now.
        if (centre === null || !(el === centre || el.contains(centre) || centre.contains(el))) continue;
        // A finger at the screen's edge is cut by the edge, not by the control; so is one at the edge of a list
        // that scrolls on past the control (under a bar): scrolled on, the control shows its whole hit area.
        let [left, top, right, bottom] = [0, 0, window.innerWidth - 1, window.innerHeight - 1];
        for (let box = el.parentElement; box !== null; box = box.parentElement) {
          const style = getComputedStyle(box);
          const edges = box.getBoundingClientRect();
          if (/auto|scroll/.test(style.overflowY)) {
            if (box.scrollTop > 0) top = Math.max(top, edges.top);
            if (box.scrollTop + box.clientHeight < box.scrollHeight - 1) bottom = Math.min(bottom, edges.bottom - 1);
          }
          if (/auto|scroll/.test(style.overflowX)) {
            if (box.scrollLeft > 0) left = Math.max(left, edges.left);
            if (box.scrollLeft + box.clientWidth < box.scrollWidth - 1) right = Math.min(right, edges.right - 1);
          }
        }
        const lands = (px: number, py: number) => {
          const hit = document.elementFromPoint(
            Math.min(Math.max(px, left), right),
            Math.min(Math.max(py, top), bottom),
          );
          const control = hit?.closest(controlSelector) ?? hit;
          return hit !== null && (el.contains(hit) || control === el);
        };
        const reachesFrom = (cx: number, cy: number) =>
          lands(cx - half, cy) && lands(cx + half, cy) && lands(cx, cy - half) && lands(cx, cy + half);
        /**
         * The centre of the part of the control that takes taps, when something drawn over it (a sheet below a bar)
         * covers an edge: a finger aims at what shows.
         */
        const shownCentre = () => {
          let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
          for (let px = Math.max(box.left, left) + 1; px < Math.min(box.right, right); px += 2) {
            for (let py = Math.max(box.top, top) + 1; py < Math.min(box.bottom, bottom); py += 2) {
              if (!lands(px, py)) continue;
              [x0, y0, x1, y1] = [Math.min(x0, px), Math.min(y0, py), Math.max(x1, px), Math.max(y1, py)];
            }
          }
          return x1 < x0 ? undefined : [(x0 + x1) / 2, (y0 + y1) / 2];
        };
        if (reachesFrom(x, y)) continue;
        const shown = shownCentre();
        if (shown !== undefined && reachesFrom(shown[0], shown[1])) continue;
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 12);
        small.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
      return small;
    },
    [await screenScopes(frame), MIN_TARGET] as const,
  );
}

/** What axe finds on the page on screen and its open dialogs for its name and nesting rules. */
export async function nameViolations(frame: Frame): Promise<string[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(AXE_SOURCE);
  return frame.evaluate(
    async ([include, rules]) => {
      const found = await (window as unknown as AxeWindow).axe.run(
        { include },
        { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      );
      return found.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
    },
    [await screenScopes(frame), NAME_RULES] as const,
  );
}

/**
 * Texts and controls of the page on screen and its open dialogs drawn within the top `height` pixels, where the
 * host's status bar lies over the module (Android's, and iOS's under a page that draws its own bar).
 */
export async function underStatusBar(frame: Frame, height: number): Promise<string[]> {
  return frame.evaluate(
    ([scopes, bar]) => {
      const found: string[] = [];
      for (const scope of scopes) {
        for (const el of scope.querySelectorAll('*')) {
          const control = el.matches('button, [role="button"], a[href], input, textarea');
          const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
          if (!control && !text) continue;
          const box = el.getBoundingClientRect();
          if (box.height === 0 || box.width === 0 || box.top >= bar - 1 || box.bottom <= 0) continue;
          if (getComputedStyle(el).visibility === 'hidden') continue;
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const hit = document.elementFromPoint(x, Math.max(box.top, 0) + 1);
          if (hit === null || !(el === hit || el.contains(hit))) continue;
          const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 12);
          found.push(`${el.tagName.toLowerCase()} "${name}" at ${Math.round(box.top)}`);
        }
      }
      return found;
    },
    [await screenScopes(frame), height] as const,
  );
}

/** One sample of the launcher's route list. */
export interface LauncherSample {
  /** Its position in the list. */
  index: number;
  route: string;
  label: string;
}

/** What the page on screen is once it has settled. */
export interface DrawnPage {
  /** `data-page-name` of a placeholder page, else undefined. */
  placeholder?: string;
  /** The empty page of an unknown route, the wrong-arguments view or a page that failed to draw. */
  failure?: string;
  /** The visible text of the page on screen. */
  text: string;
}

/**
 * The simulated host as a new user drives it: the launcher's route list and its "打开" button, the platform
 * switch, and what went wrong meanwhile (uncaught errors, console errors, "remoteLog" reports).
 */
export class WalkPage {
  private readonly errors: string[] = [];
  private logMark = 0;

  private constructor(readonly sim: SimPage) {
    sim.page.on('pageerror', (e) => this.errors.push(`uncaught: ${e.message}`));
    sim.page.on('console', (m) => {
      if (m.type() !== 'error') return;
      this.errors.push(`console: ${m.text()} (${m.location().url})`);
    });
  }

  static async open(): Promise<WalkPage> {
    const sim = await SimPage.open();
    const origin = new URL(sim.page.url()).origin;
    // The phone in the field reaches the picture hosts; here nothing outside answers, so pictures at outside
    // addresses are served as the simulated host's sample pictures and anything else outside is refused.
    await sim.page.context().route(
      (url) => url.origin !== origin && url.protocol.startsWith('http'),
      (route) => {
        const request = route.request();
        if (request.resourceType() !== 'image') return route.abort();
        const name = new URL(request.url()).pathname.split('/').pop() ?? 'picture';
        return route.fulfill({ contentType: 'image/svg+xml', body: sampleImageSvg(name) });
      },
    );
    return new WalkPage(sim);
  }

  /** The launcher's samples in list order: position, route name and label of each entry. */
  async launcherSamples(): Promise<LauncherSample[]> {
    return this.sim.page
      .getByLabel('route')
      .locator('option')
      .evaluateAll((options) =>
        options.map((o) => {
          const [route, ...label] = (o.textContent ?? '').split(' · ');
          return { index: Number((o as HTMLOptionElement).value), route, label: label.join(' · ') };
        }),
      );
  }

  /** Chooses the launcher's sample `index` on `platform` and presses "打开"; answers the module's frame. */
  async launch(index: number, platform: Platform): Promise<Frame> {
    const page = this.sim.page;
    const radio = page.locator(`input[name="platform"][value="${platform}"]`);
    if (!(await radio.isChecked())) {
      await radio.check();
      await this.sim.moduleFrame(await this.frameVersion());
    }
    await page.getByLabel('route').selectOption(String(index));
    this.errors.length = 0;
    this.logMark = (await this.sim.calls()).length;
    await page.getByRole('button', { name: '打开', exact: true }).click();
    return this.sim.moduleFrame(await this.frameVersion());
  }

  /**
   * The route names of the module's own route table, as the module in the frame holds them (without the routes
   * "sim_…" that the simulated host adds for its own tests).
   */
  async routeTable(frame: Frame): Promise<string[]> {
    const names = await frame.evaluate(() => [
      ...(window as unknown as ModuleWindow).__module.RouteRegistry.instance.routeNames,
    ]);
    return names.filter((name) => !name.startsWith('sim_'));
  }

  /**
   * Waits until the page on screen has settled (its chunk loaded, no channel call pending, two frames drawn) and
   * says what it shows.
   */
  async settle(frame: Frame): Promise<DrawnPage> {
    const top = topPage(frame);
    await top.waitFor();
    await frame.waitForFunction(() => {
      const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
      const last = pages[pages.length - 1];
      return last !== undefined && (last.textContent ?? '').trim() !== '';
    });
    const quiet = async () => (await this.sim.calls()).slice(this.logMark).every((c) => !c.pending);
    for (let i = 0; i < 50 && !(await quiet()); i++) await frame.waitForTimeout(40);
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Lazy pictures and entering transitions end within this.
    await frame.waitForTimeout(250);
    return top.evaluate((el) => {
      const placeholder = el.querySelector('[data-testid="route-page"]')?.getAttribute('data-page-name') ?? undefined;
      const failure = ['empty-page', 'route-args-error'].find((id) => el.querySelector(`[data-testid="${id}"]`));
      return { placeholder, failure, text: (el as HTMLElement).innerText };
    });
  }

  /** The uncaught and console errors seen since the last launch. */
  problems(): string[] {
    return [...this.errors];
  }

  /** The channel calls made since the last launch, optionally only those of one method or request path. */
  async callsSinceLaunch(key?: string): Promise<CallLogEntry[]> {
    return (await this.sim.calls()).slice(this.logMark).filter((c) => key === undefined || c.method === key);
  }

  /** The "remoteLog" reports sent since the last launch. */
  async remoteLogs(): Promise<CallLogEntry[]> {
    return this.callsSinceLaunch('remoteLog');
  }

  /** How far the host's status bar reaches over the module's frame (0 when the frame starts below it). */
  async statusBarOverlap(frame: Frame): Promise<number> {
    const bar = await this.sim.page.getByTestId('status-bar').first().boundingBox();
    const module = await (await frame.frameElement()).boundingBox();
    return bar === null || module === null ? 0 : Math.max(0, Math.round(bar.y + bar.height - module.y));
  }

  /** Saves a picture of the phone (with the host's own bars) under test-output/screenshots/walk/. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await this.sim.page.locator('section[aria-label="phone"]').screenshot({ path: `${SCREENSHOTS}${name}.png` });
  }

  async close(): Promise<void> {
    await this.sim.close();
  }

  private async frameVersion(): Promise<number> {
    return this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.state.version);
  }
}

/** The page on screen: the top page of the shown container. */
export function topPage(frame: Frame): Locator {
  return frame.locator('[data-testid="container"] > .zq-page').last();
}

/** Texts a first load from the host's sample data never shows: an error view with retry. */
export const ERROR_VIEW_TEXTS = ['网络异常', '点击重试', '数据格式错误'];

export const PLATFORMS: readonly Platform[] = ['ios', 'android'];

/**
 * The launcher's first sample of every route, as the simulated host shows the list (read from its page, so a
 * route added to the table and the launcher is walked without touching the walk's specs); the screens' own
 * specs open the others. Empty without a browser.
 */
export async function walkSamples(): Promise<LauncherSample[]> {
  if (!inject('chromiumPath')) return [];
  const walk = await WalkPage.open();
  try {
    const offered = await walk.launcherSamples();
    return offered.filter((s, i) => offered.findIndex((o) => o.route === s.route) === i);
  } finally {
    await walk.close();
  }
}

/** Each sample on each platform, named for the test that walks it. */
export function walkCases(samples: readonly LauncherSample[]) {
  return PLATFORMS.flatMap((platform) =>
    samples.map((s) => ({ ...s, platform, name: `${platform}: ${s.route}${s.label ? ` · ${s.label}` : ''}` })),
  );
}
