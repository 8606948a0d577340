import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** The solution screen (newer layout) as a doctor reads and drives it. */
export class SolutionDetailScreen {
  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
  ) {}

  /** Opens a sample solution and waits until its paper is drawn. */
  static async open(sim: SimPage, args: Record<string, unknown>, platform: Platform): Promise<SolutionDetailScreen> {
    const frame = await sim.openRoute('solutionDetailPage', args, platform);
    await frame.getByTestId('prescription-paper').waitFor();
    return new SolutionDetailScreen(sim, frame);
  }

  /**
   * Whether the abolished stamp is painted over the status card's yuan picture and over its status title: the
   * topmost box at each one's centre, with the stamp made hit-testable for the probe.
   */
  async stampCovers(): Promise<{ picture: boolean; title: boolean }> {
    return this.frame.evaluate(() => {
      const stamp = document.querySelector<HTMLElement>('[data-testid="abolish-stamp"]')!;
      const head = document.querySelector('[data-testid="solution-status"]')!.firstElementChild!.firstElementChild!;
      const covered = (el: Element) => {
        const box = el.getBoundingClientRect();
        return stamp.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      };
      stamp.style.pointerEvents = 'auto';
      try {
        return { picture: covered(head.children[0]), title: covered(head.children[1]) };
      } finally {
        stamp.style.pointerEvents = '';
      }
    });
  }

  /** The bottom bar's labels, none without a bar. */
  async barLabels(): Promise<string[]> {
    return this.frame
      .locator('[data-testid="report-bottom-navigation"] [role="button"]')
      .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  }

  async calls(method: string): Promise<unknown[]> {
    return (await this.sim.calls(method)).map((c) => c.args);
  }

  /** Waits until a host command was sent at least `count` times and answers its arguments. */
  async waitCalls(method: string, count = 1): Promise<unknown[]> {
    for (let i = 0; i < 60; i++) {
      const calls = await this.calls(method);
      if (calls.length >= count) return calls;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`fewer than ${count} ${method} calls`);
  }
}
