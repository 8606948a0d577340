import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createRequire } from 'node:module';
import type { LauncherRoute } from '../../sim/launcher_routes';
import { NativeStandIn } from '../native_stand_in';
import { WebKitPhone } from './webkit_phone';

/** Texts a first load from the host's sample data never shows: an error view with retry. */
const ERROR_VIEW_TEXTS = ['网络异常', '点击重试', '数据格式错误'];

const tools = inject('webkitTools');
const describeWebKit = (tools ? describe : describe.skip) as typeof describe;

/** The launcher's samples, read as the simulated host's page reads them (some go through an HTML parser). */
async function readLauncher(): Promise<LauncherRoute[]> {
  const global = globalThis as { DOMParser?: unknown };
  const before = global.DOMParser;
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string) => { window: { DOMParser: unknown } };
  };
  // Set before the import, since the samples are built while that module is evaluated; a static
  // import would run too early.
  global.DOMParser = new JSDOM('').window.DOMParser;
  try {
    // The `await` matters: returning the bare promise would let `finally` put the old parser back
    // while the module is still loading.
    return (await import('../../sim/launcher_routes')).launcherRoutes;
  } finally {
    global.DOMParser = before;
  }
}

const launcherRoutes = await readLauncher();
/** Each route of the launcher with its first sample, as the Chromium walk opens them. */
const samples = launcherRoutes.filter((s, i) => launcherRoutes.findIndex((o) => o.route === s.route) === i);

let phone: WebKitPhone;

describeWebKit('WebKit (iOS): the release bundle under the native bridge', () => {
  beforeAll(async () => {
    phone = await WebKitPhone.start(inject('webkitDistDir'), tools!);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('draws in a phone-sized view at device scale 2', async () => {
    expect(await phone.viewport()).toEqual({ width: 375, height: 740, ratio: 2 });
  });

  describe('walk-through: every route with its first sample', () => {
    it.each(samples.map((s) => ({ ...s, name: `${s.route}${s.label ? ` · ${s.label}` : ''}` })))(
      '$name',
      async ({ route, args }) => {
        const native = NativeStandIn.create('ios', route, args);
        await phone.open(native);
        const drawn = await phone.settle();
        // Taken before the checks, so a failing route leaves its picture as well.
        await phone.screenshot(`${route}-ios`);

        expect(drawn.placeholder, 'a placeholder page').toBeUndefined();
        expect(drawn.failure, 'page failed to draw').toBeUndefined();
        for (const text of ERROR_VIEW_TEXTS) expect(drawn.text, 'an error view').not.toContain(text);
        const problems = phone.problems();
        // Thrown by hand so that the message lists each problem in full on its own line.
        if (problems.length > 0) throw new Error(`uncaught or console errors:\n${problems.join('\n')}`);
        const reports = native.host.calls('remoteLog').map((c) => JSON.stringify(c.args));
        if (reports.length > 0) throw new Error(`"remoteLog" reports:\n${reports.join('\n')}`);
      },
    );
  });
});
