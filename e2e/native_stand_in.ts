import type { BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, normalize, sep } from 'node:path';
import { createSimHost } from '../sim/fixtures';
import { containerState } from '../sim/fixtures/containers';
import type { Platform, SimHost } from '../sim/sim_host';

/**
 * The origin the app serves dist/ from: Capacitor's local server (Android "https://localhost"; iOS serves the same
 * files under "capacitor://localhost", which a desktop browser cannot load, so both platforms use this origin).
 */
export const LOCAL_ORIGIN = 'https://localhost';

/** Capacitor's own bridge script, as each platform package ships it inside the app. */
const NATIVE_BRIDGE_JS: Record<Platform, string> = {
  android: '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: '@capacitor/ios/Sources/Capacitor/assets/native-bridge.js',
};

/** The header the native side exports for the one plugin: its own method and the listener methods every plugin has. */
const STUDIO_HOST_HEADER = {
  name: 'StudioHost',
  methods: [
    { name: 'addListener' },
    { name: 'removeListener' },
    { name: 'removeAllListeners', rtype: 'promise' },
    { name: 'checkPermissions', rtype: 'promise' },
    { name: 'requestPermissions', rtype: 'promise' },
    { name: 'invoke', rtype: 'promise' },
  ],
};

/** A plugin call as Capacitor's bridge posts it to the native side. */
interface NativeCall {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the native side sends back through `Capacitor.fromNative` (iOS) or the Android bridge's `onmessage`. */
interface PluginResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: { message: string };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * The script the native side injects into the WebView before any page script runs, in the order Capacitor's
 * own platform code builds it: the global object, the local server address, the bridge, the plugin headers.
 */
export function injectedScript(platform: Platform, origin = LOCAL_ORIGIN): string {
  const global =
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };' +
    ' window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };';
  const serverUrl = `window.WEBVIEW_SERVER_URL = '${origin}';`;
  const bridge = readFileSync(createRequire(import.meta.url).resolve(NATIVE_BRIDGE_JS[platform]), 'utf8');
  const plugin = [
    '(function(w) {',
    'var a = (w.Capacitor = w.Capacitor || {});',
    'var p = (a.Plugins = a.Plugins || {});',
    "var t = (p['StudioHost'] = {});",
    "t.addListener = function(eventName, callback) { return w.Capacitor.addListener('StudioHost', eventName, callback); };",
    "t.invoke = function(_options) { return w.Capacitor.nativePromise('StudioHost', 'invoke', _options); };",
    `var h = (a.PluginHeaders = a.PluginHeaders || []); h.push(${JSON.stringify(STUDIO_HOST_HEADER)});`,
    '})(window);',
  ].join('\n');
  return [global, serverUrl, bridge, plugin].join('\n\n');
}

/**
 * The objects the WebView itself provides to page scripts: Android's `androidBridge` (the web-message listener
 * Capacitor registers) and iOS's `webkit.messageHandlers.bridge`. Both hand every message to the stand-in.
 */
function webViewObjects(platform: Platform, binding: string): string {
  if (platform === 'android') {
    return `window.androidBridge = { onmessage: null, postMessage: function (data) { window['${binding}'](String(data)); } };`;
  }
  return `window.webkit = { messageHandlers: { bridge: { postMessage: function (data) { window['${binding}'](JSON.stringify(data)); } } } };`;
}

