import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAMPLE_IMAGE_PREFIX, sampleImageSvg } from '../../sim/sample_images';
import { distResponse, injectedScript } from '../native_stand_in';
import type { NativeStandIn } from '../native_stand_in';
import type { CallLogEntry } from '../../sim/sim_host';
import { startWebKit } from './webkit_driver';
import type { WebKitBrowser, WebKitSession, WebKitTools } from './webkit_driver';

type ChainablePromiseElement = Awaited<ReturnType<WebKitBrowser['$']>>;

const SCREENSHOTS = fileURLToPath(new URL('../../test-output/screenshots/webkit/', import.meta.url));

/** The simulated host's public folder. */
const SIM_PUBLIC = fileURLToPath(new URL('../../sim/public', import.meta.url));

/** The phone's WebView: 375 px wide, and as high as the module's view below the host's title bar. */
const VIEW = { width: 375, height: 740 };

/** What the page on screen is once it has settled. */
export interface DrawnPage {
  /** `data-page-name` of a placeholder page, else undefined. */
  placeholder?: string;
  /** The empty page of an unknown route, the wrong-arguments view or a page that failed to draw. */
  failure?: string;
  /** The visible text of the page on screen. */
  text: string;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the page's WebView objects reach the native side. */
const NATIVE_PATH = '/__native/';

/**
 * What the WebView itself provides to page scripts on iOS, here over the test's own server: every message handed to
 * `webkit.messageHandlers.bridge` is posted to the native side in order, and every script text the native side
 * evaluates arrives on one event stream and runs as `evaluateJavascript` runs it. Uncaught errors and rejections
 * are reported too (the bridge's own error hook is off in a release).
 */
function webViewRelay(token: string): string {
  return `(function () {
  var base = '${NATIVE_PATH}${token}';
  var queue = [];
  var sending = false;
  function flush() {
    if (sending || queue.length === 0) return;
    sending = true;
    var batch = queue;
    queue = [];
    fetch(base + '/messages', { method: 'POST', body: JSON.stringify(batch) })
      .catch(function () {})
      .then(function () { sending = false; flush(); });
  }
  window.webkit = { messageHandlers: { bridge: { postMessage: function (data) { queue.push(JSON.stringify(data)); flush(); } } } };
  new EventSource(base + '/scripts').onmessage = function (e) { (0, eval)(JSON.parse(e.data)); };
  function report(text) { fetch(base + '/problems', { method: 'POST', body: String(text) }).catch(function () {}); }
  window.addEventListener('error', function (e) { report('uncaught: ' + e.message + ' (' + e.filename + ':' + e.lineno + ')'); });
  window.addEventListener('unhandledrejection', function (e) {
    var r = e.reason; report('unhandled rejection: ' + (r && r.stack ? r.stack : String(r)));
  });
})();`;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A throwaway certificate for the picture hosts the page reaches through the proxy (the browser takes any). */
function pictureHostCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'studio-webkit-tls-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1'].concat([
        '-subj',
        '/CN=pictures.test',
        '-keyout',
        'key.pem',
        '-out',
        'cert.pem',
      ]),
      { cwd: dir, stdio: 'ignore', env: { ...process.env, RANDFILE: join(dir, '.rnd') } },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The native side of one page load: its stand-in, what the page reported, and the stream of scripts to it. */
class Attachment {
  readonly problems: string[] = [];
  private stream?: ServerResponse;
  private readonly pending: string[] = [];

  constructor(
    readonly token: string,
    readonly native: NativeStandIn,
  ) {
    native.connect(async (expression) => this.send(expression));
  }

  listen(response: ServerResponse): void {
    response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    response.write(': open\n\n');
    this.stream = response;
    for (const expression of this.pending.splice(0)) this.write(expression);
  }

  close(): void {
    this.stream?.end();
    this.stream = undefined;
  }

  private send(expression: string): void {
    if (this.stream) this.write(expression);
    else this.pending.push(expression);
  }

  private write(expression: string): void {
    this.stream!.write(`data: ${JSON.stringify(expression)}\n\n`);
  }
}

/**
 * The release bundle in WebKit as the iOS app shows it: dist/ served by a local server with Capacitor's iOS bridge
 * script and the `StudioHost` header at the top of each page (where iOS adds its user scripts), the WebView's
 * message handler relayed to the test's native stand-in, and its answers evaluated in the page through
 * `Capacitor.fromNative`. Addresses outside the app are refused, except pictures, which are drawn as samples.
 */
export class WebKitPhone {
  private attachment?: Attachment;
  private nextToken = 1;

