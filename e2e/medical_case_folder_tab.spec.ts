/*
 * Checks the folder tab of the case home: the folder list, the tag chips and the menu that a long
 * press opens on a chip. The tests enter through openFolderTab, then act on a row or chip and
 * compare the resulting route, request or toast. The tag tests run from the menu through a dialog
 * to a request and back to the chips. The last suite covers how an open menu takes the Android
 * back press before the home does.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';
import type { Platform } from '../sim/sim_host';

const HOME = 'personal_medical_case_home_page';
const LABELS = '/api/medconnect/record/course/label/list';

/**
 * Waits for a case card before switching tabs, so the home has finished its first load. Folders
 * and tags may still be loading on return, which is why callers wait for the first chip
 * themselves.
 */
async function openFolderTab(sim: SimPage, platform: Platform): Promise<MedicalCasePage> {
  const home = await MedicalCasePage.open(sim, HOME, {}, platform);
  await home.byTestId('case-card').first().waitFor();
  await home.showFolderTab();
  return home;
}

describeBrowser.each(['ios', 'android'] as const)('folder tab on %s', (platform) => {
  it('shows the folders, the default one first, and the tags that cases carry', async () => {
    const sim = await SimPage.open();
    try {
      const home = await openFolderTab(sim, platform);
      const rows = await home.byTestId('folder-row').allTextContents();
      // A row's text ends with its case count, which is cut off to compare names alone: '咳嗽20'
      // becomes '咳嗽'.
      expect(rows.map((r) => r.replace(/\d+$/, ''))).toEqual([
        '默认文件夹',
        '失眠',
        '脾胃病',
        '咳嗽',
        '妇科调经经验集（门诊整理，含复诊随访记录）',
        '经方验案',
      ]);
      expect(rows[3]).toBe('咳嗽20');
      // Six rows of 58, 8 of extra space and five dividers of 0.5 between the rows: 348 + 8 + 2.5
      // = 358.5. The precision of 1 allows a difference below 0.05.
      expect((await home.byTestId('folder-card').boundingBox())?.height).toBeCloseTo(58 * 6 + 8 + 5 * 0.5, 1);
      await home.byTestId('label-chip').first().waitFor();
      expect(await home.byTestId('label-chip').allTextContents()).toEqual([
        '心脾两虚',
        '肝郁化火',
        '经方',
        '咳嗽',
        '舌淡',
        '痰湿体质调理',
      ]);
      await home.screenshot('medical-case-folder-tab');

      await home.byTestId('folder-row').first().click();
      expect(await home.waitForRoute('personal_medical_case_folder_detail_page')).toEqual({ folderId: '1' });
      expect(await home.events()).toContain('v4_23_5_medical_case_folder_item_detail_click');
      // The count is taken while the detail screen is on top, so the increase after pop can only
      // come from returning.
      const before = (await home.requests(LABELS)).length;
      await home.pop();
      // Back on the home: folders and tags load again.
      await expect.poll(async () => (await home.requests(LABELS)).length).toBe(before + 1);

      await home.byTestId('label-chip').filter({ hasText: '舌淡' }).click();
      // The result screen gets both the id and the name of the tag.
      expect(await home.waitForRoute('personal_medical_case_search_result_page')).toEqual({
        searchLabelId: 26,
        searchLabelName: '舌淡',
      });
      expect(await home.events()).toContain('v4_23_5_medical_case_folder_label_item_click');
    } finally {
      await sim.close();
    }
  });

  it('renames a tag through its menu, and a duplicate name is refused', async () => {
    const sim = await SimPage.open();
    try {
      const home = await openFolderTab(sim, platform);
      await home.byTestId('label-chip').first().waitFor();
      await home.longPressChip('经方');
      const chip = await home.byTestId('label-chip').filter({ hasText: '经方' }).boundingBox();
      const menu = await home.frame.getByTestId('label-menu').boundingBox();
      // Near the right edge: 35 further left.
      expect(menu?.x).toBeCloseTo((chip?.x ?? 0) - 35, 0);
      // Lets the menu settle before the picture is taken.
      await home.frame.waitForTimeout(250);
      await home.screenshot('medical-case-folder-tab-menu');
      // The click lands near the layer's top left corner, away from the menu, so it counts as a
      // tap outside and closes it.
      await home.frame.getByTestId('label-menu-layer').click({ position: { x: 10, y: 10 } });
      await expect.poll(() => home.frame.getByTestId('label-menu').count()).toBe(0);

      await home.longPressChip('舌淡');
      await home.frame.getByRole('menuitem', { name: '重命名标签' }).click();
      const dialog = home.frame.getByRole('dialog');
      await dialog.getByText('“舌淡”将在3个医案中更新').waitFor();
      const input = dialog.getByRole('textbox');
      await input.fill('经方');
      await dialog.getByText('修改', { exact: true }).click();
      // A toast is a call to the host and not an element in the frame, so it is looked for among
      // the recorded commands.
      await expect.poll(async () => home.commands('showToast')).toContainEqual({ message: '标签名重复' });
      expect(await home.byTestId('label-chip').allTextContents()).toContain('舌淡');

      await home.longPressChip('舌淡');
      await home.frame.getByRole('menuitem', { name: '重命名标签' }).click();
      // The dialog is opened afresh for the second attempt. The spaces around this name are
      // deliberate: unlike a folder's name, a tag's name must keep them in both the request and
      // the chip.
      await home.frame.getByRole('dialog').getByRole('textbox').fill(' 舌淡红 ');
      await home.frame.getByRole('dialog').getByText('修改', { exact: true }).click();
      await expect.poll(() => home.byTestId('label-chip').allTextContents()).toContain(' 舌淡红 ');
      const renames = await home.requests('/api/medconnect/record/course/label/rename');
      // The refused name is in the list too, so the duplicate is found by sending the request and
      // not by a check beforehand.
      expect(renames.map((r) => r.data)).toEqual([
        { id: 26, name: '经方' },
        { id: 26, name: ' 舌淡红 ' },
      ]);
    } finally {
      await sim.close();
    }
  });

  it('deletes the last tag with a chip, and the tag section goes with it', async () => {
    const sim = await SimPage.open();
    try {
      // With a single tag in the reply, deleting it empties the list. It is set before the home
      // opens so that the first load already uses it.
      await sim.setReply(LABELS, newEnvelope([{ id: 26, name: '舌淡', courseCount: 3 }]));
      const home = await openFolderTab(sim, platform);
      await home.byTestId('label-chip').first().waitFor();
      await home.longPressChip('舌淡');
      await home.frame.getByRole('menuitem', { name: '删除标签' }).click();
      const dialog = home.frame.getByRole('dialog');
      await dialog.getByText('“舌淡”正用于3个医案，这些医案中的“舌淡”标签也会被删除').waitFor();
      await dialog.getByText('确认删除', { exact: true }).click();
      // The whole section must go, not just the chip, or a heading without tags would remain.
      await expect.poll(() => home.byTestId('tag-section').count()).toBe(0);
      const deletes = await home.requests('/api/medconnect/record/course/label/delete');
      expect(deletes.map((r) => r.url)).toEqual(['/api/medconnect/record/course/label/delete?labelId=26']);
    } finally {
      await sim.close();
    }
  });
});

describeBrowser('folder tab back press', () => {
  it('android: with a menu open, the first back press closes it and the second leaves the home', async () => {
    const sim = await SimPage.open();
    try {
      const home = await openFolderTab(sim, 'android');
      await home.byTestId('label-chip').first().waitFor();
      await home.longPressChip('经方');
      // The menu has first claim on the back press, so this one may close the menu but not reach
      // the home.
      await sim.emit('backPressed');
      await expect.poll(() => home.frame.getByTestId('label-menu').count()).toBe(0);
      // An absent call can't be polled for, so a short wait gives a stray pop time to be recorded
      // before the count is checked.
      await home.frame.waitForTimeout(100);
      expect(await sim.calls('pop')).toHaveLength(0);
      await sim.emit('backPressed');
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });
});
