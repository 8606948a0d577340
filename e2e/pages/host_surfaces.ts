import type { Frame, Locator, Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

/** What the simulated host draws around the module: title bar, toasts, dialogs and share previews. */
export class HostSurfacesPage {
  constructor(readonly page: Page) {}

  get titleBar(): Locator {
    return this.page.getByTestId('title-bar');
  }

  get title(): Locator {
    return this.page.getByTestId('title-bar-title');
  }

  titleButton(id: string): Locator {
    return this.page.getByTestId(`title-bar-${id}`);
  }

  get toasts(): Locator {
    return this.page.getByTestId('host-toast');
  }

  get sharePreview(): Locator {
    return this.page.getByTestId('host-share-preview');
  }

  /**
   * Calls a `CommandUtil` operation inside the module's frame, through the module's own code and channel.
   * The dev server serves the source file, so the frame gets the instance the module itself uses. (The script
   * goes as text: the test runner would rewrite an `import()` written here.)
   */
  static async command(frame: Frame, operation: string, ...args: unknown[]): Promise<void> {
    const file = JSON.stringify(`/@fs${SRC}bridge/command_util.ts`);
    await frame.evaluate(
      `import(${file}).then((m) => m.CommandUtil[${JSON.stringify(operation)}](...${JSON.stringify(args)}))`,
    );
  }

  /** Starts recording the host events a route receives inside the module; read them with `events`. */
  static async listen(frame: Frame, event: string): Promise<void> {
    const file = JSON.stringify(`/@fs${SRC}bridge/host_channel.ts`);
    await frame.evaluate(
      `import(${file}).then((m) => { window.__events = []; m.hostChannel().on(${JSON.stringify(event)}, (p) => window.__events.push(p)); })`,
    );
  }

  static events(frame: Frame): Promise<unknown[]> {
    return frame.evaluate(() => (window as unknown as { __events?: unknown[] }).__events ?? []);
  }
}
