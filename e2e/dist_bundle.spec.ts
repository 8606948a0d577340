/*
 * Runs the built bundle from `distDir` in a phone-sized Chromium page, with NativeStandIn playing
 * the app's side of the bridge. A test creates a context, starts collecting errors, prepares the
 * host's replies and then opens the page, because the first requests go out while it boots. It
 * compares what is drawn with the calls the host recorded, such as containers opened on iOS and
 * none on Android. One browser serves the whole run, and each test closes its own context. The
 * last test opens the same files with no bridge at all.
 */
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { newEnvelope } from '../sim/envelopes';
import type { Platform } from '../sim/sim_host';
import { LOCAL_ORIGIN, NativeStandIn, serveDist } from './native_stand_in';

/**
 * Resolved from this module's own location, so the working directory does not matter. The final
 * slash is needed because file names are appended directly.
 */
const SCREENSHOTS = fileURLToPath(new URL('../test-output/screenshots/', import.meta.url));
const NO_HOST_TEXT = '请在 App 内打开此页面';
const LACK_VERIFY = '/api/doctor/info/lack-verify';

/**
 * Without a Chromium path the suites are reported as skipped, not failed.
 */
const describeBrowser = (inject('chromiumPath') ? describe : describe.skip) as typeof describe;

let browser: Browser | undefined;

beforeAll(async () => {
  // This hook stands outside the skipped suites, so it checks for the path itself.
  if (!inject('chromiumPath')) return;
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
});

afterAll(async () => {
  // No browser was launched when the path is missing, hence the optional call.
  await browser?.close();
});

/** A phone-sized tab context, as the app's WebView is. */
async function phone(): Promise<BrowserContext> {
  // `browser!` holds because this is called from tests in `describeBrowser`, after the launch.
  // Each call gives a new context with storage of its own, which the caller has to close.
  return browser!.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** Uncaught errors and rejections of a page, collected from the moment it opens. */
function pageErrors(context: BrowserContext): string[] {
  // Call this before the page is opened, since it hooks pages as the context creates them. The
  // returned array is live: it fills during the test, so it is checked at the end.
  const errors: string[] = [];
  context.on('page', (page) => page.on('pageerror', (e) => errors.push(String(e))));
  return errors;
}

/**
 * Share of the screenshot's pixels that differ from its most common colour, and how many colours it has: a
 * blank (white or one-colour) page gives 0 and 1.
 */
async function inkOf(context: BrowserContext, png: Buffer): Promise<{ share: number; colours: number }> {
  // The browser itself decodes the PNG, in a blank helper page. It belongs to the caller's context
  // and is closed even when the evaluation throws.
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const g = canvas.getContext('2d')!;
        g.drawImage(image, 0, 0);
        const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
        const counts = new Map<number, number>();
        // Each pixel takes four bytes: red, green, blue and alpha. The first three are packed into
        // one key, so 204, 86, 65 becomes 0xCC5641; alpha is left out.
        for (let i = 0; i < data.length; i += 4) {
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const total = data.length / 4;
        const most = Math.max(...counts.values());
        // For 100 pixels, 90 of them white and 10 black, the share is 0.1 and the count of colours
        // 2.
        return { share: (total - most) / total, colours: counts.size };
      },
      `data:image/png;base64,${png.toString('base64')}`,
    );
  } finally {
    await page.close();
  }
}

async function screenshot(page: Page, name: string): Promise<Buffer> {
  // With `recursive` a folder that already exists is no error, so each screenshot can call this.
  mkdirSync(SCREENSHOTS, { recursive: true });
  return page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
}