  private constructor(
    private readonly session: WebKitSession,
    private readonly server: Server,
    private readonly tunnels: Set<Duplex>,
    readonly origin: string,
  ) {}

  static async start(distDir: string, tools: WebKitTools): Promise<WebKitPhone> {
    const the: { phone?: WebKitPhone } = {};
    const tunnels = new Set<Duplex>();
    const server = createServer((request, response) => {
      void the.phone?.handle(distDir, request, response);
    });
    // The browser's proxy: an address outside the app over https is answered here too, behind a throwaway
    // certificate, as the plain ones are.
    const tls = createTlsServer(pictureHostCertificate(), (request, response) => {
      const host = request.headers.host ?? 'outside.test';
      the.phone?.outside(new URL(request.url ?? '/', `https://${host}`), request, response);
    });
    server.on('connect', (_request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length > 0) socket.unshift(head);
      tunnels.add(socket);
      socket.once('close', () => tunnels.delete(socket));
      tls.emit('connection', socket);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const proxy = `http://127.0.0.1:${port}`;
    let session: WebKitSession;
    try {
      session = await startWebKit(tools, [`--proxy=${proxy}`, '--ignore-host=127.0.0.1', '--ignore-tls-errors']);
    } catch (e) {
      server.close();
      throw e;
    }
    const phone = new WebKitPhone(session, server, tunnels, `http://127.0.0.1:${port}`);
    the.phone = phone;
    await phone.fit();
    return phone;
  }

  get browser(): WebKitBrowser {
    return this.session.browser;
  }

  /** Loads the module afresh with `native` as its native side, and waits until its first page is drawn. */
  async open(native: NativeStandIn): Promise<void> {
    this.attachment?.close();
    this.attachment = new Attachment(String(this.nextToken++), native);
    await this.browser.url(`${this.origin}/?load=${this.attachment.token}`);
  }

  /**
   * Waits until the page on screen has settled (its chunk loaded, no channel call pending, two frames drawn) and
   * says what it shows.
   */
  async settle(): Promise<DrawnPage> {
    const native = this.attachment?.native;
    if (!native) throw new Error('no page is open');
    await this.browser.waitUntil(
      () =>
        this.browser.execute(() => {
          const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
          const last = pages[pages.length - 1];
          return last !== undefined && (last.textContent ?? '').trim() !== '';
        }),
      { timeout: 20_000, interval: 50, timeoutMsg: 'no page was drawn' },
    );
    for (let i = 0; i < 50 && native.host.calls().some((c) => c.pending); i++) await pause(40);
    await this.browser.executeAsync((done: () => void) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done())),
    );
    // Lazy pictures and entering transitions end within this.
    await pause(250);
    // WebDriver answers a missing value as null.
    const drawn = await this.browser.execute(() => {
      const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
      const el = pages[pages.length - 1] as HTMLElement;
      const placeholder = el.querySelector('[data-testid="route-page"]')?.getAttribute('data-page-name') ?? null;
      const failure = ['empty-page', 'route-args-error'].find((id) => el.querySelector(`[data-testid="${id}"]`));
      return { placeholder, failure: failure ?? null, text: el.innerText };
    });
    return { placeholder: drawn.placeholder ?? undefined, failure: drawn.failure ?? undefined, text: drawn.text };
  }

  /** The element the selector finds, once it is shown. */
  async shown(selector: string): Promise<ChainablePromiseElement> {
    const element = this.browser.$(selector);
    await element.waitForDisplayed({ timeout: 10_000 });
    return element;
  }

  /** Taps the shown element whose own text is `text`, as a doctor's finger does. */
  async tap(text: string): Promise<void> {
    // The module ignores a second tap in quick succession; a doctor's taps are apart.
    await pause(400);
    await (await this.shown(`//*[normalize-space(text())="${text}"]`)).click();
  }

  /** Waits until the host was asked `key` (a method or a request path) `count` times; answers those calls. */
  async waitForCalls(key: string, count = 1): Promise<CallLogEntry[]> {
    const native = this.attachment?.native;
    if (!native) throw new Error('no page is open');
    await this.browser.waitUntil(async () => native.host.calls(key).length >= count, {
      timeout: 10_000,
      interval: 50,
      timeoutMsg: `the host was not asked "${key}" ${count} time(s)`,
    });
    return native.host.calls(key);
  }

