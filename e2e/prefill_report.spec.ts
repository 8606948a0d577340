/*
 * Walks the classic prescription's report and the formula purchase through the simulated host, on
 * iOS and on Android. Each test opens one SimPage and several screens in it, one after another,
 * and checks them from two sides: the text drawn in the frame and the calls the page made to the
 * host. For an error view the reply to one request is replaced before the screen opens; a tap on
 * retry must then bring the report. The SimPage is closed in a finally block, so a failed check
 * does not leave it open.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { newEnvelope, oldEnvelope } from '../sim/envelopes';
import { PrefillReportScreen } from './pages/prefill_report';

/**
 * The two requests whose replies the error cases replace. The second path contains PF1, so the
 * failing screens must be opened with preFillId 'PF1' to meet the replaced reply.
 */
const PRESCRIPT = '/api/chat/solution-inquiry/get-by-id';
const PROTOCOL = '/studio/doctors/D1/pre-fills/PF1';

describeBrowser('prefill report screens', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the classic prescription's report, its three taps and its error view`, async () => {
      const sim = await SimPage.open();
      try {
        const screen = await PrefillReportScreen.openPrescript(sim, { solutionInquiryId: 'SI1' }, platform);
        await screen.frame.getByText('酸枣仁汤').waitFor();
        // Waiting for "attached" asks for the image element to be in the page, not for it to be
        // visible; the default wait would ask for both.
        await screen.frame.locator('[data-testid="prefill-picture"] img').waitFor({ state: 'attached' });
        // The comparison is exact, so a missing row, an extra row or a changed order fails here.
        expect(await screen.items()).toEqual([
          ['既往病史', '高血压'],
          ['过敏病史', '无'],
          ['妊娠哺乳', '哺乳期'],
          ['病情描述', '入睡困难三月余，夜间易醒，醒后难再入睡，白天乏力，偶有心慌。'],
        ]);
        // On iOS the title is handed to the host in a showTitleBar call, while on Android the page
        // draws it itself, so each platform is checked where its title appears.
        if (platform === 'ios') expect(await screen.callsOf('showTitleBar')).toContainEqual({ title: '方案问诊单' });
        else await screen.frame.getByText('方案问诊单', { exact: true }).waitFor();
        await screen.settlePictures();
        await sim.screenshot(`prefill-prescript-${platform}`);

        await screen.frame.getByTestId('prefill-prescript-card').click();
        // Comparing the whole list also proves that one tap made one call, not two.
        expect(await screen.callsOf('jumpToClassicPrescriptCasePage')).toEqual([
          { id: 301, page_title: '酸枣仁汤', type: 'prescription' },
        ]);
        await screen.frame.getByTestId('prefill-patient').click();
        expect((await screen.callsOf('EnterSession'))[0]).toMatchObject({ sessionId: 'pd-77120' });
        await screen.frame.getByText('立即开方').click();
        // The host gets the patient document's id twice, as patientDocId and as relatedDocId, and
        // the report id as a string.
        expect(await screen.callsOf('createSolution')).toEqual([
          {
            inquiryReportId: '8101',
            patientAge: 418,
            patientGender: 2,
            patientName: '王晓梅',
            patientDocId: 'pd-77120',
            patientId: 'p-55102',
            relatedDocId: 'pd-77120',
          },
        ]);

        const child = await PrefillReportScreen.openPrescript(
          sim,
          { solutionInquiryId: 'SI4', niceSwitch: true },
          platform,
        );
        await child.frame.getByText('小儿夜啼医案').waitFor();
        await sim.screenshot(`prefill-prescript-case-${platform}`);

        // The retry below loads a good report with no second setReply, so this failing reply must
        // be used up by the first load.
        await sim.setReply(PRESCRIPT, newEnvelope(null, { success: false, code: 500, msg: '咨询单加载失败' }), true);
        const failed = await PrefillReportScreen.openPrescript(sim, { solutionInquiryId: 'SI5' }, platform);
        await failed.frame.getByText('网络异常').waitFor();
        await failed.frame.getByText('咨询单加载失败').waitFor();
        // The order button is expected together with the error view: a failed load does not take
        // it away here.
        await failed.frame.getByText('立即开方').waitFor();
        await sim.screenshot(`prefill-prescript-error-${platform}`);
        await failed.frame.getByText('点击重试').click();
        await failed.frame.getByText('六味地黄丸').waitFor();
        // count() reads the page at once without waiting, so it must come after the wait for the
        // reloaded report.
        expect(await failed.frame.getByText('网络异常').count()).toBe(0);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: the formula purchase in both layouts, check-sheet mode and both error views`, async () => {
      const sim = await SimPage.open();
      try {
        const newer = await PrefillReportScreen.openProtocol(sim, { preFillId: 'PF1' }, platform);
        await newer.frame.getByTestId('prefill-protocol-page2').waitFor();
        await newer.frame.getByText('澄心良方问诊单').waitFor();
        expect(await newer.frame.getByTestId('prefill-quantity').textContent()).toBe('数量 * 3');
        await newer.settlePictures();
        await sim.screenshot(`prefill-protocol-newer-${platform}`);
        await newer.frame.getByText('病历资料').scrollIntoViewIfNeeded();
        await sim.screenshot(`prefill-protocol-newer-items-${platform}`);
        await newer.frame.getByText('开澄心良方').click();
        // buyNum is the quantity shown above: "数量 * 3" on the page becomes 3 in the call.
        expect(await newer.callsOf('preFillEdit')).toEqual([
          { protocolId: 7001, buyNum: 3, patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
        ]);

        const older = await PrefillReportScreen.openProtocol(
          sim,
          { preFillId: 'PF2', useReportOldUIPage: 1 },
          platform,
        );
        await older.frame.getByTestId('prefill-protocol-page').waitFor();
        await older.frame.getByText('调和脾胃方').waitFor();
        // This report has no time: its patient card has no time tag at all, not an empty one.
        await older.frame.getByTestId('patient-header-section').waitFor();
        // The card was waited for first; otherwise a count of zero could simply mean that nothing
        // had been drawn yet.
        expect(await older.frame.getByTestId('patient-time-tag').count()).toBe(0);
        await sim.screenshot(`prefill-protocol-older-${platform}`);
        // PF1 in the older layout shows what PF2 is not checked for, such as the purchase reason
        // and the pictures.
        const full = await PrefillReportScreen.openProtocol(sim, { preFillId: 'PF1', useReportOldUIPage: 1 }, platform);
        await full.frame.getByText('购买原因').waitFor();
        await full.settlePictures();
        await sim.screenshot(`prefill-protocol-older-full-${platform}`);

        const sheet = await PrefillReportScreen.openProtocol(sim, { preFillId: 'PF1', sheetMode: 1 }, platform);
        await sheet.frame.getByText('安神助眠方').waitFor();
        // Check-sheet mode shows the formula without the order button. The wait for the formula's
        // name comes first, so the zero is read from a drawn page.
        expect(await sheet.frame.getByText('开澄心良方').count()).toBe(0);
        await sim.screenshot(`prefill-protocol-sheet-${platform}`);

        // Each layout has its own error view, so the test id to wait for travels with the
        // arguments that choose the layout.
        for (const [layout, args, errorView] of [
          ['newer', {}, 'report-error-page'],
          ['older', { useReportOldUIPage: 1 }, 'network-error'],
        ] as const) {
          // Set again in each round, because the retry at the end of a round already gets a good
          // reply.
          await sim.setReply(PROTOCOL, oldEnvelope(null, { success: false, errorReason: '预填单加载失败' }), true);
          const failed = await PrefillReportScreen.openProtocol(sim, { preFillId: 'PF1', ...args }, platform);
          await failed.frame.getByTestId(errorView).waitFor();
          await failed.frame.getByText('预填单加载失败').waitFor();
          // The older bar stays under its overlay; the newer page hides its bar.
          expect(await failed.frame.getByText('开澄心良方').count()).toBe(layout === 'older' ? 1 : 0);
          await sim.screenshot(`prefill-protocol-${layout}-error-${platform}`);
          await failed.frame.getByText('点击重试').click();
          await failed.frame.getByText('安神助眠方').waitFor();
          expect(await failed.frame.getByTestId(errorView).count()).toBe(0);
        }
      } finally {
        await sim.close();
      }
    });
  }
});
