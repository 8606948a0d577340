import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';
import type { Platform } from '../sim/sim_host';

const CHOOSER = 'MedicalCaseTagPage';
const TWO_TAGS = JSON.stringify([
  { id: 21, name: '心脾两虚' },
  { id: 23, name: '经方' },
]);

async function closedWith(page: MedicalCasePage): Promise<unknown> {
  await expect.poll(async () => (await page.commands('closeContainer')).length, { timeout: 3000 }).toBe(1);
  return ((await page.commands('closeContainer'))[0] as { result: unknown }).result;
}

async function back(sim: SimPage, page: MedicalCasePage, platform: Platform): Promise<void> {
  if (platform === 'ios') await sim.emit(CHOOSER, { id: 'back' });
  else await page.top().getByRole('button', { name: '返回' }).last().click();
}

describeBrowser.each(['ios', 'android'] as const)('tag chooser on %s', (platform) => {
  it('chooses in order, adds a tag, and asks before leaving with a changed choice', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, CHOOSER, { tags: TWO_TAGS }, platform);
      const chosen = page.byTestId('chosen-tags').getByTestId('tag-chip');
      const all = page.byTestId('all-tags').getByTestId('tag-chip');
      await all.first().waitFor();
      if (platform === 'ios') {
        expect(await page.commands('showTitleBar')).toEqual([
          { title: '设置标签', left: [{ id: 'back' }], right: [{ id: 'save', name: '完成', color: 'E4554C' }] },
        ]);
      }
      expect((await page.commands('disableInteractivePop')).length).toBeGreaterThan(0);
      expect(await chosen.allTextContents()).toEqual(['心脾两虚', '经方']);

      await chosen.filter({ hasText: '心脾两虚' }).click();
      await all.filter({ hasText: '心脾两虚' }).click();
      expect(await chosen.allTextContents()).toEqual(['经方', '心脾两虚']);

      await page.text('添加标签').click();
      const dialog = page.frame.getByRole('dialog');
      await dialog.getByRole('textbox').fill('久咳');
      await dialog.getByText('添加', { exact: true }).click();
      await expect.poll(() => chosen.allTextContents()).toEqual(['经方', '心脾两虚', '久咳']);
      expect(await page.commands('showToast')).toContainEqual({ message: '添加成功' });
      expect((await page.requests('/api/medconnect/record/course/label/add')).map((r) => r.data)).toEqual([
        { name: '久咳' },
      ]);
      await expect.poll(() => page.frame.getByRole('dialog').count()).toBe(0);
      await page.frame.waitForTimeout(300);
      await page.screenshot('medical-case-tag-chooser');

      await back(sim, page, platform);
      await page.frame.getByRole('dialog').getByText('保存设置的标签？').waitFor();
      await page.frame.getByRole('dialog').getByText('保存', { exact: true }).click();
      const result = (await closedWith(page)) as { tags: string };
      expect(JSON.parse(result.tags)).toEqual([
        { id: 23, name: '经方' },
        { id: 21, name: '心脾两虚' },
        { id: 100, name: '久咳' },
      ]);
    } finally {
      await sim.close();
    }
  });

  it('"不保存" hands back the tags it was opened with', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, CHOOSER, { tags: TWO_TAGS }, platform);
      const chosen = page.byTestId('chosen-tags').getByTestId('tag-chip');
      await page.byTestId('all-tags').getByTestId('tag-chip').first().waitFor();
      await chosen.filter({ hasText: '经方' }).click();
      await back(sim, page, platform);
      await page.frame.getByRole('dialog').getByText('不保存', { exact: true }).click();
      expect(await closedWith(page)).toEqual({ tags: TWO_TAGS });
    } finally {
      await sim.close();
    }
  });

  it('opens without tags, shows only the add chip when the tags fail, and leaves with an empty list', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply(
        '/api/medconnect/record/course/label/list',
        newEnvelope(null, { success: false, msg: '服务繁忙' }),
      );
      const page = await MedicalCasePage.open(sim, CHOOSER, {}, platform);
      await page.text('试试用病名、舌苔、脉象等串起散落的医案').waitFor();
      await expect.poll(() => page.commands('showToast')).toContainEqual({ message: '服务繁忙' });
      expect(await page.byTestId('all-tags').getByTestId('tag-chip').count()).toBe(0);
      await page.text('添加标签').waitFor();
      if (platform === 'ios') await sim.emit(CHOOSER, { id: 'save' });
      else await page.text('完成').click();
      expect(await closedWith(page)).toEqual({ tags: '[]' });
    } finally {
      await sim.close();
    }
  });
});