  /**
   * What went wrong in the page loaded last: uncaught errors and rejections, bridge messages the native side does
   * not take (a 'js.error', for one) and console errors (iOS's bridge forwards the console to the native log).
   */
  problems(): string[] {
    const attachment = this.attachment;
    if (!attachment) return [];
    return [
      ...attachment.problems,
      ...attachment.native.otherMessages.map((m) => `bridge: ${JSON.stringify(m)}`),
      ...attachment.native.consoleLines.filter((l) => l.startsWith('error')).map((l) => `console: ${l}`),
    ];
  }

  /** Saves what the WebView shows under test-output/screenshots/webkit/. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    writeFileSync(`${SCREENSHOTS}${name}.png`, Buffer.from(await this.browser.takeScreenshot(), 'base64'));
  }

  /** Keeps a picture the page produced (a captured poster) beside the screenshots. */
  keep(name: string, base64Png: string): void {
    mkdirSync(SCREENSHOTS, { recursive: true });
    writeFileSync(`${SCREENSHOTS}${name}.png`, Buffer.from(base64Png, 'base64'));
  }

  /** The size of the page's viewport in CSS pixels, and its device pixel ratio. */
  async viewport(): Promise<{ width: number; height: number; ratio: number }> {
    return this.browser.execute(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
    }));
  }

  async close(): Promise<void> {
    this.attachment?.close();
    await this.session.close();
    for (const tunnel of this.tunnels) tunnel.destroy();
    await new Promise<void>((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  /** Sizes the window so that its view is the phone's: the toolbar that is left takes a few pixels of it. */
  private async fit(): Promise<void> {
    await this.browser.url(`${this.origin}/__blank`);
    await this.browser.setWindowSize(VIEW.width, VIEW.height);
    const inner = await this.viewport();
    await this.browser.setWindowSize(VIEW.width, VIEW.height + (VIEW.height - inner.height));
  }

  private async handle(distDir: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    if (url.origin !== this.origin) {
      this.outside(url, request, response);
      return;
    }
    if (url.pathname.startsWith(NATIVE_PATH)) {
      await this.native(url.pathname.slice(NATIVE_PATH.length).split('/'), request, response);
      return;
    }
    if (url.pathname.startsWith(SAMPLE_IMAGE_PREFIX)) {
      this.picture(url, response);
      return;
    }
    if (url.pathname === '/__blank') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title></title>');
      return;
    }
    const attachment = this.attachment;
    const inject = attachment ? `${webViewRelay(attachment.token)}\n${injectedScript('ios', this.origin)}` : undefined;
    let answer = distResponse(distDir, url.pathname, inject);
    // The simulated host's own files (the sample data's pictures at "/sim-oss/…"), as its server serves them.
    if (answer.status === 404) answer = distResponse(SIM_PUBLIC, url.pathname);
    const { status, contentType, body } = answer;
    response.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' }).end(body);
  }

  /**
   * An address outside the app, through the proxy: the phone in the field reaches the picture hosts; here nothing
   * outside answers, so pictures are drawn as the simulated host's samples and anything else is refused.
   */
  outside(url: URL, request: IncomingMessage, response: ServerResponse): void {
    // A picture is what the page asks for as one (an <img> asks for image types first).
    if (/^image\//.test(request.headers.accept ?? '')) {
      this.picture(url, response);
    } else {
      response.writeHead(403).end();
    }
  }

  private picture(url: URL, response: ServerResponse): void {
    const name = url.pathname.split('/').pop() ?? 'picture';
    response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(sampleImageSvg(name));
  }

  private async native(parts: string[], request: IncomingMessage, response: ServerResponse): Promise<void> {
    const [token, kind] = parts;
    const attachment = this.attachment;
    // A page loaded before the current one has no native side any more.
    if (!attachment || attachment.token !== token) {
      response.writeHead(410).end();
      return;
    }
    if (kind === 'scripts') {
      attachment.listen(response);
      return;
    }
    const body = await readBody(request);
    if (kind === 'messages') {
      for (const message of JSON.parse(body) as string[]) attachment.native.receive(message);
    } else if (kind === 'problems') {
      attachment.problems.push(body);
    }
    response.writeHead(204).end();
  }
}
