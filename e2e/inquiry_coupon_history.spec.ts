/*
 * Drives the coupon history screen through paging, stopping, sharing, replacing a used-up coupon
 * and recovering from a failed load. The rows on screen are compared with the requests, toasts and
 * tracking events in the host's call log, so a change must be right on both sides. The log grows
 * through a test, which is why later checks list earlier entries too.
 */
import { expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { inspectPng } from './pages/poster_probe';
import { StudioPromotionPage } from './pages/studio_promotion';

const rows = (frame: Frame) => frame.getByTestId('coupon-row');
const footer = (frame: Frame) => frame.getByTestId('list-footer');

/**
 * Jumps to the bottom of the list to ask for the next page. The caller must wait for the new rows
 * before calling again, because the end moves down as they arrive.
 */
async function scrollToEnd(frame: Frame): Promise<void> {
  await frame.getByTestId('pull-refresh-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // The event is sent by hand so that the list's scroll handler runs even if the position did
    // not change.
    el.dispatchEvent(new Event('scroll'));
  });
}

describeBrowser('inquiry coupon history', () => {
  it('pages through 45 coupons, stops one and shares another to Moments', async () => {
    const sim = await SimPage.open();
    try {
      // The ratio is set before the route opens, so the screen is first laid out with it.
      await StudioPromotionPage.pixelRatio(sim, 2);
      const frame = await sim.openRoute('inquiry_coupon_history_page', {}, 'android');
      const history = new StudioPromotionPage(sim, frame);
      await expect.poll(() => rows(frame).count()).toBe(20);
      await history.screenshot('inquiry-coupon-history-android', 2);
      await scrollToEnd(frame);
      await expect.poll(() => rows(frame).count()).toBe(40);
      await scrollToEnd(frame);
      await expect.poll(() => rows(frame).count()).toBe(45);
      await expect.poll(() => footer(frame).textContent()).toBe('没有更多数据');
      const pages = (await history.argsOf('zqapi'))
        .filter((a) => a.url === '/api/activity/doctor-chat-coupon/page')
        .map((a) => a.data);
      // Page numbers start at 0. The third page brings only 45 - 40 = 5 rows, fewer than the size
      // of 20, and the list ends without asking for a fourth.
      expect(pages).toEqual([
        { page: 0, size: 20 },
        { page: 1, size: 20 },
        { page: 2, size: 20 },
      ]);
      // Rows of status 1 and 2 are both stopped rows without actions.
      expect(await frame.locator('[data-testid="coupon-row"][data-status="stopped"]').count()).toBe(11);

      const second = rows(frame).nth(1);
      await second.scrollIntoViewIfNeeded();
      await second.getByRole('button', { name: '停止发放' }).click();
      await frame.getByText('暂停发放后患者将不能在通过扫码领取优惠券').waitFor();
      await history.tap('取消');
      // An absence cannot be polled for, so a wrongly sent stop request gets 400 ms to show up
      // before the log is read.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect((await history.requests()).filter((r) => r.includes('/stop'))).toEqual([]);
      await second.getByRole('button', { name: '停止发放' }).click();
      await history.tap('确认');
      await expect.poll(() => second.getAttribute('data-status')).toBe('stopped');
      expect(await second.textContent()).toContain('已停止发放');
      await expect.poll(async () => (await history.argsOf('showToast')).map((a) => a.message)).toEqual(['已停止发放']);
      // Exactly one stop request after two taps on the button: the cancelled dialog sent nothing.
      expect((await history.requests()).filter((r) => r.includes('/stop'))).toEqual([
        'zqapi /api/activity/doctor-chat-coupon/stop?id=c-002',
      ]);
      // The button is tracked at each tap, the dialog only when confirmed. Cancel leaves no event,
      // hence two item events and one ok.
      expect(await history.events()).toEqual([
        'v4_27_0_coupon_record_item_stop',
        'v4_27_0_coupon_record_item_stop',
        'v4_27_0_coupon_record_item_stop_dialog_ok',
      ]);

      const fourth = rows(frame).nth(3);
      await fourth.getByRole('button', { name: '分享' }).click();
      await frame.getByTestId('coupon-share-paper').waitFor();
      await history.tap('朋友圈');
      const image = await history.waitForCall('shareProvider');
      // The data URL prefix is stripped because the helper gets bare base64. The search strip for
      // the code covers the right side, from 260 to 260 + 115 = 375.
      const png = await inspectPng(sim.page, String(image.base64Data).replace(/^data:.*;base64,/, ''), 2, {
        qr: { x: 260, y: 0, w: 115, h: 2000 },
      });
      expect(png.qr).toBe('https://m.example.com/qr/coupon?id=c-004');
      // Three matches the overlays opened so far: the cancelled dialog, the confirmed dialog and
      // the share sheet. Each gives the swipe-back gesture back once.
      expect((await history.argsOf('enableInteractivePop')).length).toBe(3);
      // Still 45 rows, so neither stopping nor sharing threw the list back to its first page.
      expect(await rows(frame).count()).toBe(45);
    } finally {
      await sim.close();
    }
  });

  it('offers a new coupon for a fully received one and closes the screen', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('inquiry_coupon_history_page', {}, 'ios');
      const history = new StudioPromotionPage(sim, frame);
      await expect.poll(() => rows(frame).count()).toBe(20);
      // The first row's coupon is used up, so its share button leads to a notice instead of the
      // poster.
      await rows(frame).first().getByRole('button', { name: '分享' }).click();
      await frame.getByText('优惠券已全部被领取').waitFor();
      await history.screenshot('inquiry-coupon-history-all-received-ios');
      await history.tap('创建新的优惠券');
      // Either call counts as leaving the screen; the test does not depend on which one the module
      // picks.
      await expect
        .poll(async () => (await sim.calls()).some((c) => c.method === 'closeContainer' || c.method === 'pop'))
        .toBe(true);
      expect(await history.argsOf('enableInteractivePop')).toHaveLength(1);
    } finally {
      await sim.close();
    }
  });

  it('shows the network error with retry after a failed first page, then the empty view', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply('/api/activity/doctor-chat-coupon/page', newEnvelope([]));
      // The final true limits this failure to one request. The first load fails, and the retry
      // then receives the empty list set above.
      await sim.setReply(
        '/api/activity/doctor-chat-coupon/page',
        newEnvelope(null, { success: false, msg: '服务繁忙' }),
        true,
      );
      const frame = await sim.openRoute('inquiry_coupon_history_page', {}, 'android');
      const history = new StudioPromotionPage(sim, frame);
      await frame.getByText('网络异常').waitFor();
      await history.tap('点击重试');
      await frame.getByText('暂无发放记录').waitFor();
      await history.screenshot('inquiry-coupon-history-empty-android');
    } finally {
      await sim.close();
    }
  });
});
