import { expect, it } from 'vitest';
import { oldEnvelope } from '../sim/envelopes';
import { InquiryReportScreenSamples } from '../sim/samples/inquiry_report_screen_samples';
import { describeBrowser, SimPage } from './sim_fixture';
import { InquiryReportScreen } from './pages/inquiry_report';

const ids = InquiryReportScreenSamples.ids;
const ROUTE = 'inquiry_report_detail_page';

describeBrowser('inquiry report screen, newer layout', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: plain, compared, abolished, check-sheet and failed reports`, async () => {
      const sim = await SimPage.open();
      try {
        const plain = await InquiryReportScreen.open(sim, { inquiryReportId: ids.plain }, platform);
        await plain.frame.getByText('酸枣仁汤').first().waitFor();
        await plain.frame.getByText('相关病历').waitFor();
        expect(await plain.barLabels()).toStrictEqual(['为TA开方', '进入会话']);
        expect(await plain.banner().count()).toBe(0);
        await sim.screenshot(`inquiry-report-plain-${platform}`);

        const compared = await InquiryReportScreen.open(sim, { inquiryReportId: ids.compared }, platform);
        await compared.banner().waitFor();
        expect(await compared.banner().textContent()).toBe('与 2024-03-01 (7天前) 问诊单对比更换');
        await compared.frame.getByTestId('compare-complaint').waitFor();
        await sim.screenshot(`inquiry-report-compare-${platform}`);

        const abolished = await InquiryReportScreen.open(sim, { inquiryReportId: ids.abolished }, platform);
        await abolished.frame.getByTestId('abolish-stamp').waitFor();
        expect(await abolished.banner().count()).toBe(0);
        await sim.screenshot(`inquiry-report-abolished-${platform}`);

        const sheet = await InquiryReportScreen.open(sim, { inquiryReportId: ids.compared, sheetMode: 1 }, platform);
        await sheet.frame.getByTestId('zq-note-section').waitFor();
        expect(await sheet.barLabels()).toStrictEqual([]);
        expect(await sheet.banner().count()).toBe(0);
        expect(await sheet.frame.getByText('编辑').count()).toBe(0);
        expect(await sheet.frame.getByText('查看问诊单详情').count()).toBe(0);
        expect(await sheet.frame.getByText('智能处方').count()).toBe(0);
        await sim.screenshot(`inquiry-report-check-sheet-${platform}`);

        await sim.setReply(
          `/studio/doctors/doc-1/inquiryReports/${ids.plain}`,
          oldEnvelope(null, { success: false, errorReason: '网络连接失败，请检查网络后重试' }),
          true,
        );
        const failed = await InquiryReportScreen.open(sim, { inquiryReportId: ids.plain }, platform);
        await failed.frame.getByTestId('report-error-page').waitFor();
        expect(await failed.barLabels()).toStrictEqual([]);
        await failed.frame.getByText('网络连接失败，请检查网络后重试').waitFor({ state: 'detached' });
        await failed.frame.getByText('网络异常').waitFor();
        await sim.screenshot(`inquiry-report-error-${platform}`);
        await failed.frame.getByText('点击重试').click();
        await failed.frame.getByText('酸枣仁汤').first().waitFor();
        expect(await failed.frame.getByTestId('report-error-page').count()).toBe(0);
      } finally {
        await sim.close();
      }
    });
  }

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the comparison banner sits on the view under it; both AI cards end their rows with the arrow`, async () => {
      const sim = await SimPage.open();
      try {
        const compared = await InquiryReportScreen.open(sim, { inquiryReportId: ids.compared }, platform);
        await compared.frame.getByTestId('compare-complaint').waitFor();
        // No slice of the header's picture shows between the banner and the view under it.
        const gap = await compared.banner().evaluate((banner) => {
          const next = banner.nextElementSibling!.getBoundingClientRect();
          return next.top - banner.getBoundingClientRect().bottom;
        });
        expect(gap).toBeCloseTo(0, 0);
        // Complaints of one line each are not folded.
        expect(await compared.frame.getByTestId('compare-complaint').getByText('展开').count()).toBe(0);
        await sim.screenshot(`inquiry-report-compare-banner-${platform}`);

        const plain = await InquiryReportScreen.open(sim, { inquiryReportId: ids.plain }, platform);
        await plain.frame.getByText('名家经典医案').waitFor();
        const ends = await plain.frame.evaluate(() =>
          ['zq-ai-solution-section', 'zq-classic-medical-case-section'].map((section) =>
            [...document.querySelectorAll(`[data-testid="${section}"] [data-testid="ai-row"]`)].map((row) => {
              const arrow = row.querySelector('svg[data-asset$="basic_arrow_right_middle_grey.png"]')!;
              return Math.round(row.getBoundingClientRect().right - arrow.getBoundingClientRect().right);
            }),
          ),
        );
        expect(ends[0].length).toBeGreaterThan(0);
        expect(ends[1].length).toBeGreaterThan(0);
        expect(new Set(ends.flat())).toEqual(new Set([0]));
        await plain.frame.getByText('名家经典医案').scrollIntoViewIfNeeded();
        await expect
          .poll(() => plain.frame.getByTestId('report-title-band').getAttribute('data-collapsed'))
          .toBe('true');
        await sim.screenshot(`inquiry-report-ai-rows-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  it('iOS: the title bar compares through the picker, cancels, shares and abolishes; the note saves once', async () => {
    const sim = await SimPage.open();
    try {
      const screen = await InquiryReportScreen.open(sim, { inquiryReportId: ids.plain }, 'ios');
      await screen.frame.getByText('酸枣仁汤').first().waitFor();
      // The doctor status and the guide flag come back without changing the bar: one opening, one bar.
      await screen.waitCalls('appDataCache');
      await screen.frame.waitForTimeout(300);
      const bars = (await screen.calls('showTitleBar')) as { title: string; right: { id: string }[] }[];
      expect(bars.map((b) => [b.title, b.right.map((r) => r.id)])).toStrictEqual([['问诊单', ['compare', 'share']]]);

      // No earlier report: the server's −40080 opens the picker in a new container.
      await sim.emit(ROUTE, { id: 'compare' });
      const [opened] = (await screen.waitCalls('openContainer')) as { route: string; args: unknown }[];
      expect(opened.route).toBe('InquiryReportListPage');
      expect(opened.args).toStrictEqual({
        pageTitle: '选择问诊单',
        currentID: ids.plain,
        compareID: null,
        niceSwitch: false,
      });
      // Covered by the picker, the report hears no title-bar event.
      await screen.frame.waitForTimeout(200);
      await sim.emit(ROUTE, { id: 'share' });
      await screen.closeOpenedContainer(ids.earlier);
      await screen.banner().waitFor();
      const compareBar = (await screen.calls('showTitleBar')).at(-1) as { right: { id: string }[] };
      expect(compareBar.right.map((r) => r.id)).toStrictEqual(['compare_cancel', 'share']);
      await sim.screenshot('inquiry-report-picked-compare-ios');

      await sim.emit(ROUTE, { id: 'compare_cancel' });
      await screen.banner().waitFor({ state: 'detached' });

      await sim.emit(ROUTE, { id: 'share' });
      const [card] = (await screen.waitCalls('shareFormOrReport')) as { shareUrl: string }[];
      await screen.frame.waitForTimeout(300);
      expect(await screen.calls('shareFormOrReport')).toHaveLength(1);
      expect(card.shareUrl).toBe(`https://m.example.com/share/studio/inquiryReports/share-${ids.plain}`);

      const note = screen.frame.locator('[data-testid="zq-note-section"] textarea');
      await note.fill('舌红少苔，脉细数');
      await note.pressSequentially('。');
      await screen.frame.waitForTimeout(900);
      expect(await screen.puts(ids.plain)).toStrictEqual([{ note: '舌红少苔，脉细数。' }]);

      // The menu's 添加至医案: the report is alone in its union report, so the case screen opens at once.
      await sim.page.getByTestId('title-bar-add_to_medical_case').click();
      const cases = (await screen.waitCalls('openContainer', 2)) as { route: string; args: { inquiry: unknown } }[];
      expect(cases[1].route).toBe('MedicalCaseEditPage');
      expect(cases[1].args.inquiry).toBeDefined();
      await screen.closeOpenedContainer(null);
      const redDot = (await screen.calls('showTitleBar')).at(-1) as { custom: { showRedDot?: boolean }[] };
      expect(redDot.custom[1].showRedDot).toBe(false);

      await sim.emit('abolish_report', {});
      await sim.page.getByTestId('host-dialog').waitFor();
      expect(await sim.page.getByTestId('host-dialog').textContent()).toContain('确定废除该问诊单？');
      await sim.page.getByTestId('host-dialog').getByRole('button', { name: '确定', exact: true }).click();
      await screen.frame.getByTestId('abolish-stamp').waitFor();
      expect((await screen.puts(ids.plain)).at(-1)).toStrictEqual({ isDeprecated: 1 });
    } finally {
      await sim.close();
    }
  });

  it('Android: the app-bar compares and cancels, the bottom bar prescribes, beta shows no acting controls', async () => {
    const sim = await SimPage.open();
    try {
      const screen = await InquiryReportScreen.open(sim, { inquiryReportId: ids.ownForm }, 'android');
      await screen.frame.getByText('酸枣仁汤').first().waitFor();
      // Different default inquiries: the automatic comparison is dropped; the compare action shows it.
      expect(await screen.banner().count()).toBe(0);
      // Found by its text: a role query leaves out the report while it is hidden from assistive technology.
      const edit = screen.frame.getByTestId('zq-note-section').getByText('编辑', { exact: true });
      const takesFocus = () =>
        edit.evaluate((label) => {
          const button = label.closest<HTMLElement>('[role="button"]')!;
          button.focus();
          const focused = document.activeElement === button;
          button.blur();
          return focused;
        });
      await screen.frame.getByRole('button', { name: '对比' }).click();
      await screen.banner().waitFor();
      // The report kept under the comparison is neither shown nor reachable, by taps or by focus.
      expect([await edit.isVisible(), await takesFocus()]).toStrictEqual([false, false]);
      await screen.frame.getByRole('button', { name: '取消对比' }).click();
      await screen.banner().waitFor({ state: 'detached' });
      expect([await edit.isVisible(), await takesFocus()]).toStrictEqual([true, true]);

      await screen.frame.getByRole('button', { name: '为TA开方' }).click();
      const [solution] = (await screen.waitCalls('createSolution')) as { inquiryReportId: string }[];
      expect(solution.inquiryReportId).toBe(ids.ownForm);

      await screen.frame.getByText('查看问诊单详情').click();
      await screen.frame.getByText('问诊单详情').first().waitFor();

      const plain = await InquiryReportScreen.open(sim, { inquiryReportId: ids.plain }, 'android');
      await plain.frame.getByText('相关病历').click();
      expect(await plain.waitCalls('EnterUnionReport')).toStrictEqual([
        { id: InquiryReportScreenSamples.unionReportId },
      ]);
      const umeng = (await plain.calls('trackEvent')).filter((e) => (e as { isUmeng?: number }).isUmeng === 1);
      expect(umeng).toStrictEqual([
        { event: 'v4_22_1_inquiry_jump_union_report', isUmeng: 1, umengEventType: 'zq_solution', parameters: {} },
      ]);

      const beta = await InquiryReportScreen.open(sim, { inquiryReportId: ids.compared, beta: 'true' }, 'android');
      await beta.banner().waitFor();
      expect(await beta.barLabels()).toStrictEqual([]);
      expect(await beta.frame.getByTestId('zq-note-section').count()).toBe(0);
      expect(await beta.frame.getByRole('button', { name: '更多' }).count()).toBe(0);
      await sim.screenshot('inquiry-report-beta-android');
    } finally {
      await sim.close();
    }
  });
});
