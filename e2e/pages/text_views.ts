import type { Frame } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import type { Platform } from '../../sim/sim_host';

/** What one question row of the ellipsis sample shows, measured in the browser. */
export interface EllipsisRow {
  fullText: string;
  suffix: string;
  shown: string;
  lines: number;
  /** Nothing is hidden by the line limit: the suffix is drawn inside the box. */
  suffixInside: boolean;
  /** For a cut row: one more character of the text before "... " and the suffix would need a third line. */
  oneMoreOverflows: boolean | null;
}

/** The geometry of the selected tab and its underline, relative to the tab's box. */
export interface IndicatorGeometry {
  tab: string;
  height: number;
  fromBottom: number;
  leftInset: number;
  rightInset: number;
  radius: string;
  color: string;
}

/** The gallery's text views: the question rows with their suffix and the case-library tab bar. */
export class TextViewsPage {
  private constructor(readonly frame: Frame) {}

  /** Opens a gallery entry in the simulated host. */
  static async open(sim: SimPage, entry: string, platform: Platform = 'ios'): Promise<TextViewsPage> {
    return new TextViewsPage(await sim.openGallery(platform, entry));
  }

  /** Sets the width of the question list, as a percentage of the page. */
  async setWidth(percent: number): Promise<void> {
    await this.frame.locator('input[type="range"]').evaluate((input: HTMLInputElement, value) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, String(value));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, percent);
    await this.frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  async ellipsisRows(): Promise<EllipsisRow[]> {
    return this.frame.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="question-row-"]')];
      return rows.map((row) => {
        const shownEl = row.querySelector<HTMLElement>('[data-testid="ellipsis-text"]')!;
        const fullText = row.dataset.fullText ?? '';
        const suffix = row.dataset.suffix ?? '';
        const lineHeight = parseFloat(getComputedStyle(shownEl).lineHeight);
        const box = shownEl.getBoundingClientRect();
        const suffixEl = shownEl.lastElementChild as HTMLElement;
        const rects = [...suffixEl.getClientRects()];
        const suffixInside =
          shownEl.scrollHeight <= shownEl.clientHeight + 0.5 &&
          rects.every((r) => r.bottom <= box.bottom + 0.5 && r.right <= box.right + 0.5);
        const shown = shownEl.textContent ?? '';
        let oneMoreOverflows: boolean | null = null;
        const prefix = shown.endsWith('... ' + suffix) ? shown.slice(0, shown.length - suffix.length - 4) : undefined;
        if (prefix !== undefined && shown !== fullText + suffix) {
          const next = Array.from(fullText)[Array.from(prefix).length];
          const probe = shownEl.cloneNode(true) as HTMLElement;
          Object.assign(probe.style, {
            display: 'block',
            webkitLineClamp: 'unset',
            overflow: 'visible',
            position: 'absolute',
            visibility: 'hidden',
            width: `${box.width}px`,
          });
          probe.firstChild!.textContent = prefix + next + '... ';
          shownEl.parentElement!.appendChild(probe);
          oneMoreOverflows = Math.round(probe.getBoundingClientRect().height / lineHeight) > 2;
          probe.remove();
        }
        return { fullText, suffix, shown, lines: Math.round(box.height / lineHeight), suffixInside, oneMoreOverflows };
      });
    });
  }

  /** The value shown by a field and the change reports listed under the rename field. */
  async field(placeholder: string): Promise<{ value: string; reports: string }> {
    const value = await this.frame.getByPlaceholder(placeholder).first().inputValue();
    const reports =
      (await this.frame
        .getByText(/^回报：/)
        .first()
        .textContent()) ?? '';
    return { value, reports };
  }

  /**
   * Types into the focused field as a Chinese input method does: the pinyin is composed first (shown, not yet
   * chosen), then the chosen characters replace it. Runs through the browser's own input-method events.
   */
  async composeInto(sim: SimPage, placeholder: string, pinyin: string[], chosen: string): Promise<void> {
    await this.frame.getByPlaceholder(placeholder).first().focus();
    const cdp = await sim.page.context().newCDPSession(sim.page);
    try {
      for (const p of pinyin)
        await cdp.send('Input.imeSetComposition', { text: p, selectionStart: p.length, selectionEnd: p.length });
      await cdp.send('Input.insertText', { text: chosen });
    } finally {
      await cdp.detach();
    }
  }

  /** Starts composing without choosing, to look at the field in the middle of a pinyin word; the result ends it. */
  async startComposing(sim: SimPage, placeholder: string, pinyin: string): Promise<() => Promise<void>> {
    await this.frame.getByPlaceholder(placeholder).first().focus();
    const cdp = await sim.page.context().newCDPSession(sim.page);
    await cdp.send('Input.imeSetComposition', {
      text: pinyin,
      selectionStart: pinyin.length,
      selectionEnd: pinyin.length,
    });
    return async () => {
      // Choosing nothing ends the composition and leaves the field as it was before the word.
      await cdp.send('Input.insertText', { text: '' });
      await cdp.detach();
    };
  }

  async selectTab(name: string): Promise<void> {
    await this.frame.getByRole('tab', { name }).click();
  }

  async indicator(): Promise<IndicatorGeometry> {
    return this.frame.evaluate(() => {
      const tab = document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')!;
      const line = tab.querySelector<HTMLElement>('[data-testid="tab-indicator"]')!;
      const t = tab.getBoundingClientRect();
      const l = line.getBoundingClientRect();
      const style = getComputedStyle(line);
      return {
        tab: tab.textContent ?? '',
        height: l.height,
        fromBottom: t.bottom - l.bottom,
        leftInset: l.left - t.left,
        rightInset: t.right - l.right,
        radius: style.borderTopLeftRadius,
        color: style.backgroundColor,
      };
    });
  }
}
