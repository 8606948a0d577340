/*
 * Fills in the coupon editor, creates a coupon and follows it to each share target: Moments gets
 * an image, WeChat a mini-program card and the studio's patients a batch request. Creation always
 * comes first, since the share sheet opens only after it and the shared content carries the new
 * coupon's id. The host's call log shows what was sent, while the frame shows what the doctor
 * sees. The last group runs on both platforms and covers input rules and the poster's fit.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { inspectPng } from './pages/poster_probe';
import { StudioPromotionPage } from './pages/studio_promotion';

/**
 * Used for the page, the screenshots and the poster check alike; the expected image width below is
 * computed from it, so these must stay in step.
 */
const RATIO = 2;

/**
 * Returns the bodies of the creation requests only. The URL is compared whole, because other
 * endpoints such as /batch-send-card begin with the same path.
 */
function createCalls(page: StudioPromotionPage) {
  return page
    .argsOf('zqapi')
    .then((calls) => calls.filter((c) => c.url === '/api/activity/doctor-chat-coupon').map((c) => c.data));
}

describeBrowser('inquiry coupon creation and share', () => {
  it('creates a free discount coupon, shows the poster with and without data and shares it to Moments', async () => {
    const sim = await SimPage.open();
    try {
      await StudioPromotionPage.pixelRatio(sim, RATIO);
      const frame = await sim.openRoute('inquiryCouponSendPage', { doctorId: 'D1' }, 'android');
      const coupon = new StudioPromotionPage(sim, frame);
      await frame.getByText('分组问诊优惠设置').waitFor();
      await coupon.screenshot('inquiry-coupon-send-android', RATIO);

      // Both fields are still empty, so this tap must end in a toast. That it sent no request is
      // shown later, when the list of creations holds a single entry.
      await coupon.tap('创建并分享');
      expect(await coupon.moduleToast()).toBe('请设置完整优惠券信息');
      await frame.getByLabel('折扣').fill('0');
      await frame.getByLabel('发放量').fill('1');
      await coupon.tap('创建并分享');
      await frame.getByTestId('coupon-share-paper').waitFor();
      // The discount goes out as typed, without scaling. 0 is a valid value and not a missing one:
      // the poster shows it as free.
      expect(await createCalls(coupon)).toEqual([{ type: 2, value: 0, totalCount: 1 }]);
      await expect.poll(() => frame.getByTestId('coupon-expiry').textContent()).toBe('二维码有效期：2024-06-30');
      await expect.poll(() => frame.getByTestId('coupon-data').textContent()).toBe('问诊量1288感谢56');
      expect(await frame.getByTestId('coupon-price').textContent()).toBe('免费');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await coupon.screenshot('inquiry-coupon-sheet-android', RATIO);

      // Each checkbox governs its own half of the data line. With both off the element is gone
      // altogether, and turning one back on restores only that half.
      await frame.getByRole('checkbox', { name: '展示问诊数据' }).click();
      await frame.getByRole('checkbox', { name: '展示感谢数据' }).click();
      expect(await frame.getByTestId('coupon-data').count()).toBe(0);
      await coupon.screenshot('inquiry-coupon-sheet-no-data-android', RATIO);
      await frame.getByRole('checkbox', { name: '展示感谢数据' }).click();
      expect(await frame.getByTestId('coupon-data').textContent()).toBe('感谢56');

      await coupon.tap('朋友圈');
      const image = await coupon.waitForCall('shareProvider');
      expect(image.platformNames).toEqual(['WechatMoments']);
      // The header region is as wide as the 375 pixel layout, so the regions are in layout pixels
      // while the image itself is 375 * 2 = 750 wide. The code is searched for in a tall strip
      // because only its side of the poster is fixed here.
      const png = await inspectPng(sim.page, String(image.base64Data).replace(/^data:.*;base64,/, ''), RATIO, {
        header: { x: 0, y: 0, w: 375, h: 100 },
        avatar: { x: 278, y: 145, w: 50, h: 50 },
        qr: { x: 260, y: 0, w: 115, h: 2000 },
      });
      expect(png.width).toBe(375 * RATIO);
      expect(png.inked.header).toBeGreaterThan(0.9);
      expect(png.inked.avatar).toBeGreaterThan(0.5);
      // The code is decoded from the shared image itself, so it must point at the coupon just
      // created.
      expect(png.qr).toBe('https://m.example.com/qr/coupon?id=c-new-1');
      await coupon.closeHostPreview();
      const events = await coupon.events();
      expect(events).toContain('v4_27_0_coupon_reduce_create_share');
      expect(events).toContain('v4_27_0_coupon_share_circle_discount');
      // After sharing, the form is empty again, ready for another coupon.
      expect(await frame.getByLabel('折扣').inputValue()).toBe('');
      await frame.getByTestId('overlay-bubble2').waitFor();
      // Showing the tip also stores a flag through the host's cache.
      expect(await coupon.argsOf('appDataCache')).toContainEqual({
        action: 'set',
        key_name: 'shownInquiryCouponTip',
        value: '1',
      });
      await coupon.screenshot('inquiry-coupon-tip-android', RATIO);
      // One disable and one enable: the sheet blocks the swipe-back gesture while open and must
      // release it when it closes, or the screen could no longer be swiped away.
      expect((await coupon.argsOf('disableInteractivePop')).length).toBe(1);
      expect((await coupon.argsOf('enableInteractivePop')).length).toBe(1);

      await coupon.tap('发放记录');
      // Opening the records also dismisses the tip. The count is read at once, so the tip must be
      // gone by the time the tap returns.
      expect(await frame.getByTestId('overlay-bubble2').count()).toBe(0);
      const open = await coupon.waitForCall('openContainer');
      expect(open.route).toBe('inquiry_coupon_history_page');
    } finally {
      await sim.close();
    }
  });

  it('creates the largest reduction coupon and shares it as a mini-program card', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('inquiryCouponSendPage', {}, 'ios');
      const coupon = new StudioPromotionPage(sim, frame);
      await frame.getByRole('tab', { name: '立减券' }).click();
      await frame.getByLabel('立减').fill('9999');
      await frame.getByLabel('发放量').fill('9999');
      await coupon.screenshot('inquiry-coupon-send-ios');
      await coupon.tap('创建并分享');
      await frame.getByTestId('coupon-share-paper').waitFor();
      // A reduction is typed in yuan and sent in hundredths: 9999 * 100 = 999900. The quantity is
      // sent unchanged.
      expect(await createCalls(coupon)).toEqual([{ type: 1, value: 999900, totalCount: 9999 }]);
      expect(await frame.getByTestId('coupon-price').textContent()).toBe('¥9999');
      await coupon.tap('微信');
      const card = await coupon.waitForCall('shareProvider');
      // The route was opened without a doctorId, yet the path carries one, so the module takes it
      // from elsewhere. Only the icon is matched loosely, by part of its name; any other extra or
      // changed field fails the comparison.
      expect(card).toStrictEqual({
        wxPath: '/packages/doctorDetail/pages/doctorDetail/doctorDetail?doctorId=d-20931&doctorCouponId=c-new-1',
        title: '李明 医师送您一张问诊优惠券，请及时领取',
        iconUrl: expect.stringContaining('inquiry_coupon_cover_reduction'),
        isHiddenSheet: true,
        platformNames: ['Wechat'],
      });
      expect(await coupon.events()).toContain('v4_27_0_coupon_reduce_switch_click');
      expect(await coupon.events()).toContain('v4_27_0_coupon_share_wx_reduce');
    } finally {
      await sim.close();
    }
  });

  it('sends the coupon to the chosen patients and groups, and keeps the sheet when the server refuses', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('inquiryCouponSendPage', { doctorId: 'D1' }, 'android');
      const coupon = new StudioPromotionPage(sim, frame);
      // Run twice in this test. fill replaces whatever a field holds, so the helper does not rely
      // on the form having been cleared.
      const create = async () => {
        await frame.getByLabel('折扣').fill('8');
        await frame.getByLabel('发放量').fill('50');
        await coupon.tap('创建并分享');
        await frame.getByTestId('coupon-share-paper').waitFor();
      };
      await create();
      await coupon.tap('工作室患者');
      await frame.getByText('优惠券分享成功').waitFor();
      // Creation and loading use zqapi too, so the batch request is picked out by the end of its
      // URL. If there is none, batch is undefined and the comparison below fails.
      const batch = await coupon
        .waitForCall('zqapi', 1)
        .then(() =>
          coupon.argsOf('zqapi').then((calls) => calls.find((c) => String(c.url).endsWith('/batch-send-card'))),
        );
      expect(batch?.data).toStrictEqual({
        doctorChatCouponId: 'c-new-1',
        patientDocIds: ['pd-77120'],
        groupIds: ['g-301'],
      });
      await expect.poll(() => frame.getByTestId('coupon-share-paper').count()).toBe(0);
      await coupon.tap('知道了');
      expect(await coupon.events()).toContain('v4_27_0_coupon_share_studio_patient_discount');

      // The envelope itself reports success; the refusal sits in its data as resultState false. A
      // check of the envelope alone would take this for a sent coupon.
      await sim.setReply('/api/activity/doctor-chat-coupon/batch-send-card', newEnvelope({ resultState: false }));
      await create();
      await coupon.tap('工作室患者');
      // The whole list is compared, so this also shows that the successful send earlier raised no
      // host toast.
      await expect
        .poll(async () => (await coupon.argsOf('showToast')).map((a) => a.message))
        .toEqual(['优惠券分享失败']);
      // The sheet stays open after a refusal, so the same coupon can still be shared another way.
      expect(await frame.getByTestId('coupon-share-paper').count()).toBe(1);
      await coupon.screenshot('inquiry-coupon-batch-refused-android');
    } finally {
      await sim.close();
    }
  });
});

