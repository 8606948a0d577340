import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

type SimWindow = Window & {
  __sim: {
    failReply(key: string, message?: string, once?: boolean): void;
    clearReplies(): void;
    back(): void;
  };
};

/** How the host answers a road's first load. */
export type Answer = 'well' | 'failed' | 'malformed';

/** The text a failing host relays for a request it could not make. */
export const HOST_FAILURE = '网络连接失败';

/** A reply whose result is no JSON, as a gateway's error page arrives. */
const MALFORMED = { result: '<html>502 Bad Gateway</html>' };

/**
 * Keeps the text of every toast the module draws, in each frame from its start: a toast shows for a moment only,
 * and on a busy machine a poll can miss it.
 */
export function noteToasts(): void {
  const log = window as unknown as { __toastTexts?: string[] };
  if (log.__toastTexts) return;
  const texts: string[] = [];
  log.__toastTexts = texts;
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.adm-toast-main')) {
      const text = toast.textContent ?? '';
      if (text && !texts.includes(text)) texts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A doctor's road through the module: the page on screen in the one module frame (pages opened from a page stack
 * up in it on Android and arrive in new host containers on iOS), the host's back control and its answers.
 */
export class RoadPage {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
    readonly platform: Platform,
  ) {}

  /** Opens the road's first screen as the host does; `answer` makes the first call to `firstLoad` fail. */
  static async start(
    sim: SimPage,
    route: string,
    args: Record<string, unknown>,
    platform: Platform,
    answer: Answer = 'well',
    firstLoad?: string,
  ): Promise<RoadPage> {
    if (answer !== 'well' && firstLoad === undefined) throw new Error('a badly answered road names its first load');
    if (answer === 'failed') await failOnce(sim, firstLoad!);
    if (answer === 'malformed') await sim.setReply(firstLoad!, MALFORMED, true);
    await sim.page.addInitScript(noteToasts);
    return new RoadPage(sim, await sim.openRoute(route, args, platform), platform);
  }

  /** The page on screen: the top page of the shown container. */
  get top(): Locator {
    return this.frame.locator('[data-testid="container"] > .zq-page').last();
  }

  /** The host's back control (the system back on Android, the native arrow on iOS). */
  async back(): Promise<void> {
    await this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.back());
  }

  /** Makes the next call to a method or request path fail as the host reports a failed request. */
  async failOnce(key: string): Promise<void> {
    await failOnce(this.sim, key);
  }

  /** Makes the next call to a method or request path answer a reply that is not JSON. */
  async malformedOnce(key: string): Promise<void> {
    await this.sim.setReply(key, MALFORMED, true);
  }

  /** The arguments of the calls to a method or request path so far. */
  async calls(key: string): Promise<unknown[]> {
    return (await this.sim.calls(key)).map((c) => c.args);
  }

  /** Waits until a method or path was called at least `count` times; answers the arguments of every call. */
  async waitCalls(key: string, count = 1): Promise<unknown[]> {
    for (let i = 0; i < 100; i++) {
      const calls = await this.calls(key);
      if (calls.length >= count) return calls;
      await this.frame.waitForTimeout(50);
    }
    throw new Error(`fewer than ${count} calls of ${key}`);
  }

  /** The messages of the host toasts asked for so far. */
  async hostToasts(): Promise<string[]> {
    return (await this.calls('showToast')).map((a) => String((a as { message?: unknown }).message ?? ''));
  }

  /** Waits until the host was asked to toast a message containing `text`. */
  async waitHostToast(text: string): Promise<void> {
    for (let i = 0; i < 100; i++) {
      if ((await this.hostToasts()).some((m) => m.includes(text))) return;
      await this.frame.waitForTimeout(50);
    }
    throw new Error(`no host toast with "${text}"; toasts: ${(await this.hostToasts()).join(', ')}`);
  }

  /**
   * Waits until the doctor is told `text`: in a host toast, in the module's own toast or on the page itself.
   */
  async waitHostToastOrText(text: string): Promise<void> {
    for (let i = 0; i < 100; i++) {
      if ((await this.hostToasts()).some((m) => m.includes(text))) return;
      const shown = await this.frame.evaluate(
        (t) => ((window as unknown as { __toastTexts?: string[] }).__toastTexts ?? []).some((m) => m.includes(t)),
        text,
      );
      if (shown || (await this.top.getByText(text).count()) > 0) return;
      await this.frame.waitForTimeout(50);
    }
    throw new Error(`the doctor is not told "${text}"; host toasts: ${(await this.hostToasts()).join(', ')}`);
  }

  /** The full-page error view with its retry on the page on screen: waits for it and taps "点击重试". */
  async retryErrorView(): Promise<void> {
    const retry = this.top.getByText('点击重试', { exact: true });
    await this.top.getByText('网络异常', { exact: true }).waitFor();
    await retry.click();
    await retry.waitFor({ state: 'detached' });
  }

  /** The right-hand action: the host's title-bar button on iOS, the app bar's button on Android. */
  async tapAction(id: string, label: string): Promise<void> {
    if (this.platform === 'ios') await this.sim.page.getByTestId(`title-bar-${id}`).click();
    else await this.top.getByTestId('app-bar-actions').getByRole('button', { name: label }).click();
  }

  button(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** Lets the module's tap throttle pass the next tap. */
  async pause(ms = 450): Promise<void> {
    await this.frame.waitForTimeout(ms);
  }

  async clearReplies(): Promise<void> {
    await this.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.clearReplies());
  }
}

async function failOnce(sim: SimPage, key: string): Promise<void> {
  await sim.page.evaluate(([k, m]) => (window as unknown as SimWindow).__sim.failReply(k, m, true), [
    key,
    HOST_FAILURE,
  ] as const);
}
