/*
 * Checks the two promotion screens, the studio card and the team clinic card, from their first
 * requests to the picture or link handed to the host. A test opens a route on a SimPage and wraps
 * the frame in StudioPromotionPage, which taps buttons and reads back the recorded requests, host
 * calls, events and toasts. Captured pictures go through inspectPng, which gives their size, how
 * much of a region is inked and the decoded QR text. Reply overrides and the pixel ratio are set
 * before the route opens, so that loading already sees them.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { inspectPng } from './pages/poster_probe';
import { StudioPromotionPage } from './pages/studio_promotion';

/**
 * The next two addresses differ only in source, so the decoded text tells which of the two posters
 * was really captured.
 */
const CARD_QR = 'https://m.example.com/qr/studio?doctorId=d-20931&source=1';
const DAILY_QR = 'https://m.example.com/qr/studio?doctorId=d-20931&source=2';
const TEAM_QR = 'https://m.example.com/qr/team?doctorId=D1&teamId=T1';
const RATIO = 2;

describeBrowser('studio card', () => {
  it('loads as one request table and shares, saves and captures both posters', async () => {
    const sim = await SimPage.open();
    try {
      // The ratio scales the captured pictures: at 2, a poster laid out at 375 by 667 must come
      // out as 750 by 1334 pixels.
      await StudioPromotionPage.pixelRatio(sim, RATIO);
      const frame = await sim.openRoute('studioCardPage', {}, 'ios');
      const card = new StudioPromotionPage(sim, frame);
      await expect.poll(() => frame.getByTestId('card-offer').textContent()).toBe('限时首次问诊8.5折！最高立省7元');
      // Order and duplicates both count in this comparison: the QR code endpoint appears twice,
      // once per poster. The setting request comes last, and the next test expects it to be absent
      // when the groups reply holds only another group.
      expect(await card.requests()).toEqual([
        'zqapi /api/activity/daily-sign',
        'zqapi /api/doctor/info/qrcode',
        'zqapi /api/doctor/info/qrcode',
        'zqapi /api/relation/group/patient-groups-system',
        'studioapi /studio/doctors/d-20931/setting/service',
      ]);
      // The two QR code requests look identical in the list above; their qrCodeSource values are
      // what sets them apart.
      const qrSources = (await card.argsOf('zqapi'))
        .filter((a) => a.url === '/api/doctor/info/qrcode')
        .map((a) => (a.data as { qrCodeSource: number }).qrCodeSource);
      expect(qrSources).toEqual([1, 2]);
      expect(await card.argsOf('appDataCache')).toContainEqual({
        action: 'set',
        key_name: 'studioQrCodeUrl',
        value: CARD_QR,
      });
      // Loading must record no event, which gives the event checks after the taps a clean start.
      expect(await card.events()).toEqual([]);
      await card.screenshot('studio-card-person-ios', RATIO);

      await card.tap('保存到手机');
      const saved = await card.waitForCall('saveImageToLocal');
      // Regions are given in layout units, not picture pixels: the QR region ends at x 292 and y
      // 520, inside the 375 by 667 poster, and RATIO is passed along for the scaling.
      const png = await inspectPng(sim.page, String(saved.base64Data), RATIO, {
        background: { x: 0, y: 0, w: 60, h: 20 },
        avatar: { x: 162, y: 73, w: 50, h: 50 },
        qr: { x: 82, y: 290, w: 210, h: 230 },
      });
      expect([png.width, png.height]).toEqual([375 * RATIO, 667 * RATIO]);
      expect(png.inked.background).toBeGreaterThan(0.9);
      expect(png.inked.avatar).toBeGreaterThan(0.5);
      expect(png.qr).toBe(CARD_QR);
      // The host gets bare base64 for saving, without a data URL prefix.
      expect(String(saved.base64Data)).not.toMatch(/^data:/);
      await card.closeHostPreview();

      await card.tap('分享到微信');
      const link = await card.waitForCall('shareProvider');
      // Strict equality also proves that no base64Data key is sent: this button shares a link, not
      // the poster.
      expect(link).toStrictEqual({
        title: '我是李明,欢迎关注我的中医工作室',
        content: '通过微信关注我的工作室,直接向我发起在线咨询.',
        iconUrl: '/sim-oss/studio/avatar.svg',
        shareUrl: 'https://m.example.com/main.html#/doctorDetail/doctorId=d-20931&zq_from=native',
        isHiddenSheet: true,
        platformNames: ['Wechat'],
      });
      await card.closeHostPreview();
      const events = await card.events();
      // Each tap records two events, its own click followed by the common share click. Saving
      // counts as a share here too, hence the repeated last name.
      expect(events.slice(-4)).toEqual([
        'v4_24_0_studio_card_poster_save_local_click',
        'v_4_20_3_studio_card_share_click',
        'v4_24_0_studio_card_poster_wx_share_click',
        'v_4_20_3_studio_card_share_click',
      ]);

      await card.tap('日签海报');
      await expect.poll(() => card.events()).toContain('v4_24_0_studio_daily_poster_page_show');
      // The show event can arrive before the view has settled, so a short pause precedes the
      // picture.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await card.screenshot('studio-card-daily-ios', RATIO);
      await card.tap('分享到朋友圈');
      // The link share above was the first shareProvider call, so the second one is asked for;
      // otherwise the earlier Wechat call would be picked up.
      const image = await card.waitForCall('shareProvider', 2);
      expect(image.platformNames).toEqual(['WechatMoments']);
      expect(image.isHiddenSheet).toBe(true);
      // Unlike the saved picture, this one may carry a data URL prefix. The replace strips it if
      // present and leaves bare base64 unchanged.
      const base64 = String(image.base64Data).replace(/^data:.*;base64,/, '');
      const daily = await inspectPng(sim.page, base64, RATIO, {
        band: { x: 0, y: 0, w: 375, h: 20 },
        picture: { x: 0, y: 100, w: 375, h: 400 },
        avatar: { x: 20, y: 715, w: 50, h: 50 },
        qr: { x: 290, y: 707, w: 80, h: 80 },
      });
      expect([daily.width, daily.height]).toEqual([375 * RATIO, 812 * RATIO]);
      expect(daily.inked.picture).toBeGreaterThan(0.9);
      expect(daily.inked.avatar).toBeGreaterThan(0.5);
      expect(daily.qr).toBe(DAILY_QR);
      // The full arguments are compared because event names alone would not show the shareType;
      // the length of the list also proves that the event was sent once.
      const plain = (await card.argsOf('trackEvent')).filter((a) => a.event === 'v_4_20_3_daily_sign_share_click');
      expect(plain).toEqual([{ event: 'v_4_20_3_daily_sign_share_click', parameters: { shareType: 'WechatMoments' } }]);
    } finally {
      await sim.close();
    }
  });

  it('hides the offer without the group, refuses a link without base URL and a poster without QR code', async () => {
    const sim = await SimPage.open();
    try {
      // The group in this reply is not the one the offer depends on, so the setting request and
      // the offer text must both stay away.
      await sim.setReply('/api/relation/group/patient-groups-system', newEnvelope([{ id: 1, name: '其他', type: 2 }]));
      await sim.setReply('/api/doctor/info/qrcode', newEnvelope({}));
      await sim.setReply('appConfig', { status: 1, result: JSON.stringify({ app_base_url: '' }) });
      const frame = await sim.openRoute('studioCardPage', {}, 'android');
      const card = new StudioPromotionPage(sim, frame);
      await frame.getByTestId('person-card').waitFor();
      await expect.poll(() => card.requests()).toContain('zqapi /api/relation/group/patient-groups-system');
      // An absent request can't be polled for. Once the groups request has been seen, this pause
      // gives a wrong follow-up request time to appear.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await card.requests()).not.toContain('studioapi /studio/doctors/d-20931/setting/service');
      expect(await frame.getByTestId('card-offer').count()).toBe(0);
      await sim.screenshot('studio-card-person-android');

      await card.tap('分享到微信');
      expect(await card.moduleToast()).toBe('分享失败，请重新进入');
      await card.tap('保存到手机');
      // The toast of the previous tap may still be showing, so the text is polled until the poster
      // failure replaces it.
      await expect.poll(() => card.moduleToast(), { timeout: 5000 }).toBe('海报生成失败，请重新进入');
      // Both refusals must happen before the host is involved, so neither host call may have been
      // recorded.
      expect(await card.argsOf('shareProvider')).toEqual([]);
      expect(await card.argsOf('saveImageToLocal')).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});

describeBrowser('team clinic card', () => {
  it('captures the complete card, shows it and shares the link or saves the picture', async () => {
    const sim = await SimPage.open();
    try {
      await StudioPromotionPage.pixelRatio(sim, RATIO);
      const args = { doctorId: 'D1', teamId: 'T1', teamName: '仁心团队', inquiryCount: 11, appreciateCount: 10 };
      const frame = await sim.openRoute('teamClinicCardPage', args, 'android');
      const team = new StudioPromotionPage(sim, frame);
      // The picture element stands for the finished capture, which needs the QR code first, hence
      // the longer timeout.
      await frame.getByTestId('team-poster-picture').waitFor({ timeout: 10000 });
      // The whole text is compared, so with 11 and 10 the appreciate count must not show in this
      // element.
      expect(await frame.getByTestId('team-counts').textContent()).toBe('咨询数11');
      const qr = (await team.argsOf('zqapi')).find((a) => a.url === '/api/doctor/info/generate-qrcode-by-name');
      // The request carries the doctorId from the route arguments, D1, whereas the shared link
      // below carries d-20931. The two ids are not interchangeable.
      expect(qr?.data).toStrictEqual({ doctorId: 'D1', teamId: 'T1', qrCodeName: 'TEAM_STUDIO_DOCTOR' });
      await team.screenshot('team-clinic-card-android', RATIO);

      await team.tap('保存到手机');
      const saved = await team.waitForCall('saveImageToLocal');
      const png = await inspectPng(sim.page, String(saved.base64Data), RATIO, {
        background: { x: 0, y: 0, w: 375, h: 30 },
        avatar: { x: 157, y: 75, w: 60, h: 60 },
        qr: { x: 120, y: 420, w: 135, h: 170 },
      });
      // At ratio 2 the card is 750 by 1384 pixels; a capture cut off at the bottom would be
      // shorter.
      expect([png.width, png.height]).toEqual([375 * RATIO, 692 * RATIO]);
      expect(png.inked.background).toBeGreaterThan(0.9);
      expect(png.inked.avatar).toBeGreaterThan(0.5);
      expect(png.qr).toBe(TEAM_QR);
      await team.closeHostPreview();

      await team.tap('分享到朋友圈');
      const link = await team.waitForCall('shareProvider');
      expect(link).toStrictEqual({
        title: '我是李明,我在"仁心团队"坐诊',
        content: '通过微信关注我的团队工作室,直接向我发起在线咨询.',
        iconUrl: '/sim-oss/studio/avatar.svg',
        shareUrl: 'https://m.example.com/team-studio/qrcode?doctorId=d-20931&teamId=T1',
        isHiddenSheet: true,
        platformNames: ['WechatMoments'],
      });
      // The complete list of events is compared, so an extra event while loading or a double one
      // on a tap would fail here.
      expect((await team.argsOf('trackEvent')).map((a) => [a.event, a.umengEventType])).toEqual([
        ['v4_24_0_team_studio_share_save', 'zq_solution'],
        ['v4_24_0_team_studio_share_wechat_moment', 'zq_solution'],
      ]);
    } finally {
      await sim.close();
    }
  });

  it('keeps the spinner and refuses every share when the QR code never comes', async () => {
    const sim = await SimPage.open();
    try {
      // The request itself succeeds but its data holds no QR code, so the poster can never be
      // completed.
      await sim.setReply('/api/doctor/info/generate-qrcode-by-name', newEnvelope({}));
      const frame = await sim.openRoute('teamClinicCardPage', { teamId: 'T1', teamName: '仁心团队' }, 'ios');
      const team = new StudioPromotionPage(sim, frame);
      await expect.poll(() => team.requests()).toContain('zqapi /api/doctor/info/generate-qrcode-by-name');
      await sim.screenshot('team-clinic-card-ios-loading');
      await team.tap('分享到微信');
      expect(await team.moduleToast()).toBe('海报生成失败，请重新进入');
      expect(await frame.getByTestId('team-poster-picture').count()).toBe(0);
      expect(await team.argsOf('shareProvider')).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});

describeBrowser.each(['ios', 'android'] as const)('team clinic card on %s', (platform) => {
  it('ends its last step inside the white card', async () => {
    const sim = await SimPage.open();
    try {
      // Larger counts than in the capture test are used, 120 and 30, while the layout is measured
      // on both platforms.
      const args = { doctorId: 'D1', teamId: 'T1', teamName: '仁心团队', inquiryCount: 120, appreciateCount: 30 };
      const frame = await sim.openRoute('teamClinicCardPage', args, platform);
      await frame.getByTestId('team-poster-picture').waitFor({ timeout: 10000 });
      const poster = frame.getByTestId('team-clinic-poster');
      // Both edges are measured in one browser call, so no scroll or layout change can fall
      // between them. The helper lives inside the callback because outer functions don't exist in
      // the browser, and a missing element throws instead of passing.
      const [stepsBottom, cardBottom] = await poster.evaluate((el) => {
        const bottom = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().bottom;
        return [bottom('team-steps'), bottom('team-card')];
      });
      expect(stepsBottom).toBeLessThanOrEqual(cardBottom);
    } finally {
      await sim.close();
    }
  });
});
