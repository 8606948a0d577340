import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remote } from 'webdriverio';

/** The programs the WebKit tests run: the WebDriver server, the X server it draws on, the browser it drives. */
export interface WebKitTools {
  driver: string;
  xvfb: string;
  browser: string;
}

/** What Debian's packages put where; WEBKIT_DRIVER_PATH and WEBKIT_BROWSER_PATH override them. */
export function findWebKit(): { tools?: WebKitTools; missing: string[] } {
  const onPath = (name: string) =>
    (process.env.PATH ?? '')
      .split(':')
      .map((dir) => join(dir, name))
      .find((file) => existsSync(file));
  // A path given in the environment is the one to use, or none when nothing is there.
  const configured = (name: string, otherwise: () => string | undefined) => {
    const path = process.env[name];
    if (path === undefined || path === '') return otherwise();
    return existsSync(path) ? path : undefined;
  };
  const driver = configured('WEBKIT_DRIVER_PATH', () => onPath('WebKitWebDriver'));
  const xvfb = onPath('Xvfb');
  const browser = configured('WEBKIT_BROWSER_PATH', miniBrowser);
  const missing = [
    driver ? undefined : 'WebKitWebDriver (webkit2gtk-driver)',
    xvfb ? undefined : 'Xvfb (xvfb)',
    browser ? undefined : 'MiniBrowser (webkit2gtk-driver)',
  ].filter((m): m is string => m !== undefined);
  return missing.length === 0 ? { tools: { driver: driver!, xvfb: xvfb!, browser: browser! }, missing } : { missing };
}

/** WebKitGTK's own browser, in the library folder of whichever architecture and API version is installed. */
function miniBrowser(): string | undefined {
  const lib = '/usr/lib';
  if (!existsSync(lib)) return undefined;
  for (const arch of readdirSync(lib)) {
    const dir = join(lib, arch);
    if (!existsSync(dir)) continue;
    let names: string[];
    try {
      names = readdirSync(dir).filter((n) => n.startsWith('webkit2gtk-'));
    } catch {
      continue;
    }
    for (const name of names.sort().reverse()) {
      const file = join(dir, name, 'MiniBrowser');
      if (existsSync(file)) return file;
    }
  }
  return undefined;
}

/**
 * The browser's own toolbar asks for about 450 px, wider than a phone. Shrunk to nothing, the window can be as
 * narrow as the WebView on a phone.
 */
const NARROW_TOOLBAR_CSS = `
toolbar, toolbar *, headerbar, headerbar *, box, button, entry, image, progressbar {
  min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px;
  -gtk-icon-transform: scale(0.1);
}
`;

export type WebKitBrowser = WebdriverIO.Browser;

/** A running WebKit: the X server, the WebDriver server and one session of the browser. */
export interface WebKitSession {
  browser: WebKitBrowser;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on a free display and answers its number, once it accepts clients. */
function startXvfb(xvfb: string): Promise<{ process: ChildProcess; display: string }> {
  return new Promise((resolve, reject) => {
    // A screen larger than the window at device scale 2; the display number is written to fd 3 when ready.
    const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1600x2400x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${errors.slice(-400)}`)));
    (child.stdio[3] as NodeJS.ReadableStream).once('data', (d: Buffer) =>
      resolve({ process: child, display: `:${d.toString().trim()}` }),
    );
  });
}

async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not start');
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Starts WebKitGTK the way the tests use it: its own X server, its own WebDriver server on a free port, and a
 * session of WebKit's MiniBrowser at device scale 2 (half-pixel lines do not draw at scale 1). `browserArgs` go to
 * the browser (a proxy, for instance). Nothing is downloaded: the client talks to the driver it was given.
 */
export async function startWebKit(tools: WebKitTools, browserArgs: string[] = []): Promise<WebKitSession> {
  const home = mkdtempSync(join(tmpdir(), 'studio-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'), { recursive: true });
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), NARROW_TOOLBAR_CSS);
  const xvfb = await startXvfb(tools.xvfb);
  const port = await freePort();
  const driver = spawn(tools.driver, [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'ignore'],
    env: {
      ...process.env,
      DISPLAY: xvfb.display,
      GDK_BACKEND: 'x11',
      GDK_SCALE: '2',
      XDG_CONFIG_HOME: home,
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_DATA_HOME: join(home, 'data'),
      // No accessibility bus on a bare X server.
      NO_AT_BRIDGE: '1',
    },
  });
  const close = async () => {
    await stop(driver);
    await stop(xvfb.process);
    rmSync(home, { recursive: true, force: true });
  };
  try {
    await waitForDriver(port, driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'error',
      capabilities: {
        // WebDriver classic: the client would otherwise ask for a BiDi session, which this driver refuses.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: tools.browser, args: ['--automation', ...browserArgs] },
      } as WebdriverIO.Capabilities,
    });
    return {
      browser,
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        await close();
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}
