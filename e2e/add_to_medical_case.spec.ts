import { expect, it } from 'vitest';
import { AddToMedicalCaseFlow } from './pages/add_to_medical_case';
import { describeBrowser, SimPage } from './sim_fixture';

const KEYS = ['patientInfo', 'inquiry', 'solution', 'followup'];

describeBrowser('add to medical case from a solution', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: one other record: the dialog lists it, and 下一步 hands it with the solution to the case screen`, async () => {
      const sim = await SimPage.open();
      try {
        const flow = await AddToMedicalCaseFlow.open(sim, { solutionCode: 'FA240702101' }, platform);
        await flow.addToMedicalCase();
        await flow.dialog.waitFor();
        await flow.frame.getByText('该方案与以下病历有关，是否要一起添加至医案？').waitFor();
        expect(await flow.rowTexts()).toStrictEqual(['问诊单2024-06-03胃脘隐痛半年，遇冷加重，食欲不振']);
        expect(await flow.frame.getByTestId('union-record-list').evaluate((e) => e.clientHeight)).toBe(108);
        await flow.rows().first().click();
        expect(await flow.rows().first().getAttribute('aria-checked')).toBe('true');
        await sim.screenshot(`add-to-case-dialog-1-${platform}`);
        expect((await sim.calls('trackEvent')).map((c) => (c.args as { event: string }).event)).toContain(
          'v4_23_5_solution_add_to_medical_case_click',
        );

        await flow.frame.getByText('下一步', { exact: true }).click();
        const args = await flow.caseScreenArgs();
        expect(Object.keys(args)).toStrictEqual(KEYS);
        const opened = await flow.openedContainers();
        if (platform === 'ios') {
          // Through the host as JSON maps: every field present, null for none.
          expect(opened).toHaveLength(1);
          expect(Object.keys(opened[0])).toStrictEqual(KEYS);
          expect(opened[0].patientInfo).toStrictEqual({
            patientId: 'p-55102',
            patientDocId: 'pd-77120',
            name: '王阿姨',
            avatar: null,
            gender: 2,
            age: 418,
            ageUnit: null,
          });
        } else {
          // Pushed inside the module as the objects themselves, fields without a value left undefined.
          expect(opened).toHaveLength(0);
          expect(args.patientInfo).toMatchObject({ name: '王阿姨', avatar: '<undefined>', ageUnit: '<undefined>' });
        }
        expect((args.inquiry as { content: string }).content).toContain('胃脘隐痛半年，遇冷加重，食欲不振');
        expect((args.solution as { content: string }).content).toContain('黄芪 20g');
        expect((args.followup as { content: string }).content).toBe('');
        await flow.frame.getByText('添加医案', { exact: true }).waitFor();
        await sim.screenshot(`add-to-case-case-screen-1-${platform}`);
        // The case screen draws what it got: the patient's note name in its field, the inquiry's complaint.
        await flow.frame.waitForFunction(() =>
          [...document.querySelectorAll('input')].some((i) => i.value === '王阿姨'),
        );
        await flow.frame.getByText('遇冷加重，食欲不振', { exact: false }).first().waitFor();
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: two and four other records; ticking two follow-ups and the inquiry hands them by kind`, async () => {
      const sim = await SimPage.open();
      try {
        const two = await AddToMedicalCaseFlow.open(sim, { solutionCode: 'FA240702102' }, platform);
        await two.addToMedicalCase();
        await two.dialog.waitFor();
        expect(await two.rows().count()).toBe(2);
        expect(await two.frame.getByTestId('union-record-list').evaluate((e) => e.clientHeight)).toBe(216);
        await sim.screenshot(`add-to-case-dialog-2-${platform}`);

        const four = await AddToMedicalCaseFlow.open(sim, { solutionCode: 'FA240702104' }, platform);
        await four.addToMedicalCase();
        await four.dialog.waitFor();
        expect(await four.rowTexts()).toStrictEqual([
          '方案2024-05-04理中汤加减',
          '问诊单2024-06-03胃脘隐痛半年，遇冷加重，喜温喜按，大便溏薄，神疲乏力',
          '随访单2024-06-13胃痛减轻，仍怕冷',
          '随访单2024-06-27胃痛基本消失，食欲好转，继续调理巩固疗效，注意饮食清淡',
        ]);
        expect(await four.frame.getByTestId('union-record-list').evaluate((e) => e.clientHeight)).toBe(313);
        await four.frame.getByTestId('select-all').click();
        await four.rows().nth(0).click();
        expect(await four.rows().evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toStrictEqual([
          'false',
          'true',
          'true',
          'true',
        ]);
        await sim.screenshot(`add-to-case-dialog-4-${platform}`);
        await four.frame.getByText('下一步', { exact: true }).click();
        const args = (await four.caseScreenArgs()) as Record<string, { content: string }>;
        expect(Object.keys(args)).toStrictEqual(KEYS);
        expect(args.inquiry.content).toContain('喜温喜按');
        expect(args.solution.content).toContain('黄芪 20g');
        expect(args.solution.content).not.toContain('理中汤');
        expect(args.followup.content.indexOf('胃痛减轻，仍怕冷')).toBeLessThan(
          args.followup.content.indexOf('胃痛基本消失'),
        );
        // Read on the case screen itself: the closing dialog lists the same follow-up text for a moment.
        const followups = four.frame.getByTestId('case-page').getByText('胃痛减轻，仍怕冷', { exact: false }).first();
        // The case screen redraws its visits once its side loads answer, so scroll once the text holds still.
        await expect
          .poll(() => followups.evaluate((e) => (e.scrollIntoView(), true)).catch(() => false), { timeout: 15_000 })
          .toBe(true);
        await sim.screenshot(`add-to-case-case-screen-4-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the older layout offers the same dialog, under its one-time tip`, async () => {
      const sim = await SimPage.open();
      try {
        const older = await AddToMedicalCaseFlow.open(
          sim,
          { solutionCode: 'FA240702102', useReportOldUIPage: 1 },
          platform,
        );
        await older.frame.getByText('试试一键生成医案').waitFor();
        await older.addToMedicalCase();
        await older.dialog.waitFor();
        expect(await older.rows().count()).toBe(2);
        await sim.screenshot(`add-to-case-dialog-older-${platform}`);
        await older.frame.getByText('下一步', { exact: true }).click();
        const args = (await older.caseScreenArgs()) as Record<string, { content: string }>;
        expect(Object.keys(args)).toStrictEqual(KEYS);
        expect(args.inquiry.content).toBe('');
        expect(args.solution.content).toContain('黄芪 20g');
      } finally {
        await sim.close();
      }
    });
  }

  it('a solution outside any union report opens the case screen at once; a failed union request toasts', async () => {
    const sim = await SimPage.open();
    try {
      const alone = await AddToMedicalCaseFlow.open(sim, { solutionCode: 'FA240701001' }, 'android');
      await alone.addToMedicalCase();
      const args = await alone.caseScreenArgs();
      expect(Object.keys(args)).toStrictEqual(['solution', 'patientInfo']);

      const failing = await AddToMedicalCaseFlow.open(sim, { solutionCode: 'FA240702102' }, 'android');
      await sim.page.evaluate(() =>
        (window as unknown as { __sim: { failReply(k: string, m: string): void } }).__sim.failReply(
          '/studio/doctors/d-20931/reports/detail',
          '网络连接失败，请检查网络后重试',
        ),
      );
      await failing.addToMedicalCase();
      await failing.frame.getByText('网络连接失败，请检查网络后重试').waitFor();
      expect(await failing.dialog.count()).toBe(0);
    } finally {
      await sim.close();
    }
  });
});
