import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import type { TitleBar } from '@/bridge/title_bar';

/**
 * One page's iOS title-bar declarations. The host keeps one bar per native container and draws the one declared
 * last, so a page declares its bar once each time it is shown, and again within a show only when the bar
 * changes: a declaration the host already holds is not sent again. A bar asked for while the page is not shown
 * (built before the host shows its container, or covered) waits for the show; one asked for after the page
 * closed is never sent, so it cannot land on the container now on screen.
 */
export class TitleBarDeclaration {
  private bar: TitleBar | undefined;
  /** The declaration sent during the current show, as sent. */
  private sent: string | undefined;
  private closed = false;

  /** `shown` tells whether the page is on screen (a view with no page counts as shown). */
  constructor(private readonly shown: () => boolean) {}

  /** Asks for `bar`: sent now when the page is shown and the host holds another one, else at the next show. */
  declare(bar: TitleBar): void {
    if (this.closed) return;
    this.bar = bar;
    if (this.shown()) this.send();
  }

  /** The page is shown: the bar asked for last is declared (the container may have held another page's bar). */
  show(): void {
    if (!this.closed) this.send();
  }

  /** The page is hidden: what the host holds is no longer known, so the next show declares again. */
  hide(): void {
    this.sent = undefined;
  }

  /** The page is gone: nothing more is declared. */
  close(): void {
    this.closed = true;
    this.sent = undefined;
  }

  private send(): void {
    const bar = this.bar;
    if (bar === undefined) return;
    const key = JSON.stringify(bar);
    if (key === this.sent) return;
    this.sent = key;
    CommandUtil.showTitleBar(bar).catch((e: unknown) => debug(`showTitleBar failed: ${String(e)}`));
  }
}
