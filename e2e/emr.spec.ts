/*
 * Opens the medical-record detail route in a simulated host and checks what appears on iOS and
 * Android. Each platform runs one simulator through three opens in a row: a full record, a second
 * record, then a load that is made to fail and is retried. Each open hands back a frame that
 * replaces the previous one, and the simulator is closed even when a check fails.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';

const URL = '/api/chat/electronic-medical-record/detail';

describeBrowser('electronic medical record', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the full record, a woman's record and a failed load with its retry`, async () => {
      const sim = await SimPage.open();
      try {
        let frame = await sim.openRoute(
          'electronicMedicalRecordDetailPage',
          { emrId: 'emr-4001', type: '0' },
          platform,
        );
        await frame.getByTestId('emr-prescription').first().waitFor();
        expect(await frame.getByTestId('emr-prescription').count()).toBe(2);
        // On iOS the title is looked for in the recorded host calls, on Android as text within the
        // page.
        if (platform === 'ios') {
          const bars = await sim.calls('showTitleBar');
          expect(bars.map((c) => c.args)).toContainEqual({ title: '电子病历' });
        } else {
          await frame.getByText('电子病历', { exact: true }).waitFor();
        }
        await sim.screenshot(`emr-full-${platform}`);
        await frame.getByTestId('emr-prescription').last().scrollIntoViewIfNeeded();
        await sim.screenshot(`emr-full-prescriptions-${platform}`);

        frame = await sim.openRoute('electronic_medical_record_detail_page', { emrId: 'emr-4002' }, platform);
        await frame.getByText('妊娠哺乳：').first().waitFor();
        await frame.getByText('妊娠哺乳：').first().scrollIntoViewIfNeeded();
        await sim.screenshot(`emr-female-${platform}`);

        // Set before the route opens, so that the first load meets the failure. The retry gets its
        // record without another reply being set.
        await sim.setReply(
          URL,
          {
            result: JSON.stringify({
              success: false,
              httpCode: 500,
              errorReason: '病历加载失败',
              data: null,
              headers: {},
            }),
          },
          true,
        );
        frame = await sim.openRoute('electronicMedicalRecordDetailPage', { emrId: 'emr-4001' }, platform);
        await frame.getByText('网络异常').waitFor();
        await sim.screenshot(`emr-error-${platform}`);
        await frame.getByText('点击重试').click();
        await frame.getByTestId('emr-inquiry').waitFor();
        expect(await frame.getByText('网络异常').count()).toBe(0);
      } finally {
        await sim.close();
      }
    });
  }
});
