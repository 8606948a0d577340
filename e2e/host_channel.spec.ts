/*
 * Calls the module's HttpUtil.newApi inside the frame while the simulated host answers with a
 * reply set beforehand. A successful envelope resolves to its data alone; one with success false
 * rejects with its msg. Each test opens its own simulator and closes it in finally, so a failed
 * expectation does not leave it running.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { newEnvelope } from '../sim/envelopes';

describeBrowser('host channel in the simulated host', () => {
  it('a zqapi request from the module reaches the host and its reply comes back', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', { from: 'e2e' }, 'android');
      await sim.setReply('/api/demo/echo', newEnvelope({ 患者: '张三', count: 3 }));

      const payload = await frame.evaluate(() =>
        (
          window as unknown as { __module: { HttpUtil: { newApi(r: unknown): Promise<unknown> } } }
        ).__module.HttpUtil.newApi({ url: '/api/demo/echo', data: { id: 'a/b' } }),
      );
      expect(payload).toEqual({ 患者: '张三', count: 3 });

      const [call] = await sim.calls('/api/demo/echo');
      expect(call.method).toBe('zqapi');
      // The caller gave only url and data, so type and contentType are defaults added by the
      // module. The strict comparison also refuses extra keys, even undefined ones.
      expect(call.args).toStrictEqual({ url: '/api/demo/echo', data: { id: 'a/b' }, type: 'get', contentType: 'json' });

      const entry = sim.page.locator('[data-testid="call-log-entry"][data-method="zqapi"]').last();
      await expect.poll(() => entry.locator('[data-testid="call-log-reply"]').textContent()).toContain('张三');
      await sim.screenshot('host-channel-zqapi');
    } finally {
      await sim.close();
    }
  });

  it("a failing reply reaches the caller as the envelope's failure", async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', {}, 'ios');
      await sim.setReply('/api/demo/fail', newEnvelope(null, { success: false, code: 4001, msg: '方案已失效' }));
      // Both outcomes become strings inside the page, so a rejection returns as an ordinary value
      // and an unexpected success reads "resolved".
      const text = await frame.evaluate(() =>
        (
          window as unknown as { __module: { HttpUtil: { newApi(r: unknown): Promise<unknown> } } }
        ).__module.HttpUtil.newApi({ url: '/api/demo/fail' }).then(
          () => 'resolved',
          (e: unknown) => String(e),
        ),
      );
      expect(text).toBe('方案已失效');
    } finally {
      await sim.close();
    }
  });
});
