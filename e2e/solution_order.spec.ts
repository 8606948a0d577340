/*
 * Opens orders in the order screen by their code and checks the sections shown, the actions
 * offered and the calls that reach the host. A test opens one SimPage and hands it to
 * SolutionOrderScreen for one or more orders in turn; assertions then go through the returned
 * screen object, which gives element counts, texts and the last host call of a given name. The
 * page is closed in a finally block, so a failed expectation still releases it. The order codes
 * select the state under test, such as accepted, signed, refused or cancelled.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { SolutionOrderScreen } from './pages/solution_order';

describeBrowser('order screen', () => {
  // The loop registers a separate test per platform, and as const keeps platform typed as 'ios' |
  // 'android' instead of string.
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: accepted, signed and refused orders with their sections and actions`, async () => {
      const sim = await SimPage.open();
      try {
        const accepted = await SolutionOrderScreen.open(sim, 'DD240701005', platform);
        await accepted.frame.getByText('药房已接单，预计调配时间1-3天...').waitFor();
        expect(await accepted.has('order-receiver')).toBe(1);
        await accepted.frame.getByText('实际支付').waitFor();
        await accepted.button('诊后服务').waitFor();
        if (platform === 'android') expect(await accepted.frame.getByText('订单详情').count()).toBe(1);
        await sim.screenshot(`solution-order-accept-${platform}`);

        await accepted.button('诊后服务').click();
        await accepted.frame.getByTestId('treatment-service-sheet').waitFor();
        // Let the sheet finish rising before the picture is taken.
        await accepted.frame.waitForTimeout(400);
        await sim.screenshot(`solution-order-services-${platform}`);
        await accepted.frame.getByRole('button', { name: '关闭' }).click();
        // Waiting for 'detached' means the sheet has left the DOM, not merely become invisible, so
        // the next tap lands on a screen without it.
        await accepted.frame.getByTestId('treatment-service-sheet').waitFor({ state: 'detached' });

        await accepted.button('联系助理').click();
        // The strict comparison tells null from a missing or undefined key, so patientId has to be
        // sent explicitly as null.
        expect(await accepted.lastCall('EnterSession')).toStrictEqual({
          sessionId: 'assistant',
          patientDocId: 'assistant',
          patientId: null,
          isShowDetailOnInit: false,
        });
        await accepted.button('复制').click();
        // The pattern accepts the success and the failure message alike: this step proves that a
        // tap gives feedback, not that the text reached the clipboard.
        await accepted.frame.getByText(/复制成功|复制失败/).waitFor();

        const signed = await SolutionOrderScreen.open(sim, 'DD240701001', platform);
        expect(await signed.text('order-status')).toContain('已签收 - 顺丰速运');
        await sim.screenshot(`solution-order-sign-${platform}`);
        await signed.button('查看物流').click();
        expect(await signed.lastCall('newPage')).toStrictEqual({
          url: '/webview/index.html#/express/orderCode=DD240701001',
        });
        await signed.button('查看处方').click();
        // toMatchObject ignores extra keys, so iOS must send pageTitle, while an Android call that
        // also carried one would still pass.
        expect(await signed.lastCall('openContainer')).toMatchObject({
          route: 'solutionDetailPage',
          args:
            platform === 'ios'
              ? { solutionCode: 'FA202406180012', isTrialStudio: false, pageTitle: '处方' }
              : { solutionCode: 'FA202406180012', isTrialStudio: false },
        });

        const refused = await SolutionOrderScreen.open(sim, 'DD240701007', platform);
        expect(await refused.text('order-status')).toContain('药房缺少当归，已为患者退款');
        await sim.screenshot(`solution-order-reject-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: a long team name ends with an ellipsis inside the status card`, async () => {
      const sim = await SimPage.open();
      try {
        const order = await SolutionOrderScreen.open(sim, 'DD240701018', platform);
        // The callback runs inside the browser, so it can't use variables of this test, and it has
        // to return plain values rather than elements or style objects.
        const tag = await order.frame.getByTestId('order-team').evaluate((team) => {
          const card = team.closest('[data-testid="order-status"]')!.getBoundingClientRect();
          // The box whose text is cut: an ellipsis applies to a block's own text, never to a flex box's.
          const cut = [team, ...team.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
          // When nothing overflows, style stays undefined and so does textOverflow. The match
          // below then fails, so a name too short to be cut can't pass unnoticed.
          const style = cut ? getComputedStyle(cut) : undefined;
          return {
            inCard: team.getBoundingClientRect().right <= card.right,
            display: style?.display,
            textOverflow: style?.textOverflow,
            whiteSpace: style?.whiteSpace,
          };
        });
        expect(tag).toMatchObject({ inCard: true, textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
        // A flex or grid box also reports 'ellipsis' as its computed value although it draws none,
        // so the display has to be checked as well.
        expect(['flex', 'inline-flex', 'grid', 'inline-grid']).not.toContain(tag.display);
        await sim.screenshot(`solution-order-long-team-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  it('without delivery: no receiver, no tracking; a cancelled order has no status card', async () => {
    const sim = await SimPage.open();
    try {
      const none = await SolutionOrderScreen.open(sim, 'DD240701012', 'android');
      // Reading the status first proves that the order has rendered; the zero counts after it
      // would also hold on a blank screen.
      expect(await none.text('order-status')).toContain('已签收');
      expect(await none.has('order-receiver')).toBe(0);
      expect(await none.button('查看物流').count()).toBe(0);
      const cancelled = await SolutionOrderScreen.open(sim, 'DD240701010', 'ios');
      expect(await cancelled.has('order-status')).toBe(0);
      // The pharmacy section must be present, which separates a deliberately absent status card
      // from a screen that failed to load.
      expect(await cancelled.has('order-pharmacy')).toBe(1);
    } finally {
      await sim.close();
    }
  });

  it('a failed order load toasts and offers to retry; a failed solution load leaves the price list out', async () => {
    const sim = await SimPage.open();
    try {
      const missing = await SolutionOrderScreen.open(sim, 'DD0', 'ios');
      expect(await missing.lastCall('showToast')).toStrictEqual({ message: '订单不存在' });
      expect(await missing.has('network-error')).toBe(1);
      await sim.screenshot('solution-order-error-ios');

      // The outer envelope reports success with httpCode 200 and the inner data reports failure
      // with code 1, so this exercises a refusal by the service and not a transport error. It has
      // to be in place before the order is opened, because opening triggers the load.
      await sim.setReply('/api/solution/detail-by-doctor', {
        result: JSON.stringify({
          success: true,
          httpCode: 200,
          errorReason: null,
          headers: {},
          data: { success: false, code: 1, msg: '方案不存在', data: null },
        }),
      });
      const noSolution = await SolutionOrderScreen.open(sim, 'DD240701001', 'android');
      expect(await noSolution.lastCall('showToast')).toStrictEqual({ message: '方案不存在' });
      // The order itself still loads here, so the failed solution may remove the price list but
      // not the status card.
      expect(await noSolution.has('order-status')).toBe(1);
      expect(await noSolution.has('order-price')).toBe(0);
    } finally {
      await sim.close();
    }
  });
});
