/*
 * Checks the folder screen through three kinds of evidence: the elements in the frame, the
 * requests it sends and the calls it makes to the host. The platform suite covers scrolling and
 * paging, editing and deleting, the default folder, a failed load and an empty folder, while the
 * last suite covers iOS with the host's own bar kept. Which folder a test gets depends on
 * folderId: 7 has 20 cases, 1 is the default with 8, and 10 has none. Replies that a test
 * overrides are set before the screen opens, since opening starts the load.
 */
import { expect, it } from 'vitest';
import { commandReply } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';

const DETAIL = 'personal_medical_case_folder_detail_page';
const BY_FOLDER = '/api/medconnect/record/course/get-by-folder';
/** How far the host's status bar lies over the screen: Android's over the WebView, iOS's above it. */
const STATUS_BAR = { ios: 0, android: 24 } as const;

/**
 * Moves the list to an absolute offset and fires a scroll event by hand, so listeners run at once
 * instead of at the browser's next frame. The browser clamps an offset beyond the end, so a huge
 * value means the bottom.
 */
async function scrollTo(page: MedicalCasePage, top: number): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so top is passed in
  // as y.
  await page.byTestId('folder-scroll').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
  // Gives the header time to redraw for the new offset before the caller measures it.
  await page.frame.waitForTimeout(150);
}