describeBrowser.each(['ios', 'android'] as const)('inquiry coupon editor on %s', (platform) => {
  it('takes the reduction as whole yuan: a digits-only keyboard, and anything else refused whole', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('inquiryCouponSendPage', { doctorId: 'D1' }, platform);
      const coupon = new StudioPromotionPage(sim, frame);
      await frame.getByRole('tab', { name: '立减券' }).click();
      const amount = frame.getByLabel('立减');
      expect(await amount.getAttribute('inputmode')).toBe('numeric');
      expect(await amount.getAttribute('pattern')).toBe('[0-9]*');
      await amount.fill('12');
      // Each edit starts from "12": a refused one leaves it exactly as it was.
      for (const [typed, shown] of [
        ['12.5', '12'],
        ['12.', '12'],
        ['-12', '12'],
        ['1e3', '12'],
        ['１２', '12'],
        ['10000', '12'],
        ['0', '12'],
        ['30', '30'],
      ] as const) {
        await amount.fill('12');
        await amount.fill(typed);
        // The typed value is passed as the message, so a failure names the case that caused it.
        expect(await amount.inputValue(), typed).toBe(shown);
      }
      expect(await coupon.moduleToast()).toBe('请输入整数');
      await coupon.screenshot(`inquiry-coupon-whole-yuan-${platform}`);

      await frame.getByLabel('发放量').fill('5');
      await coupon.tap('创建并分享');
      await frame.getByTestId('coupon-share-paper').waitFor();
      // The accepted 30 yuan are sent as 30 * 100 = 3000.
      expect(await createCalls(coupon)).toEqual([{ type: 1, value: 3000, totalCount: 5 }]);
    } finally {
      await sim.close();
    }
  });

  it('shows the whole poster above the share targets', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('inquiryCouponSendPage', { doctorId: 'D1' }, platform);
      const coupon = new StudioPromotionPage(sim, frame);
      await frame.getByLabel('折扣').fill('8');
      await frame.getByLabel('发放量').fill('10');
      await coupon.tap('创建并分享');
      await frame.getByTestId('coupon-expiry').waitFor();
      // boundingBox gives null for an element that is not visible, so callers wait for the sheet
      // before relying on the result.
      const box = async (id: string) => (await frame.getByTestId(id).boundingBox())!;
      // Once the sheet has come in, the poster's bottom edge stands above the targets.
      await expect
        .poll(async () => {
          const poster = await box('coupon-share-paper');
          // The first condition matters as much as the second: a poster pushed past the top edge
          // would also end above the targets, but with its head cut off.
          return poster.y >= 0 && poster.y + poster.height <= (await box('share-targets')).y;
        })
        .toBe(true);
      const targets = await box('share-targets');
      const expiry = await box('coupon-expiry');
      expect(expiry.y + expiry.height).toBeLessThanOrEqual(targets.y);
      // Measures how far the preview could still scroll. The position checks alone would pass for
      // a poster whose content is partly scrolled out of view.
      const scroll = await frame.getByTestId('share-preview-area').evaluate((el) => {
        const s = el.firstElementChild as HTMLElement;
        return s.scrollHeight - s.clientHeight;
      });
      // scrollHeight and clientHeight are rounded to whole pixels, so a difference of one does not
      // count as scrolling.
      expect(scroll).toBeLessThanOrEqual(1);
      await coupon.screenshot(`inquiry-coupon-poster-fit-${platform}`);
    } finally {
      await sim.close();
    }
  });
});
