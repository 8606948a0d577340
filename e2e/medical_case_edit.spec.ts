/*
 * Drives the case screens in a simulated host and checks both what is drawn and what the host is
 * asked to do. The first test runs once per platform: an imported inquiry becomes the first visit,
 * a second is added, dated and edited, and the create request is inspected. The second test opens
 * a stored case, changes it and leaves without saving. Each test opens its own SimPage and closes
 * it in finally, so recorded calls start from none.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';

/**
 * The age goes in as 418 and the create request must carry 34 with the unit 岁, so it is counted in
 * months: 418 / 12 = 34.8, cut down to whole years.
 */
const inquiryImport = {
  inquiry: {
    content: '主诉：失眠多梦三月，易醒，口干',
    images: ['/sample-images/tongue-1.jpg', '/sample-images/face-1.jpg'],
    time: 1716172200000,
  },
  patientInfo: { patientId: 'p-1', patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
};

describeBrowser('case screen', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: from an inquiry, add a 复诊, date it, edit an item in the host's editor and save`, async () => {
      const sim = await SimPage.open();
      try {
        const frame = await sim.openRoute('MedicalCaseEditPage', inquiryImport, platform);
        await frame.getByText('添加医案', { exact: true }).waitFor();
        await frame.getByText('主诉：失眠多梦三月，易醒，口干').waitFor();
        expect(await sim.calls('showTitleBar')).toHaveLength(0);
        await sim.screenshot(`case-new-from-inquiry-${platform}`);

        await frame.getByText('添加复诊').click();
        await frame.getByText('复诊', { exact: true }).waitFor();
        // One visit comes from the imported inquiry and one from the tap, which is why the later
        // steps use last() to reach the new one.
        expect(await frame.getByTestId('case-visit').count()).toBe(2);

        await frame.getByTestId('case-visit-date').last().click();
        await frame.getByText('确定', { exact: true }).click();

        const edited = {
          kind: 6,
          contents: [{ content: '睡眠好转，仍偶有多梦', extra: [], type: 1, resource: '' }],
          patientInfo: null,
        };
        // The reply must be in place before the item is tapped, because the tap is what calls the
        // host's editor. The edited item is encoded twice: diagnosis is itself a JSON string
        // inside the JSON result.
        await sim.setReply(
          'enterMedicalCaseDiseaseEditPage',
          { result: JSON.stringify({ diagnosis: JSON.stringify(edited) }) },
          true,
        );
        await frame.getByTestId('case-item').last().click();
        await frame.getByText('睡眠好转，仍偶有多梦').waitFor();
        await frame.getByText('睡眠好转，仍偶有多梦').scrollIntoViewIfNeeded();
        await sim.screenshot(`case-new-second-visit-${platform}`);

        await frame.getByText('完成', { exact: true }).click();
        // Saving is asynchronous, so the count is polled before the request body is read.
        await expect.poll(async () => (await sim.calls('/api/medconnect/record/course/create')).length).toBe(1);
        const [create] = await sim.calls('/api/medconnect/record/course/create');
        const body = (create.args as { data: { disease: string; data: unknown[]; patient: unknown } }).data;
        expect(body.disease).toBe('新医案');
        expect(body.data).toHaveLength(2);
        expect(body.patient).toMatchObject({ name: '王晓梅', age: 34, ageUnit: '岁' });
      } finally {
        await sim.close();
      }
    });
  }

  it('a saved case shows its visits; a change asks before leaving', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, 'android');
      await frame.getByText('医案', { exact: true }).waitFor();
      await frame.getByText('初诊', { exact: true }).waitFor();
      // The verified mark and the share image read one answer of the host.
      const asked = (await sim.calls('appDataProvider')).map((c) => (c.args as { type: string }).type);
      // Two consumers need the profile, yet a second doctorProfile call would fail here, so they
      // have to share one answer.
      expect(asked.filter((type) => type === 'doctorProfile')).toHaveLength(1);
      await sim.screenshot('case-saved-android');
      await frame.getByText('添加复诊').click();
      await frame.getByText('编辑医案', { exact: true }).waitFor();
      await frame.getByRole('button', { name: '返回' }).last().click();
      await frame.getByText('保存本次修改内容？').waitFor();
      await frame.getByText('不保存', { exact: true }).click();
      // The change is dropped, and the screen still has to leave through exactly one pop.
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });
});
