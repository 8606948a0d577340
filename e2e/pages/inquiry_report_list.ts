import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';
import { InquiryEditorPage } from './inquiry_editor';

export const REPORT_LIST_PATH = '/api/chat/compare/inquiry-report-list/choose';

/** Where a card or a day's header stood at a frame, and whether its drawing was left for the frame after. */
export interface ItemAtFrame {
  readonly id: string;
  readonly top: number;
  readonly waits: boolean;
}

/** What `watchAppendedPage` saw. */
export interface AppendedPageFrames {
  /** The bottom of the list's view. */
  readonly bottom: number;
  /** Every card and day header, at the frame that first shows the page. */
  readonly first: readonly ItemAtFrame[];
  /** How many still waited at the frame after. */
  readonly waitingAfter: number;
}

/**
 * Run in the page with the picker's list: flings it to its end as a finger does, and once `expected` cards are in
 * the list, reads each card and day header as the frame that shows them is drawn, then again a frame later. Sent
 * to WebKit as text, so it uses nothing from outside itself.
 */
export async function watchAppendedPage(list: Element, expected: number): Promise<AppendedPageFrames> {
  const items = () => [
    ...list.querySelectorAll<HTMLElement>('[data-testid="report-list-card"], [data-testid="report-list-date"]'),
  ];
  const cards = () => list.querySelectorAll('[data-testid="report-list-card"]');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const arrived = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (cards().length < expected) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(list, { childList: true, subtree: true });
  });
  list.scrollTop = list.scrollHeight - list.clientHeight - 60;
  await frame();
  list.scrollTop = list.scrollHeight - list.clientHeight - 0.5;
  await arrived;
  // The animation frame callbacks of the frame that first shows the page run before it is drawn.
  await frame();
  const bottom = list.getBoundingClientRect().bottom;
  const first = items().map((el) => ({
    id: el.dataset.id ?? el.textContent ?? '',
    top: el.getBoundingClientRect().top,
    waits: el.hasAttribute('data-drawn-later'),
  }));
  await frame();
  await new Promise((r) => setTimeout(r, 0));
  await frame();
  return { bottom, first, waitingAfter: list.querySelectorAll('[data-drawn-later]').length };
}

/**
 * What `watchAppendedPage` saw of a page reaching below the view: some of it waited for the frame after, none of
 * what waited stood in the view, and a frame later nothing waited.
 */
export function expectDrawnInView(seen: AppendedPageFrames): void {
  expect(seen.first.some((item) => item.waits)).toBe(true);
  expect(seen.first.filter((item) => item.waits && item.top < seen.bottom)).toEqual([]);
  expect(seen.waitingAfter).toBe(0);
}

/** The compare picker opened from a first page, so the id it closes with can be read. */
export class InquiryReportListScreen {
  private constructor(
    readonly sim: SimPage,
    readonly editor: InquiryEditorPage,
    readonly platform: Platform,
  ) {}

  /** Opens the picker; waits for its first card unless told the first page will fail. */
  static async open(
    sim: SimPage,
    args: Record<string, unknown>,
    platform: Platform,
    { firstPageFails = false } = {},
  ): Promise<InquiryReportListScreen> {
    const editor = await InquiryEditorPage.open(sim, 'InquiryReportListPage', args, platform, 'report-list');
    const screen = new InquiryReportListScreen(sim, editor, platform);
    await (firstPageFails ? screen.errorView : screen.cards.first()).waitFor();
    return screen;
  }

  get errorView(): Locator {
    return this.editor.top.getByTestId('network-error');
  }

  get list(): Locator {
    return this.editor.top.getByTestId('report-list');
  }

  get cards(): Locator {
    return this.editor.top.getByTestId('report-list-card');
  }

  card(id: string): Locator {
    return this.editor.top.locator(`[data-testid="report-list-card"][data-id="${id}"]`);
  }

  /** The ids of each day group's cards, with the group's header text. */
  async groups(): Promise<{ date: string; ids: string[] }[]> {
    return this.editor.top.getByTestId('report-list-group').evaluateAll((els) =>
      els.map((el) => ({
        date: el.querySelector('[data-testid="report-list-date"]')?.textContent ?? '',
        ids: [...el.querySelectorAll<HTMLElement>('[data-testid="report-list-card"]')].map((c) => c.dataset.id ?? ''),
      })),
    );
  }

  /** The title the doctor reads: the app bar's on Android, the host's title bar on iOS. */
  async title(): Promise<string> {
    if (this.platform === 'ios') return (await this.editor.host.title.textContent()) ?? '';
    return (await this.editor.top.getByTestId('app-bar-title').textContent()) ?? '';
  }

  /**
   * Scrolls the list to its end, leaving it a fraction of a pixel short, as a finger's fling does; the browser
   * sends its one scroll event.
   */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      el.scrollTop = el.scrollHeight - el.clientHeight - 60;
      await frame();
      el.scrollTop = el.scrollHeight - el.clientHeight - 0.5;
      await frame();
    });
  }

  /** Flings the list to its end and reads the frames that show the page it brings (`watchAppendedPage`). */
  async watchAppendedPage(expected: number): Promise<AppendedPageFrames> {
    return this.list.evaluate(watchAppendedPage, expected);
  }

  /** The pages the list requests asked for, in order. */
  async pagesAsked(): Promise<number[]> {
    const calls = await this.sim.calls(REPORT_LIST_PATH);
    return calls.map((c) => Number(new URL((c.args as { url: string }).url, 'http://x').searchParams.get('page')));
  }

  /** Taps a card and, as soon as the page has drawn the tap, reads the border colours of the given cards. */
  async tapAndReadBorders(tapped: string, ids: string[]): Promise<string[]> {
    return this.list.evaluate(
      async (list, [tap, read]) => {
        const card = (id: string) =>
          list.querySelector<HTMLElement>(`[data-testid="report-list-card"][data-id="${id}"]`);
        card(tap)?.click();
        await new Promise((r) => setTimeout(r, 0));
        return read.map((id) => {
          const el = card(id);
          return el ? getComputedStyle(el).borderTopColor : '';
        });
      },
      [tapped, ids] as const,
    );
  }

  async borderColour(id: string): Promise<string> {
    return this.card(id).evaluate((el) => getComputedStyle(el).borderTopColor);
  }
}
