import { afterAll, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { CallLogEntry } from '../../sim/sim_host';
import { describeBrowser } from '../sim_fixture';
import { HOST_FAILURE, noteToasts } from './road_page';
import {
  ERROR_VIEW_TEXTS,
  nameViolations,
  smallTargets,
  topPage,
  underStatusBar,
  walkCases,
  walkSamples,
  WalkPage,
} from './walk_page';
import { HostPool } from './host_pool';

/** The host methods a screen's data comes through; a route whose first screen calls neither is not walked here. */
const DATA_METHODS = ['zqapi', 'studioapi'];

type SimWindow = Window & { __sim: { clearReplies(): void } };

/**
 * Screens whose failed first load is meant to show nothing of its own: "keeps" keeps what the screen drew from
 * its arguments or its empty state (no error view, no toast), "spinner" keeps its spinner, and each action then
 * says that the picture could not be made.
 */
const QUIET_FAILURE: Readonly<Record<string, 'keeps' | 'spinner'>> = {
  appointment_detail: 'keeps',
  studioCardPage: 'keeps',
  personal_medical_case_search_result_page: 'keeps',
  teamClinicCardPage: 'spinner',
};

/** Screens that draw an empty frame under their bar until the first reply (the folder picker's empty card). */
const EMPTY_WHILE_LOADING: ReadonlySet<string> = new Set(['medical_case_edit_folder_selector_page']);

/** Marks the "点击重试" on screen (a tab beside it may hold one of its own) for the tap. */
const RETRY_MARK = 'data-walk-retry';

const samples = await walkSamples();
const cases = walkCases(samples);

/** Hosts whose frames already keep the texts of the module's toasts. */
const noting = new WeakSet<WalkPage>();

async function dataRequests(walk: WalkPage): Promise<CallLogEntry[]> {
  return (await walk.callsSinceLaunch()).filter((c) => DATA_METHODS.includes(c.method));
}

/** The same request: method, path and body. */
const requestKey = (c: CallLogEntry) => `${c.method} ${JSON.stringify(c.args)}`;

/** How long a screen may take to ask for its data before it counts as one that asks nothing (a busy machine). */
const ASKS_WITHIN_MS = 5_000;
/** How long a screen known to ask for its data may take to ask, on a machine busy with other browser tests. */
const ASKS_KNOWN_WITHIN_MS = 30_000;

/**
 * Waits for the first screen's data requests, `within` milliseconds at most (none by then: a screen that asks
 * nothing), then until every answered call has ended and two frames are drawn.
 */
async function firstRequests(walk: WalkPage, frame: Frame, within = ASKS_WITHIN_MS): Promise<CallLogEntry[]> {
  await topPage(frame).waitFor();
  let asked: CallLogEntry[] = [];
  for (let i = 0; i < within / 50 && asked.length === 0; i++) {
    await frame.waitForTimeout(50);
    asked = await dataRequests(walk);
  }
  await quiet(walk, frame);
  return dataRequests(walk);
}

/** Until no call but a held one is pending, two frames are drawn and entering transitions have ended. */
async function quiet(walk: WalkPage, frame: Frame): Promise<void> {
  const busy = async () => (await walk.callsSinceLaunch()).some((c) => c.pending && !DATA_METHODS.includes(c.method));
  for (let i = 0; i < 50 && (await busy()); i++) await frame.waitForTimeout(40);
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frame.waitForTimeout(250);
}

/**
 * What the doctor sees of the page on screen: its visible text, that text below its bar (the body: a page
 * showing nothing under its bar gives ""), the spinner, and an error view with its "点击重试".
 */
async function shown(frame: Frame) {
  return topPage(frame).evaluate((el, mark) => {
    // Shown and on screen: a tab scrolled beside the one shown is not.
    const visible = (e: Element) => {
      const box = e.getBoundingClientRect();
      const x = box.left + box.width / 2;
      return (e as HTMLElement).offsetParent !== null && x >= 0 && x <= window.innerWidth;
    };
    const bar = el.querySelector('header');
    const body = (el as HTMLElement).innerText.replace(bar === null ? '' : bar.innerText, '');
    return {
      text: (el as HTMLElement).innerText.trim(),
      body: body.trim(),
      spinner: [...el.querySelectorAll('[data-testid="loading-widget"]')].some(visible),
      errorView: [...el.querySelectorAll('*')].some((e) => {
        const retry = e.childElementCount === 0 && e.textContent === '点击重试' && visible(e);
        if (retry) e.setAttribute(mark, '');
        return retry;
      }),
    };
  }, RETRY_MARK);
}

/** The texts toasted since the last launch, by the host or by the module. */
async function toasts(walk: WalkPage, frame: Frame): Promise<string[]> {
  const host = (await walk.callsSinceLaunch('showToast')).map((c) =>
    String((c.args as { message?: unknown } | null)?.message ?? ''),
  );
  const own = await frame.evaluate(() => (window as unknown as { __toastTexts?: string[] }).__toastTexts ?? []);
  return [...host, ...own];
}

/**
 * The back control of the page on screen: the app bar's arrow the module draws, or on iOS the host's navigation
 * bar above the frame.
 */
async function backControl(walk: WalkPage, frame: Frame, platform: string): Promise<boolean> {
  // A control counts when a tap at its centre reaches it: one under an error view drawn over it does not.
  const own = await topPage(frame).evaluate((el) =>
    [...el.querySelectorAll('button, [role="button"]')].some((b) => {
      const name = b.getAttribute('aria-label') ?? b.textContent ?? '';
      if (!/返回|关闭|取消/.test(name)) return false;
      const box = b.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.width > 0 && hit !== null && b.contains(hit);
    }),
  );
  if (own) return true;
  // The host's navigation bar holds its back arrow until the page declares a bar of its own.
  return platform === 'ios' && (await walk.sim.page.getByTestId('host-navigation-bar').isVisible());
}

/** The walk's three checks of the screen on screen, in one failure listing everything found. */
async function checkControls(walk: WalkPage, frame: Frame): Promise<string[]> {
  return [
    ...(await smallTargets(frame)).map((s) => `under 44 x 44: ${s}`),
    ...(await nameViolations(frame)).map((s) => `no name: ${s}`),
    ...(await underStatusBar(frame, await walk.statusBarOverlap(frame))).map((s) => `under the status bar: ${s}`),
  ];
}

async function answerAgain(walk: WalkPage): Promise<void> {
  await walk.sim.page.evaluate(() => (window as unknown as SimWindow).__sim.clearReplies());
}

const CHINESE = /[\u4e00-\u9fff]/;
/** A word of an English message or of a raw error ("Error", "undefined", "host error"). */
const ENGLISH = /[A-Za-z]{4,}/;

describeBrowser.concurrent('every route after a slow and after a failed first load', () => {
  const pool = new HostPool(3, () => WalkPage.open());
  afterAll(() => pool.close());

  for (const { route, index, platform, name } of cases)
    it(name, async ({ skip, expect }) => {
      await pool.use(async (walk) => {
        if (!noting.has(walk)) {
          await walk.sim.page.context().addInitScript(noteToasts);
          noting.add(walk);
        }
        const slug = `${route}-${platform}`;

        // Slow: no reply ever comes.
        await answerAgain(walk);
        for (const method of DATA_METHODS) await walk.sim.holdReply(method);
        let frame = await walk.launch(index, platform);
        const held = await firstRequests(walk, frame);
        if (held.length === 0) {
          await answerAgain(walk);
          skip(`${route} asks the host for no data`);
        }
        await walk.screenshot(`${slug}-loading`);
        const loading = await shown(frame);
        expect(loading.errorView, 'an error view while the reply is on its way').toBe(false);
        for (const text of ERROR_VIEW_TEXTS) expect(loading.text, 'an error text while loading').not.toContain(text);
        const drawn = loading.spinner || loading.body !== '' || EMPTY_WHILE_LOADING.has(route);
        expect(drawn, 'a blank screen while loading').toBe(true);
        expect(await backControl(walk, frame, platform), 'no way back while loading').toBe(true);
        expect((await checkControls(walk, frame)).join('\n'), 'the loading screen').toBe('');
        expect(walk.problems().join('\n'), 'uncaught or console errors while loading').toBe('');

        // Failed: the host reports every data request failed.
        await answerAgain(walk);
        for (const method of DATA_METHODS) await walk.sim.failReply(method, HOST_FAILURE);
        frame = await walk.launch(index, platform);
        // The slow pass saw this screen ask: here it is only waited for.
        const failed = await firstRequests(walk, frame, ASKS_KNOWN_WITHIN_MS);
        expect(failed.length, 'the failed first load').toBeGreaterThan(0);
        await walk.screenshot(`${slug}-failed`);
        const after = await shown(frame);
        const told = await toasts(walk, frame);
        const quietly = QUIET_FAILURE[route];
        if (quietly === undefined) {
          expect(after.spinner && !after.errorView, 'still loading after a failed load').toBe(false);
          // The developer's test page writes each request's outcome on the page.
          const onPage = after.text.includes(HOST_FAILURE);
          expect(after.errorView || told.length > 0 || onPage, 'a failed load the doctor is not told of').toBe(true);
        } else {
          expect(after.errorView, 'an error view where the screen keeps what it drew').toBe(false);
          expect(after.spinner, 'the spinner the screen keeps').toBe(quietly === 'spinner');
        }
        for (const text of told) {
          expect(text, 'a toast in Chinese').toMatch(CHINESE);
          expect(text, 'a toast with English or raw error text').not.toMatch(ENGLISH);
        }
        expect(after.spinner || after.body !== '', 'a blank screen after a failed load').toBe(true);
        // The report frame's error page is drawn over its whole page, bar included; the host's back (Android's
        // back key, iOS's swipe) is the way out there.
        const coversAll = (await topPage(frame).getByTestId('report-error-page').count()) > 0;
        if (!coversAll) expect(await backControl(walk, frame, platform), 'no way back after a failed load').toBe(true);
        expect((await checkControls(walk, frame)).join('\n'), 'the failed screen').toBe('');
        expect(walk.problems().join('\n'), 'uncaught or console errors after a failed load').toBe('');
        if (!after.errorView) return;

        // The host answers again: "点击重试" loads the screen, asking each of its requests once.
        await answerAgain(walk);
        const before = (await dataRequests(walk)).length;
        await topPage(frame).locator(`[${RETRY_MARK}]`).click();
        await expect.poll(async () => (await shown(frame)).errorView, { message: 'the error view stays' }).toBe(false);
        await quiet(walk, frame);
        const retried = (await dataRequests(walk)).slice(before);
        expect(retried.length, 'the retry asks nothing').toBeGreaterThan(0);
        const keys = retried.map(requestKey);
        expect(
          keys.filter((k, i) => keys.indexOf(k) !== i),
          'requests the retry sends twice',
        ).toEqual([]);
        const loaded = await shown(frame);
        expect(loaded.errorView, 'the error view after a successful retry').toBe(false);
        expect(loaded.spinner, 'the spinner after a successful retry').toBe(false);
        expect(walk.problems().join('\n'), 'uncaught or console errors after the retry').toBe('');
      });
    });
});