describeBrowser('the release bundle under the native bridge', () => {
  describe.each<Platform>(['ios', 'android'])('%s', (platform) => {
    it('boots to a drawn first page that answers a "zqapi" request on screen', async () => {
      const context = await phone();
      // Attached before `native.open`, so errors thrown while the bundle boots are caught too.
      const errors = pageErrors(context);
      try {
        const native = NativeStandIn.create(platform);
        // The first page sends this request by itself as it loads, so the reply has to be in place
        // before the page opens.
        native.host.setReply(LACK_VERIFY, newEnvelope({ lackVerifyType: 2 }));
        const page = await native.open(context, inject('distDir'));
        await page.getByTestId('image-bridge').waitFor();
        await expect.poll(() => page.getByTestId('test-page-request').textContent()).toBe('lackVerifyType 2');

        const png = await screenshot(page, `dist-${platform}-first-page`);
        const ink = await inkOf(context, png);
        expect(ink.colours).toBeGreaterThan(8);
        // The screenshot has 750×1480 = 1,110,000 pixels at ratio 2, so at least about 22,200 must
        // differ from the background.
        expect(ink.share).toBeGreaterThan(0.02);
        // The page fills the WebView: the root is as high as the view.
        expect(await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().height)).toBe(740);

        const [boot] = native.host.calls('bootInfo');
        // `bootInfo` is called without arguments, which the host sees as null.
        expect(boot.args).toBeNull();
        const [request] = native.host.calls(LACK_VERIFY);
        expect(request.method).toBe('zqapi');
        // The strict comparison also rejects extra keys that hold undefined.
        expect(request.args).toStrictEqual({ url: LACK_VERIFY, type: 'get', contentType: 'json' });
        expect(native.host.calls('requestImageFromNative')).toHaveLength(1);
        // iOS: the page declares the title bar the host draws; Android draws its own.
        expect(native.host.calls('showTitleBar').map((c) => c.args)).toStrictEqual(
          platform === 'ios' ? [{ title: '工作室名片' }] : [],
        );
        // On Android the title is part of the page, so it can be found as text there.
        if (platform === 'android') await page.getByText('工作室名片').waitFor();
        // Nothing is written to the console (iOS's bridge forwards every console call to the native log).
        expect(native.consoleLines).toEqual([]);
        expect(native.host.calls('remoteLog')).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });

    it("shows a rejected call's text to the doctor", async () => {
      const context = await phone();
      try {
        const native = NativeStandIn.create(platform);
        // Makes the call itself fail, as opposed to a reply that arrives and reports no success.
        native.host.failReply(LACK_VERIFY, '请求超时，请稍后再试');
        const page = await native.open(context, inject('distDir'));
        await expect
          .poll(() => page.getByTestId('test-page-request').textContent())
          .toBe('请求失败：请求超时，请稍后再试');
      } finally {
        await context.close();
      }
    });

    it('delivers a host event to the shown page only, and a page opened from it closes with its result', async () => {
      const context = await phone();
      const errors = pageErrors(context);
      try {
        const native = NativeStandIn.create(platform);
        const page = await native.open(context, inject('distDir'));
        const events = page.getByTestId('test-page-event');
        await events.waitFor();

        await page.getByRole('button', { name: '打开测试页' }).click();
        // The opener stays in the document beneath the new page, so both event fields exist. From
        // here on `first()` is the opener and `last()` the opened page.
        await expect.poll(() => events.count()).toBe(2);
        if (platform === 'ios') {
          // A new native container: the host shows the module's view in it and says so.
          expect(native.host.calls('openContainer').map((c) => c.args)).toStrictEqual([
            { containerId: 'zq-1', route: 'test_page', args: {} },
          ]);
          await expect.poll(() => native.host.calls('showTitleBar').length).toBe(2);
        } else {
          // Android shows the second page inside the module, so the host is not asked for a
          // container.
          expect(native.host.calls('openContainer')).toEqual([]);
        }
        // The opener's call is still pending until the opened page closes.
        await expect.poll(() => page.getByTestId('test-page-result').first().textContent()).toBe('等待返回…');

        native.host.emit('test_page', { id: 'share' });
        await expect.poll(() => events.last().textContent()).toBe('{"id":"share"}');
        // Read after the opened page has shown the event, so an opener still at "无" was passed
        // over and is not just late.
        expect(await events.first().textContent()).toBe('无');
        await page.waitForTimeout(600); // the Android slide has ended
        await screenshot(page, `dist-${platform}-opened-page`);

        await page.getByRole('button', { name: '带结果返回' }).last().click();
        await expect.poll(() => events.count()).toBe(1);
        // With one page left the locator matches a single element again. The opener's pending call
        // has now resolved with the result of the closed page.
        await expect.poll(() => page.getByTestId('test-page-result').textContent()).toBe('{"closedBy":"test_page"}');
        if (platform === 'ios') {
          expect(native.host.calls('closeContainer').map((c) => c.args)).toStrictEqual([
            { containerId: 'zq-1', result: { closedBy: 'test_page' } },
          ]);
        } else {
          expect(native.host.calls('closeContainer')).toEqual([]);
        }
        // The first page is shown again and hears its events once more.
        native.host.emit('test_page', { id: 'back' });
        // The opener missed events while it was covered; this one proves it is listening again.
        await expect.poll(() => events.textContent()).toBe('{"id":"back"}');
        expect(native.host.calls('pop')).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });

    // The columns are the route the host gives, the test id of the page that must appear, and the
    // pattern of the route's own chunk. `__proto__` is a name plain objects inherit, so a careless
    // lookup by key would find something for it; it must count as unknown. An undefined chunk
    // means nothing may be asked for early.
    it.each([
      ['test_page', 'test-page', /\/test_page-[\w-]+\.js$/],
      ['a route the module does not have', 'empty-page', undefined],
      ['__proto__', 'empty-page', undefined],
    ])("asks for the files of the first route (%s) as the host's reply comes", async (route, shown, chunk) => {
      const context = await phone();
      const errors = pageErrors(context);
      try {
        const native = NativeStandIn.create(platform, route);
        const page = await native.open(context, inject('distDir'));
        await page.getByTestId(shown).first().waitFor();
        // Links and timing entries are reduced to plain values, because DOM objects cannot be
        // returned from the page.
        const seen = await page.evaluate(() => ({
          asked: performance.getEntriesByName('studio:first-route-asked').length,
          preloads: [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]'),
          ].map((l) => ({ href: l.href, as: l.as, crossOrigin: l.crossOrigin })),
          fetched: performance.getEntriesByType('resource').map((r) => r.name),
        }));
        if (chunk === undefined) {
          // Nothing is asked for early; the page the module shows for an unknown route loads as before.
          expect(seen.asked).toBe(0);
          expect(seen.preloads.filter((l) => l.as === 'style')).toEqual([]);
        } else {
          // The mark is set once, which shows that the early request was made for this route and
          // not repeated.
          expect(seen.asked).toBe(1);
          // The route's own chunk, which the entry's loader imports rather than preloads, and its style sheets.
          expect(seen.preloads.filter((l) => chunk.test(l.href))).toEqual([
            expect.objectContaining({ crossOrigin: 'anonymous' }),
          ]);
          // The pattern covers the script alone, so the style sheets are checked by their kind.
          expect(seen.preloads.filter((l) => l.as === 'style').length).toBeGreaterThan(0);
          // The entry took the copy asked for early instead of asking again.
          expect(seen.fetched.filter((name) => chunk.test(name))).toHaveLength(1);
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });

    it('shows the no-host page when "bootInfo" fails', async () => {
      const context = await phone();
      const errors = pageErrors(context);
      try {
        const native = NativeStandIn.create(platform);
        // The module's first call to the host fails here, so the bridge exists but boot cannot go
        // on.
        native.host.failReply('bootInfo', 'MissingPluginException');
        const page = await native.open(context, inject('distDir'));
        await page.getByText(NO_HOST_TEXT).waitFor();
        // There is no app to return to, so the page offers no way back. The awaited text comes
        // first because `count()` does not wait.
        expect(await page.getByText('返回').count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it('opened in a plain browser (no native bridge) shows the no-host page without an uncaught error', async () => {
    const context = await phone();
    const errors = pageErrors(context);
    try {
      const page = await context.newPage();
      // `pageerror` reports uncaught errors alone; messages written with `console.error` need
      // their own listener, attached before the page loads.
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      // Only the files, served as the app's local server would, with no Capacitor script and no bridge objects.
      await page.route(`${LOCAL_ORIGIN}/**`, (route) => serveDist(inject('distDir'), route));
      // The route must be registered before this, as the files exist only through its handler.
      await page.goto(`${LOCAL_ORIGIN}/`);
      await page.getByText(NO_HOST_TEXT).waitFor();
      const png = await screenshot(page, 'dist-no-host');
      // The limit is far lower than for the first page because this one holds little more than a
      // line of text: 0.001 of 1,110,000 pixels is 1,110.
      expect((await inkOf(context, png)).share).toBeGreaterThan(0.001);
      expect(await page.getByText('返回').count()).toBe(0);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
