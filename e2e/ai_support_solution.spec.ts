import { expect, it } from 'vitest';
import { commandReply, oldEnvelope } from '../sim/envelopes';
import { AiSupportSamples } from '../sim/samples/ai_support_samples';
import { ReportSamples } from '../sim/samples/report_samples';
import { AiSupportScreen } from './pages/ai_support';
import { describeBrowser, SimPage } from './sim_fixture';

const DOCTOR = ReportSamples.doctorId;
const CPMASTER = `/studio/doctors/${DOCTOR}/sd/cpmaster`;
const COMPLAINT = '王某，女，45岁。失眠多梦3个月，易醒，口干。舌红，苔薄黄，脉弦细。';
const CASE_HTML = '<p>患者失眠，<b>心烦</b>不得卧。</p><p>予<a href="https://example.com/">酸枣仁汤</a>加减。</p>';

type Request = { url: string; type: string; contentType: string; data: unknown };

describeBrowser('AI-assisted prescribing', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: submit the complaint, see both blocks, open a suggestion; failures keep the rows`, async () => {
      const sim = await SimPage.open();
      try {
        const ai = await AiSupportScreen.open(sim, 'ai_support_solution', { doctorId: DOCTOR }, platform);
        expect(await ai.title(platform)).toBe('AI辅助开方');
        await ai.button('提交').click();
        expect(await ai.toastText()).toBe('请输入主诉');
        expect(await sim.calls('studioapi')).toHaveLength(0);
        expect(await ai.block('solution').count()).toBe(0);

        await ai.field.fill(COMPLAINT);
        await ai.button('提交').click();
        await ai.block('case').waitFor();
        expect(await ai.rowTexts('solution')).toEqual(['酸枣仁汤《金匮要略》']);
        expect(await ai.rowTexts('case')).toEqual([
          '酸枣仁汤患者失眠，心烦不得卧。予酸枣仁汤加减。金匮要略 - 张仲景',
          '酸枣仁汤虚劳虚烦不得眠医案选 - 佚名',
        ]);
        const requests = (await sim.calls('studioapi')).map((c) => c.args as Request);
        expect(requests).toEqual([
          { url: CPMASTER, type: 'post', contentType: 'json', data: { source: 0, content: COMPLAINT } },
          {
            url: `/studio/doctors/${DOCTOR}/sd/case`,
            type: 'post',
            contentType: 'json',
            data: { source: 0, content: COMPLAINT },
          },
        ]);
        const overflow = await ai.frame.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
        expect(overflow).toBe(false);
        await ai.frame.locator('.adm-toast-main').waitFor({ state: 'detached' });
        await ai.screenshots(`ai-support-solution-${platform}`);

        // A failed request is told and the rows stay.
        await sim.setReply(CPMASTER, oldEnvelope(null, { success: false, errorReason: '服务繁忙' }), true);
        await ai.frame.waitForTimeout(400);
        await ai.button('提交').click();
        await expect.poll(() => ai.toastText()).toBe('服务繁忙');
        expect(await ai.rowTexts('solution')).toEqual(['酸枣仁汤《金匮要略》']);

        // A row opens its screen with the field's current text.
        await ai.field.fill('失眠三月');
        if (platform === 'ios') {
          // The container covered by another drops the keyboard focus.
          const focused = () => ai.frame.evaluate(() => document.activeElement?.tagName ?? '');
          expect(await focused()).toBe('TEXTAREA');
          await sim.emit('containerHidden', { containerId: 'root' });
          await expect.poll(focused).not.toBe('TEXTAREA');
          await sim.emit('containerShown', { containerId: 'root' });
        }
        await ai.block('solution').getByTestId('ai-group-row').click();
        if (platform === 'ios') {
          const [open] = (await ai.callsOf('NavigateTo')) as Record<string, unknown>[];
          expect(open).toMatchObject({
            pageName: 'ai_support_solution_cpmaster',
            pageTitle: 'AI辅助开方',
            prescriptionName: '酸枣仁汤',
            prescriptionGroup: '安神剂',
            sectionContent: '失眠三月',
          });
          expect((open.prescriptionDetailForDrug as { quantity: number }[]).map((d) => d.quantity)).toEqual([
            15000, 6000, 1005,
          ]);
        } else {
          await ai.frame.getByTestId('ai-support-cpmaster').waitFor();
          expect(await ai.frame.getByTestId('ai-complaint').last().textContent()).toBe('失眠三月');
          expect(await sim.calls('NavigateTo')).toHaveLength(0);
        }
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: empty, failing and malformed replies`, async () => {
      const sim = await SimPage.open();
      try {
        const cases: [string, string | undefined][] = [
          [AiSupportSamples.emptyDoctorId, undefined],
          [AiSupportSamples.failingDoctorId, '智能辨证服务繁忙，请稍后重试'],
          [AiSupportSamples.malformedDoctorId, '数据格式错误'],
        ];
        for (const [doctorId, toast] of cases) {
          const ai = await AiSupportScreen.open(
            sim,
            'ai_support_solution',
            { doctorId, sectionContent: '失眠' },
            platform,
          );
          await ai.button('提交').click();
          if (toast) await expect.poll(() => ai.toastText()).toBe(toast);
          else await expect.poll(async () => (await sim.calls('studioapi')).length).toBeGreaterThanOrEqual(2);
          await ai.frame.waitForTimeout(200);
          expect(await ai.frame.locator('section').count()).toBe(0);
          expect(await ai.field.inputValue()).toBe('失眠');
        }
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: with the consult wording on, the titles and the reference heading say 拟方`, async () => {
      const sim = await SimPage.open();
      try {
        await sim.setReply('appDataProvider', commandReply({ niceSwitch: true }, platform));
        const ai = await AiSupportScreen.open(
          sim,
          'ai_support_solution',
          { doctorId: DOCTOR, sectionContent: '失眠' },
          platform,
        );
        await expect.poll(() => ai.title(platform)).toBe('AI辅助拟方');
        await ai.button('提交').click();
        await ai.block('case').waitFor();
        await ai.block('case').getByTestId('ai-group-row').first().click();
        if (platform === 'ios') {
          const [open] = (await ai.callsOf('NavigateTo')) as Record<string, unknown>[];
          expect(open).toMatchObject({
            pageName: 'ai_support_solution_case',
            pageTitle: 'AI辅助拟方',
            disease: '失眠',
          });
        } else {
          await ai.frame.getByTestId('ai-support-case').waitFor();
          await expect.poll(() => ai.title(platform)).toBe('AI辅助拟方');
        }
        const cp = await AiSupportScreen.open(
          sim,
          'ai_support_solution_cpmaster',
          { prescriptionName: '酸枣仁汤', prescriptionDetailForDrug: [] },
          platform,
        );
        await cp.frame.getByText('拟方参考').waitFor();
        await expect.poll(() => cp.title(platform)).toBe('AI辅助拟方');
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: the AI prescription and AI case screens`, async () => {
      const sim = await SimPage.open();
      try {
        const aiCase = await AiSupportScreen.open(
          sim,
          'ai_support_solution_case',
          { content: CASE_HTML, doctor: '张仲景', bookname: '金匮要略', disease: COMPLAINT, prescription: '酸枣仁汤' },
          platform,
        );
        await aiCase.frame.getByText('《金匮要略》- 张仲景').waitFor();
        const html = aiCase.frame.getByTestId('case-html');
        expect(await html.innerText()).not.toContain('<');
        expect(await html.locator('b').textContent()).toBe('心烦');
        const before = aiCase.frame.url();
        expect(await html.locator('a').getAttribute('href')).toBeNull();
        await html.locator('a').click();
        await aiCase.frame.waitForTimeout(200);
        expect(aiCase.frame.url()).toBe(before);
        await aiCase.frame.getByTestId('ai-support-case').waitFor();
        await aiCase.screenshots(`ai-support-case-${platform}`);

        const items = [{ itemId: 101, quantity: 15000, itemName: '酸枣仁', itemType: 1, unit: 'g', isInt: 0 }];
        const cp = await AiSupportScreen.open(
          sim,
          'ai_support_solution_cpmaster',
          {
            prescriptionName: '酸枣仁汤',
            prescriptionGroup: '酸枣仁15g 知母6g 茯苓10g 川芎6g 甘草3g',
            medicineReference: '《金匮要略》：虚劳虚烦不得眠，酸枣仁汤主之。',
            prescriptionDetailForDrug: items,
            sectionContent: COMPLAINT,
          },
          platform,
        );
        expect(await cp.title(platform)).toBe('AI辅助开方');
        for (const heading of ['方案内容', '开方参考', '患者主诉']) await cp.frame.getByText(heading).waitFor();
        const selectable = await cp.frame
          .getByTestId('ai-support-cpmaster')
          .evaluate((el) => getComputedStyle(el).userSelect);
        expect(selectable).toBe('text');
        await cp.screenshots(`ai-support-cpmaster-${platform}`);
        await cp.button('使用本方').click();
        const [create] = await cp.callsOf('createSolution');
        expect(create).toStrictEqual({ solutionType: 8, solutionItems: items });
        expect(await cp.frame.getByTestId('ai-support-cpmaster').count()).toBe(1);
      } finally {
        await sim.close();
      }
    });
  }
});
