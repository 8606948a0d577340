/*
 * Drives the formula poster page from its template tabs to the saved picture, and through a failed
 * price. The first test switches templates, saves the current poster, then inspects the PNG the
 * host was handed, so the saved file is checked as well as the page. The second makes the price
 * request fail before the route opens and expects a poster without a price line.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { inspectPng } from './pages/poster_probe';
import { StudioPromotionPage } from './pages/studio_promotion';

const RATIO = 2;

describeBrowser('formula poster', () => {
  it('draws one poster per template, menu first, and saves the current one', async () => {
    const sim = await SimPage.open();
    try {
      // The ratio is set before the route opens and is reused for the screenshots and the PNG
      // check: a 375 by 584 poster must come out as 750 by 1168 pixels.
      await StudioPromotionPage.pixelRatio(sim, RATIO);
      const frame = await sim.openRoute('secretPosterPage', { id: '7', menuId: 3 }, 'android');
      const poster = new StudioPromotionPage(sim, frame);
      await expect.poll(() => frame.getByRole('tab').allTextContents()).toEqual(['墨韵', '清雅', '暖阳']);
      const first = frame.getByTestId('secret-poster').first();
      await expect.poll(() => first.getByTestId('poster-price').textContent()).toBe('¥95/份 （以实际购买为准）');
      expect(await first.getByTestId('poster-indications').textContent()).toBe('主治：失眠，焦虑及心悸');
      expect(await first.getByTestId('poster-partment').textContent()).toBe('浙江省中医院  中医内科');
      const colours = await frame
        .getByTestId('secret-poster')
        .evaluateAll((all) => all.map((p) => getComputedStyle(p).color));
      expect(colours).toEqual(['rgb(47, 74, 58)', 'rgb(122, 83, 50)', 'rgb(122, 83, 50)']);
      await new Promise((resolve) => setTimeout(resolve, 500));
      await poster.screenshot('secret-poster-1-android', RATIO);
      for (const [i, name] of [
        [1, '清雅'],
        [2, '暖阳'],
      ] as const) {
        await frame.getByRole('tab', { name }).click();
        // Selection is polled first, then a fixed pause lets the newly chosen poster come to rest
        // before it is captured.
        await expect.poll(() => frame.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
        await new Promise((resolve) => setTimeout(resolve, 400));
        await poster.screenshot(`secret-poster-${i + 1}-android`, RATIO);
      }

      await poster.tap('保存到相册');
      const saved = await poster.waitForCall('saveImageToLocal');
      // The regions are in the poster's unscaled units, with the ratio passed beside them; the qr
      // region ends at 260 + 115 = 375, the right edge.
      const png = await inspectPng(sim.page, String(saved.base64Data), RATIO, {
        background: { x: 0, y: 0, w: 375, h: 30 },
        avatar: { x: 28, y: 40, w: 46, h: 46 },
        qr: { x: 260, y: 420, w: 115, h: 140 },
      });
      expect([png.width, png.height]).toEqual([375 * RATIO, 584 * RATIO]);
      expect(png.inked.background).toBeGreaterThan(0.9);
      expect(png.inked.avatar).toBeGreaterThan(0.5);
      expect(png.qr).toBe('https://m.example.com/qr/formula?pasteId=7');
      expect(await poster.events()).toEqual(['v_4_20_3_protocol_solution_save_poster_image']);
      await poster.closeHostPreview();

      await frame.getByRole('checkbox', { name: '价格' }).click();
      // The count covers the whole frame, so the line must be gone from the posters of all
      // templates, not just the current one.
      expect(await frame.getByTestId('poster-price').count()).toBe(0);
      await frame.getByRole('checkbox', { name: '机构及科室' }).click();
      expect(await frame.getByTestId('poster-partment').count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('draws no price line when the price fails, and says why', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply(
        '/api/solution/price/doctor/protocol',
        newEnvelope(null, { success: false, msg: '价格计算失败' }),
      );
      const frame = await sim.openRoute('secretPosterPage', { id: '7', menuId: 1 }, 'ios');
      const poster = new StudioPromotionPage(sim, frame);
      await frame.getByTestId('secret-poster').first().waitFor();
      // Waiting for the poster and then the toast puts the next check after the failure was
      // handled; an earlier zero could merely mean that the price had not arrived yet.
      expect(await poster.moduleToast()).toContain('价格计算失败');
      expect(await frame.getByTestId('poster-price').count()).toBe(0);
      await poster.screenshot('secret-poster-ios');
    } finally {
      await sim.close();
    }
  });
});
