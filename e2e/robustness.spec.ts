import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { RobustnessPage } from './pages/robustness';
import type { Platform } from '../sim/sim_host';

const PICKER_LIST = '/api/chat/compare/inquiry-report-list/choose';

/** A reply of both envelopes around a successful payload, as the host relays the server's answer. */
const served = (payload: unknown) => ({
  result: JSON.stringify({ success: true, httpCode: 200, data: { success: true, code: 200, data: payload } }),
});

/** Malformed host replies and the text a doctor is shown for each. */
const malformed: Array<[string, unknown, string]> = [
  ['a reply without "result"', {}, '服务器未返回数据，请重试'],
  ['a "result" that is not JSON', { result: '<html>502 Bad Gateway</html>' }, '数据格式错误'],
  ['a reply that is not a map', 'ok', '数据格式错误'],
  ['a row with a wrong kind', served([{ id: 'R0', name: '张三', age: '三十', time: 1700000000000 }]), '数据格式错误'],
];

describeBrowser('malformed host replies', () => {
  it('a list loaded through the repository shows the failure, keeps its rows and loads again on retry', async () => {
    const sim = await SimPage.open();
    try {
      const view = await RobustnessPage.openReplyFailures(sim);
      const rows = await view.rowCount();
      expect(rows).toBeGreaterThan(0);

      for (const [name, reply, text] of malformed) {
        // A first load that fails: the full-page error view; its retry asks the host again.
        await sim.setReply(PICKER_LIST, reply, true);
        await view.reopen();
        expect(await view.errorPageText(), name).toContain('网络异常');
        await expect.poll(() => view.failureText(), { message: name }).toBe(text);
        if (name === 'a row with a wrong kind') await sim.screenshot('robustness-reply-error');
        await view.retryErrorPage();
        expect(await view.rowCount(), name).toBe(rows);
        expect(await view.failureText(), name).toBe('');

        // A refresh that fails: the rows stay, the footer says so and tries again when tapped.
        await sim.setReply(PICKER_LIST, reply, true);
        await view.refresh();
        await expect
          .poll(() => view.footer(), { message: name })
          .toEqual({ status: 'failed', text: '加载失败，请重试！' });
        expect(await view.failureText(), name).toBe(text);
        expect(await view.rowCount(), name).toBe(rows);
        await view.retryFooter();
        await expect.poll(async () => (await view.footer()).status, { message: name }).not.toBe('failed');
        expect(await view.failureText(), name).toBe('');
      }

      // The module keeps running: another route opens and draws.
      const other = await RobustnessPage.openRoute(sim, 'studioCardPage', 'ios');
      await other.waitForPage('StudioCardPage');
    } finally {
      await sim.close();
    }
  });

  it('the test page stays drawn when the picture bridge answers malformed, and nothing is reported', async () => {
    const sim = await SimPage.open();
    try {
      const replies = [{}, { result: 'not json' }, { result: JSON.stringify({ image: 5 }) }, 'ok'];
      for (const reply of replies) {
        await sim.setReply('requestImageFromNative', reply);
        const before = (await sim.calls('requestImageFromNative')).length;
        const page = await RobustnessPage.openRoute(sim, 'test_page', 'android');
        await page.frame.getByTestId('test-page').waitFor();
        await expect
          .poll(async () => (await sim.calls('requestImageFromNative')).slice(before).some((c) => !c.pending))
          .toBe(true);
        await page.frame.getByTestId('image-bridge-empty').waitFor({ state: 'attached' });
        expect(await page.frame.getByText('工作室名片').count()).toBeGreaterThan(0);
        // A failure the page handles is no uncaught error: give the reporter a turn, then nothing went out.
        await page.raiseForeignErrors();
        expect(await page.remoteLogs()).toEqual([]);
      }
    } finally {
      await sim.close();
    }
  });

  it.each<Platform>(['ios', 'android'])(
    '%s: only an uncaught error of the module itself is reported, and the module keeps running',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await RobustnessPage.openRoute(sim, 'studioCardPage', platform);
        await page.waitForPage('StudioCardPage');

        await page.raiseForeignErrors();
        expect(await page.remoteLogs()).toEqual([]);

        await sim.setReply('/api/robustness/probe', { result: '{"data": ' });
        await page.leaveRequestFailureUnhandled('/api/robustness/probe');
        await expect.poll(async () => (await page.remoteLogs()).length).toBe(1);
        const [report] = await page.remoteLogs();
        expect(Object.keys(report)).toEqual(['zqmod_async_error']);
        const text = report.zqmod_async_error;
        expect(text.startsWith('zqmod: FormatError: 数据格式错误 \n ')).toBe(true);
        // The stack that follows names the module's own script where the reply was refused.
        expect(text).toMatch(/http_util\.ts:\d+:\d+/);

        // A route missing from the table opens the empty page: the module still opens pages.
        await page.route('no_such_route');
        await page.frame.locator('[data-testid="container"] [data-testid="empty-page"]').last().waitFor();
        expect(await page.remoteLogs()).toHaveLength(1);
      } finally {
        await sim.close();
      }
    },
  );
});