/** What the app's local server answers for a path of dist/. */
export interface DistResponse {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/**
 * The file of dist/ at `pathname` as the app's local server answers it; `inject` puts the native script into each
 * HTML page.
 */
export function distResponse(distDir: string, pathname: string, inject?: string): DistResponse {
  const relative = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname)).slice(1);
  const file = join(distDir, relative);
  if (!file.startsWith(distDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return { status: 404, contentType: 'text/plain', body: 'not found' };
  }
  let body: string | Buffer = readFileSync(file);
  if (inject !== undefined && extname(file) === '.html') {
    // Android's local server puts Capacitor's script right after <head> of every HTML page it serves.
    body = body.toString('utf8').replace('<head>', `<head>\n<script type="text/javascript">${inject}</script>\n`);
  }
  return { status: 200, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', body };
}

/** Serves dist/ the way the app's local server does; `inject` puts the native script into each HTML page (Android). */
export async function serveDist(distDir: string, route: Route, inject?: string): Promise<void> {
  const { status, contentType, body } = distResponse(distDir, new URL(route.request().url()).pathname, inject);
  await route.fulfill({ status, contentType, body });
}

let nextBinding = 1;

/**
 * The native side of the app, standing in for the host's Capacitor plugin: it loads dist/ into a browser tab the
 * way the app loads it into its WebView (Capacitor's own bridge script, the `StudioHost` plugin header, the
 * platform's message channel), answers `StudioHost.invoke` from the simulated host's fixtures and sends host
 * events as plugin events. The module's real entry and its `NativeHostChannel` run unchanged.
 */
export class NativeStandIn {
  /** Console lines the page sent to the native log (iOS's bridge forwards every console call). */
  readonly consoleLines: string[] = [];
  /** Bridge messages of a kind the stand-in does not answer (for example 'js.error'). */
  readonly otherMessages: unknown[] = [];
  private readonly listeners = new Map<string, string>();
  private outbox: Promise<void> = Promise.resolve();
  private deliver?: (expression: string) => Promise<void>;

  private constructor(
    readonly platform: Platform,
    readonly host: SimHost,
  ) {
    // Host events leave through the plugin, as the native side's notifyListeners sends them.
    host.emit = (event: string, payload: unknown = {}) => this.sendEvent(event, payload);
  }

  /** A stand-in for a platform, with a fresh simulated host whose first route is `route`. */
  static create(platform: Platform, route = 'test_page', args: Record<string, unknown> = {}): NativeStandIn {
    const host = createSimHost();
    host.setPlatform(platform);
    containerState(host).boot = { route, args };
    return new NativeStandIn(platform, host);
  }

  /**
   * Loads dist/ (its index.html, or the page at `path`) into a new tab of the context, with the native side
   * attached. `beforeLoad` runs on the new tab before it loads (the start-up benchmark slows its CPU there).
   */
  async open(
    context: BrowserContext,
    distDir: string,
    beforeLoad?: (page: Page) => Promise<void>,
    path = '/',
  ): Promise<Page> {
    const page = await context.newPage();
    // Results go in as script text evaluated in the page, as the native side's evaluateJavascript sends them.
    const devtools: CDPSession = await context.newCDPSession(page);
    this.connect(async (expression) => {
      if (page.isClosed()) return;
      await devtools.send('Runtime.evaluate', { expression });
    });
    await beforeLoad?.(page);
    const binding = `__nativeStandIn${nextBinding++}`;
    await page.exposeBinding(binding, (_source, message: string) => this.receive(message));
    await page.addInitScript({ content: webViewObjects(this.platform, binding) });
    const script = injectedScript(this.platform);
    // iOS adds its scripts as user scripts at document start; Android's local server writes them into the HTML.
    if (this.platform === 'ios') await page.addInitScript({ content: script });
    await page.route(`${LOCAL_ORIGIN}/**`, (route) =>
      serveDist(distDir, route, this.platform === 'android' ? script : undefined),
    );
    await page.goto(`${LOCAL_ORIGIN}${path}`);
    return page;
  }

  /** How many listeners the module holds for plugin events of a name. */
  listenerCount(eventName: string): number {
    return [...this.listeners.values()].filter((name) => name === eventName).length;
  }

  /**
   * Attaches the WebView the stand-in answers: `deliver` evaluates a script text in the page, as the native side's
   * evaluateJavascript does. `open` attaches a browser tab; another engine's driver attaches its own page.
   */
  connect(deliver: (expression: string) => Promise<void>): void {
    this.deliver = deliver;
  }

  /** A message the page's bridge posted to the native side: the JSON text of what it handed the WebView object. */
  receive(message: string): void {
    let call: NativeCall;
    try {
      call = JSON.parse(message) as NativeCall;
    } catch {
      this.otherMessages.push(message);
      return;
    }
    if (call.type !== undefined && call.type !== 'message') {
      this.otherMessages.push(call);
      return;
    }
    if (call.pluginId === 'Console') {
      this.consoleLines.push(`${String(call.options.level)}: ${String(call.options.message)}`);
      return;
    }
    if (call.pluginId !== 'StudioHost') {
      this.reply(call, { error: { message: `"${call.pluginId}" plugin is not implemented on ${this.platform}` } });
      return;
    }
    switch (call.methodName) {
      case 'addListener':
        this.listeners.set(call.callbackId, String(call.options.eventName));
        return;
      case 'removeListener':
        this.listeners.delete(String(call.options.callbackId));
        return;
      case 'removeAllListeners':
        this.listeners.clear();
        this.reply(call, { data: {} });
        return;
      case 'invoke':
        void this.invoke(call);
        return;
      default:
        this.reply(call, { error: { message: `StudioHost.${call.methodName} is not implemented` } });
    }
  }

  private async invoke(call: NativeCall): Promise<void> {
    const method = String(call.options.method);
    try {
      const value = await this.host.invoke(method, call.options.args ?? null);
      this.reply(call, { data: { value: value ?? null } });
    } catch (e) {
      this.reply(call, { error: { message: e instanceof Error ? e.message : String(e) } });
    }
  }

  private sendEvent(name: string, args: unknown): void {
    for (const [callbackId, eventName] of this.listeners) {
      if (eventName !== 'hostEvent') continue;
      this.post({
        callbackId,
        pluginId: 'StudioHost',
        methodName: 'addListener',
        save: true,
        success: true,
        data: { name, args: args ?? null },
      });
    }
  }

  private reply(call: NativeCall, outcome: { data?: unknown; error?: { message: string } }): void {
    this.post({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: outcome.error === undefined,
      ...(outcome.error === undefined ? { data: outcome.data } : { error: outcome.error }),
    });
  }

  /**
   * Sends a result to the page in the order the native side produced it: iOS evaluates
   * `window.Capacitor.fromNative({…})`, Android hands the JSON text to the bridge's `onmessage`, as its
   * web-message reply channel does.
   */
  private post(result: PluginResult): void {
    const deliver = this.deliver;
    if (!deliver) return;
    const json = JSON.stringify(result);
    const expression =
      this.platform === 'ios'
        ? `window.Capacitor.fromNative(${json})`
        : `window.androidBridge.onmessage({ data: ${JSON.stringify(json)} })`;
    // A page that navigated away or closed meanwhile drops the result, as a WebView would.
    this.outbox = this.outbox.then(() => deliver(expression).catch(() => undefined));
  }
}