describeBrowser.each(['ios', 'android'] as const)('folder screen on %s', (platform) => {
  it('shows the folder under its collapsing header and pages its cases', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '7' }, platform);
      await page.byTestId('case-card').first().waitFor();
      await page.text('共20个医案').waitFor();
      // The expanded header is 120 high plus the status bar: 120 on iOS and 120 + 24 = 144 on
      // Android.
      expect(await page.byTestId('case-card').count()).toBe(20);
      // The header reaches under the status bar, which it keeps clear above its back arrow.
      expect((await page.byTestId('folder-header').boundingBox())?.height).toBe(120 + STATUS_BAR[platform]);
      const back = page.top().getByRole('button', { name: '返回' });
      expect(await back.evaluate((el) => el.getBoundingClientRect().top)).toBe(STATUS_BAR[platform]);
      await page.top().getByRole('button', { name: '更多' }).waitFor();
      await page.screenshot('medical-case-folder-expanded');

      await scrollTo(page, 32);
      const half = await page.byTestId('folder-title').evaluate((el) => getComputedStyle(el).transform);
      // An offset of 32 lies partway through the collapse, where the title is still enlarged. Only
      // the start of the matrix is compared, so any scale from 1.1 up to just under 1.2 passes.
      expect(half).toContain('matrix(1.1');
      await page.screenshot('medical-case-folder-half');

      await scrollTo(page, 400);
      await page.byTestId('folder-collapsed-title').waitFor();
      // Once collapsed, the large title has to be gone from the document, not just hidden, or the
      // name would exist twice.
      expect(await page.byTestId('folder-title').count()).toBe(0);
      await page.screenshot('medical-case-folder-collapsed');

      await page.byTestId('case-card').last().scrollIntoViewIfNeeded();
      // Pages count from 0. The 20 cases exactly fill page 0, so a full page alone can't tell the
      // screen that the list has ended and it asks for page 1.
      await expect.poll(async () => (await page.requests(BY_FOLDER)).map((r) => r.data.page)).toContain(1);
      // Reaching the bottom again must neither repeat page 1 nor ask for page 2. The wait below
      // leaves time for such an extra request to show up.
      await scrollTo(page, 100000);
      await page.frame.waitForTimeout(300);
      const pages = (await page.requests(BY_FOLDER)).map((r) => r.data.page);
      expect(pages.filter((p) => p === 1)).toHaveLength(1);
      expect(pages).not.toContain(2);
      expect((await page.requests(BY_FOLDER))[0].data).toEqual({ folderId: '7', page: 0, size: 20 });
    } finally {
      await sim.close();
    }
  });

  it('edits the folder, then deletes it with its cases and closes', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '7' }, platform);
      await page.text('共20个医案').waitFor();
      await page.top().getByRole('button', { name: '更多' }).click();
      await page.frame.getByRole('dialog').getByText('编辑', { exact: true }).click();
      const name = page.top().getByRole('textbox', { name: '名称' });
      await name.waitFor();
      expect(await name.inputValue()).toBe('咳嗽');
      await name.fill('久咳');
      // On iOS the save button belongs to the host's title bar, outside the frame, so its tap
      // arrives as an event addressed to the editor's route.
      if (platform === 'ios') await sim.emit('personal_medical_case_folder_create_page', { id: 'save' });
      else await page.text('保存').click();
      await page.top().getByText('久咳', { exact: true }).first().waitFor();
      expect(await page.events()).toContain('v4_23_5_medical_case_folder_detail_more_edit_click');

      await page.top().getByRole('button', { name: '更多' }).click();
      await page.frame.getByRole('dialog').getByText('删除', { exact: true }).click();
      // The menu that was just used is a dialog with its own 删除, so the confirmation is picked out
      // by its warning text.
      const confirm = page.frame.getByRole('dialog').filter({ hasText: '医案夹及其所有医案都将被删除' });
      await confirm.waitFor();
      await confirm.getByText('删除', { exact: true }).click();
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
      const deletes = await page.requests('/api/medconnect/record/course/folder/delete');
      // The folder id travels in the query string, and comparing the whole list also proves that a
      // single delete was sent.
      expect(deletes.map((r) => r.url)).toEqual(['/api/medconnect/record/course/folder/delete?folderId=7']);
      expect(await page.events()).toContain('v4_23_5_medical_case_folder_detail_more_delete_click');
    } finally {
      await sim.close();
    }
  });

  it('offers no edit for the default folder and adds a case to it', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '1' }, platform);
      await page.text('共8个医案').waitFor();
      expect(await page.top().getByRole('button', { name: '更多' }).count()).toBe(0);
      await page.text('添加医案').click();
      // The route got the id as the string '1', but the case screen must receive the number 1,
      // together with the folder's name and cover.
      expect(await page.waitForRoute('MedicalCaseEditPage')).toEqual({
        folderId: 1,
        name: '默认文件夹',
        cover: '/sample-images/case/cover-1.png',
      });
      expect(await page.events()).toContain('v4_23_5_medical_case_folder_detail_add_click');
    } finally {
      await sim.close();
    }
  });

  it('shows the error view with retry, and nothing of an empty folder, when the folder fails to load', async () => {
    const sim = await SimPage.open();
    try {
      // The failure is registered inside the page before the screen opens, so the very first load
      // meets it.
      await sim.page.evaluate(
        ([path]) =>
          (window as unknown as { __sim: { failReply(k: string, m: string): void } }).__sim.failReply(
            path,
            '网络连接失败，请检查网络后重试',
          ),
        [BY_FOLDER] as const,
      );
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '7' }, platform);
      await page.byTestId('folder-error').getByText('网络异常').waitFor();
      // Each of these texts would present the failed folder as one that loaded empty. The second
      // argument of expect names the offending text when the check fails.
      for (const claim of ['共0个医案', '添加医案', '每一个散落的医案']) {
        expect(await page.top().getByText(claim).count(), claim).toBe(0);
      }
      expect(await page.byTestId('zq-empty-view').count()).toBe(0);
      await page.screenshot('medical-case-folder-error');

      // The failure has to be lifted before the retry is tapped, or the second load would fail as
      // well.
      await sim.page.evaluate(() => (window as unknown as { __sim: { clearReplies(): void } }).__sim.clearReplies());
      await page.text('点击重试').click();
      await page.text('共20个医案').waitFor();
      expect(await page.byTestId('folder-error').count()).toBe(0);
      await page.top().getByRole('button', { name: '返回' }).click();
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });

  it('keeps the cover from showing between the cards that scroll over it', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '7' }, platform);
      await page.byTestId('case-card').first().waitFor();
      const cases = await page.byTestId('folder-cases').evaluate((el) => getComputedStyle(el).backgroundColor);
      const screen = await page.byTestId('folder-detail').evaluate((el) => getComputedStyle(el).backgroundColor);
      // The list slides over the cover, so it needs a background of its own, equal to the
      // screen's; a transparent one would let the cover through the gaps.
      expect(cases).toBe(screen);
    } finally {
      await sim.close();
    }
  });

  it('shows the empty view for a folder without cases', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '10' }, platform);
      await page.text('共0个医案').waitFor();
      await page.byTestId('zq-empty-view').waitFor();
    } finally {
      await sim.close();
    }
  });
});

describeBrowser('folder screen under the host bar', () => {
  it('ios: draws no header when the host keeps its navigation bar', async () => {
    const sim = await SimPage.open();
    try {
      // This switch is read from the host's configuration, so the reply is set before the screen
      // opens.
      await sim.setReply('newAppConfig', commandReply({ unallow_hidden_navbar_on_ios: '1' }));
      const page = await MedicalCasePage.open(sim, DETAIL, { folderId: '7' }, 'ios');
      await page.byTestId('case-card').first().waitFor();
      // Polling allows a header drawn before the configuration arrives to disappear again.
      await expect.poll(() => page.byTestId('folder-header').count()).toBe(0);
    } finally {
      await sim.close();
    }
  });
});
