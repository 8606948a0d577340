import type { Frame, Locator } from 'playwright-core';
import type { SimPage } from '../sim_fixture';
import { HostSurfacesPage } from './host_surfaces';
import { NavigationPage } from './navigation';
import type { Platform } from '../../sim/sim_host';

/**
 * A screen of the inquiry-form editor opened from another page, so its result can be read: the page on screen,
 * its save and back controls on either platform, the module's dialog and the host's surfaces.
 */
export class InquiryEditorPage {
  readonly host: HostSurfacesPage;

  private constructor(
    readonly sim: SimPage,
    readonly frame: Frame,
    readonly platform: Platform,
    private readonly nav: NavigationPage,
  ) {
    this.host = new HostSurfacesPage(sim.page);
  }

  /** Opens `route` from a first page on the platform and waits until `testId` is drawn. */
  static async open(
    sim: SimPage,
    route: string,
    args: Record<string, unknown>,
    platform: Platform,
    testId: string,
  ): Promise<InquiryEditorPage> {
    const nav = await NavigationPage.launch(sim, 'test_page', {}, platform);
    await nav.open(route, args);
    const page = new InquiryEditorPage(sim, nav.frame, platform, nav);
    await page.top.getByTestId(testId).waitFor();
    return page;
  }

  /** The page on screen. */
  get top(): Locator {
    return this.frame.locator('[data-testid="container"] > .zq-page').last();
  }

  /** The right-hand action: the app bar's button on Android, the host's title-bar button on iOS. */
  async tapAction(id: string, label: string): Promise<void> {
    if (this.platform === 'ios') await this.host.titleButton(id).click();
    else await this.top.getByTestId('app-bar-actions').getByRole('button', { name: label }).click();
  }

  /** The back control: the host's title-bar "back" on iOS, the app bar's arrow on Android. */
  async tapBack(): Promise<void> {
    if (this.platform === 'ios') await this.host.titleButton('back').click();
    else await this.top.getByTestId('app-bar-back').click();
  }

  get dialog(): Locator {
    return this.frame.locator('[data-overlay="open"] [role="alertdialog"]');
  }

  async answerDialog(button: string): Promise<void> {
    await this.dialog.getByText(button, { exact: true }).click();
  }

  /** The module's own toast. */
  get toast(): Locator {
    return this.frame.locator('.adm-toast-main');
  }

  /** The result the opened page closed with (waits for it). */
  result(): Promise<unknown> {
    return this.nav.openedResult();
  }

  /** Whether the opened page has closed: the first page is on screen again. */
  async closed(): Promise<boolean> {
    return (await this.top.locator('[data-testid="test-page"]').count()) > 0;
  }

  /**
   * Types through an input method into the focused field: `composing` is shown while the word is composed, then
   * `committed` replaces it when the composition ends.
   */
  async compose(field: Locator, composing: string, committed: string, check?: () => Promise<void>): Promise<void> {
    await field.focus();
    const cdp = await this.sim.page.context().newCDPSession(this.sim.page);
    await cdp.send('Input.imeSetComposition', {
      text: composing,
      selectionStart: composing.length,
      selectionEnd: composing.length,
    });
    await check?.();
    await cdp.send('Input.insertText', { text: committed });
    await cdp.detach();
  }
}
