/*
 * Follows a folder through the picker and the editor, checking the requests sent and the result
 * handed back when a container closes. The first test starts in the picker, creates a folder in
 * the editor opened from it and expects that folder as the selection. The second opens the editor
 * directly on an existing folder and leaves it twice, once dropping the change and once saving it.
 * The platforms differ in where the buttons live: iOS uses the host's title bar, so taps are
 * emitted as events, while Android draws them in the page.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';

const PICKER = 'medical_case_edit_folder_selector_page';
const EDITOR = 'personal_medical_case_folder_create_page';
/**
 * Cover numbers start at 1 while the cards are indexed from 0, so nth(1) is COVER(2) and nth(2) is
 * COVER(3).
 */
const COVER = (n: number) => `/sample-images/case/cover-${n}.png`;
const SLEEP = { folderId: 3, name: '失眠', cover: COVER(2), courseCount: 2, status: 1, initial: 'S' };

describeBrowser.each(['ios', 'android'] as const)('folder picker and editor on %s', (platform) => {
  it('creates a folder from the picker and hands it back as the chosen folder', async () => {
    const sim = await SimPage.open();
    try {
      const picker = await MedicalCasePage.open(
        sim,
        PICKER,
        { folder: { id: 3, name: '失眠', cover: COVER(2) } },
        platform,
      );
      await picker.byTestId('folder-row').first().waitFor();
      expect(await picker.top().getByRole('heading').count()).toBe(0);
      expect(await picker.text('请选择医案夹').count()).toBe(1);
      // Keeps only the rows that contain a tick, so the next check proves that the folder passed
      // in is ticked and no other is.
      const ticked = picker.byTestId('folder-row').filter({ has: picker.frame.getByTestId('folder-tick') });
      expect(await ticked.allTextContents()).toEqual(['失眠']);
      expect((await picker.byTestId('folder-row').allTextContents())[0]).toBe('默认文件夹');
      await picker.screenshot('medical-case-folder-picker');

      await picker.top().getByRole('button', { name: '新建医案夹' }).click();
      await picker.byTestId('cover-card').first().waitFor();
      expect(await picker.events()).toContain('v4_23_5_medical_case_folder_add_click');
      expect(await picker.byTestId('cover-card').first().getAttribute('aria-pressed')).toBe('true');
      expect(await picker.byTestId('cover-card').first().locator('img').getAttribute('src')).toBe(
        '/sample-images/case/cover-1-preview.png',
      );
      // The title bar call is the only trace of these buttons on iOS, and at(-1) takes the latest
      // one, set by the editor.
      if (platform === 'ios') {
        expect((await picker.commands('showTitleBar')).at(-1)).toEqual({
          title: '新建医案夹',
          left: [{ id: 'cancel', name: '取消', color: 'E4554C' }],
          right: [{ id: 'save', name: '保存', color: 'E4554C' }],
        });
      } else {
        await picker.text('保存并选择').waitFor();
      }
      expect((await picker.commands('disableInteractivePop')).length).toBeGreaterThan(0);

      const name = picker.top().getByRole('textbox', { name: '名称' });
      await name.fill(' 哮喘😀 ');
      // The field cleans its own value: the surrounding spaces and the emoji are dropped, and the
      // cleaned name is what gets saved.
      await expect.poll(() => name.inputValue()).toBe('哮喘');
      await picker.byTestId('cover-card').nth(2).click();
      await picker.screenshot('medical-case-folder-editor');
      if (platform === 'ios') await sim.emit(EDITOR, { id: 'save' });
      else await picker.text('保存并选择').click();

      // The expected number of closes depends on the platform: two on iOS, one on Android. Waiting
      // for the full number makes at(-1) below the final close, the one that carries the
      // selection.
      await expect.poll(async () => (await picker.sim.calls('closeContainer')).length).toBe(platform === 'ios' ? 2 : 1);
      const created = await picker.requests('/api/medconnect/record/course/folder/create');
      expect(created.map((r) => r.data)).toEqual([{ name: '哮喘', cover: COVER(3) }]);
      expect(await picker.events()).toContain('v4_23_5_medical_case_folder_create_save_click');
      const closes = (await picker.commands('closeContainer')) as { result: Record<string, unknown> }[];
      // The result names the key id, the shape the picker was opened with, and not folderId as in
      // SLEEP.
      expect(closes.at(-1)?.result).toEqual({ selectedFolderModel: { id: 100, name: '哮喘', cover: COVER(3) } });
    } finally {
      await sim.close();
    }
  });

  it('asks before leaving a changed folder: "不保存" leaves it, "保存" saves it', async () => {
    const sim = await SimPage.open();
    try {
      const editor = await MedicalCasePage.open(sim, EDITOR, { folderModel: SLEEP }, platform);
      await editor.byTestId('cover-card').first().waitFor();
      if (platform === 'android') await editor.text('编辑医案夹').waitFor();
      expect(await editor.byTestId('cover-card').nth(1).getAttribute('aria-pressed')).toBe('true');
      const name = editor.top().getByRole('textbox', { name: '名称' });
      expect(await name.inputValue()).toBe('失眠');
      await name.fill('不寐');
      // Asks to leave in the platform's own way; with an unsaved change this opens the question
      // instead of closing.
      const leave = async () => {
        if (platform === 'ios') await sim.emit(EDITOR, { id: 'cancel' });
        else await editor.text('取消').click();
      };
      await leave();
      const dialog = editor.frame.getByRole('dialog');
      await dialog.getByText('保存本次修改？').waitFor();
      if (platform === 'ios') {
        // A second "cancel" while the question is open asks nothing more.
        await leave();
        // A second dialog would need a moment to appear, so the count is taken only after a pause.
        await editor.frame.waitForTimeout(300);
        expect(await editor.frame.getByRole('dialog').count()).toBe(1);
      }
      await dialog.getByText('不保存', { exact: true }).click();
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
      // Dropping the change must send nothing, so the list of edits is still empty here.
      expect(await editor.requests('/api/medconnect/record/course/folder/edit')).toEqual([]);

      // The same simulator is used again and its records carry over. The single close and single
      // edit expected below therefore also confirm that the first round produced neither.
      const again = await MedicalCasePage.open(sim, EDITOR, { folderModel: SLEEP }, platform);
      await again.byTestId('cover-card').first().waitFor();
      await again.top().getByRole('textbox', { name: '名称' }).fill('不寐');
      if (platform === 'android') {
        // The system back asks too, and never closes the editor by itself.
        await sim.emit('backPressed');
      } else {
        await sim.emit(EDITOR, { id: 'cancel' });
      }
      await again.frame.getByRole('dialog').getByText('保存', { exact: true }).click();
      await expect.poll(async () => (await sim.calls('closeContainer')).length).toBe(1);
      const edits = await again.requests('/api/medconnect/record/course/folder/edit');
      expect(edits.map((r) => r.data)).toEqual([{ folderId: 3, name: '不寐', cover: COVER(2) }]);
      const closes = (await again.commands('closeContainer')) as { result: Record<string, unknown> }[];
      // The request carries just the id, name and cover, but the result is the whole folder with
      // its new name, so fields such as courseCount and initial must survive the edit.
      expect(closes[0].result).toEqual({ ...SLEEP, name: '不寐' });
    } finally {
      await sim.close();
    }
  });
});
