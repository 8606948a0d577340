import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';

const LIST = '/api/medconnect/record/course/list';
const HOME = 'personal_medical_case_home_page';

describeBrowser.each(['ios', 'android'] as const)('case-library home on %s', (platform) => {
  it('lists the cases twenty at a time and pages to the end', async () => {
    const sim = await SimPage.open();
    try {
      const home = await MedicalCasePage.open(sim, HOME, {}, platform);
      await home.byTestId('case-card').first().waitFor();
      expect(await home.byTestId('case-card').count()).toBe(20);
      expect(await home.events()).toContain('v4_23_5_my_page_medical_case_click');
      if (platform === 'ios') {
        expect(await home.commands('showTitleBar')).toEqual([
          {
            segmentTitle: { id: 'segment', titles: ['医案', '医案夹'], selectedIndex: 0 },
            right: [{ id: 'add', picture: 'outline_add_medical_records' }],
          },
        ]);
      } else {
        const bar = await home.top().getByRole('tablist').boundingBox();
        expect(bar?.width).toBe(142);
        expect(bar?.height).toBe(55);
      }
      await home.screenshot('medical-case-home-list');

      const list = home.byTestId('pull-refresh-list');
      await home.scrollToEnd(list);
      await expect.poll(async () => home.byTestId('case-card').count()).toBe(40);
      await home.scrollToEnd(list);
      await expect.poll(async () => home.byTestId('case-card').count()).toBe(45);
      await expect.poll(() => home.byTestId('list-footer').textContent()).toBe('没有更多数据');
      await home.scrollToEnd(list);
      // Development builds mount twice, so the first page may be asked more than once; later pages once each.
      expect((await home.requests(LIST)).map((r) => r.data.page).filter((p) => p !== 0)).toEqual([1, 2]);
    } finally {
      await sim.close();
    }
  });

  it('opens a case and reloads only when it comes back deleted or saved', async () => {
    const sim = await SimPage.open();
    try {
      const home = await MedicalCasePage.open(sim, HOME, {}, platform);
      await home.byTestId('case-card').first().waitFor();
      const start = (await home.requests(LIST)).length;
      await home.byTestId('case-card').first().click();
      expect(await home.waitForRoute('MedicalCaseDetailPage')).toEqual({ courseId: 12 });
      expect(await home.events()).toContain('v4_23_5_medical_case_list_item_click');
      await home.pop();
      await home.byTestId('case-list-tab').waitFor();
      expect(await home.requests(LIST)).toHaveLength(start);

      await home.byTestId('case-card').nth(1).click();
      await home.waitForRoute('MedicalCaseDetailPage');
      await home.pop(true);
      await expect.poll(async () => (await home.requests(LIST)).length).toBe(start + 1);

      // The search entry reloads whatever the search screen returns.
      await home.byTestId('case-search-entry').click();
      expect(await home.waitForRoute('personal_medical_case_search_result_page')).toEqual({});
      expect(await home.events()).toContain('v4_23_5_medical_case_search_click');
      await home.pop();
      await expect.poll(async () => (await home.requests(LIST)).length).toBe(start + 2);
    } finally {
      await sim.close();
    }
  });

  it('switches tabs, and the add button follows the tab', async () => {
    const sim = await SimPage.open();
    try {
      const home = await MedicalCasePage.open(sim, HOME, {}, platform);
      await home.byTestId('case-card').first().waitFor();
      const start = (await home.requests(LIST)).length;
      // The page's listeners (its own and its scaffold's) as after its first show.
      const listeners = await home.listenerCount(HOME);
      // The tabs the home's iOS title bar was declared with, in order.
      const homeTabs = async () =>
        (await home.commands('showTitleBar')).flatMap((b) => {
          const segment = (b as { segmentTitle?: { selectedIndex: number } }).segmentTitle;
          return segment ? [segment.selectedIndex] : [];
        });
      if (platform === 'ios') {
        await sim.emit(HOME, { id: 'segment', selectedIndex: 1 });
        await expect.poll(async () => (await home.commands('showTitleBar')).length).toBe(2);
        expect((await home.commands('showTitleBar'))[1]).toEqual({
          segmentTitle: { id: 'segment', titles: ['医案', '医案夹'], selectedIndex: 1 },
          right: [{ id: 'add', picture: 'outline_add_medical_record_folder' }],
        });
        await sim.emit(HOME, { id: 'add' });
      } else {
        await home.top().getByRole('tab', { name: '医案夹' }).click();
        await home.byTestId('home-add').locator('[data-asset$="outline_add_medical_record_folder.png"]').waitFor();
        await home.byTestId('home-add').click();
      }
      // The folder editor opens for a new folder.
      await home.byTestId('cover-card').first().waitFor();
      if (platform === 'ios') {
        // Under it the home's container is hidden, and its tab view, without a box, scrolls to 0: a scroll heard
        // now (the tab switch's last, on a busy phone) must not switch the home back to the case tab.
        await home.frame
          .locator('[data-testid="hidden-container"] [data-testid="home-tabs"]')
          .evaluate((el) => el.dispatchEvent(new Event('scroll')));
        await sim.page.waitForTimeout(400);
      }
      expect(await home.top().getByRole('textbox', { name: '名称' }).inputValue()).toBe('');
      expect(await home.events()).toContain('v4_23_5_medical_case_folder_add_click');
      await home.pop();
      await home.byTestId('home-tabs').waitFor();
      // The home hears its title bar again once the host shows it again.
      await expect.poll(() => home.listenerCount(HOME)).toBe(listeners);
      // Still on the folder tab: no other tab was declared while the editor showed.
      if (platform === 'ios') expect(await homeTabs()).toEqual([0, 1]);
      else await home.byTestId('home-add').locator('[data-asset$="outline_add_medical_record_folder.png"]').waitFor();

      // Back on the first tab, add opens a new case; a saved case reloads the list.
      if (platform === 'ios') await sim.emit(HOME, { id: 'segment' });
      else await home.top().getByRole('tab', { name: '医案', exact: true }).click();
      if (platform === 'ios') {
        // The bar is declared again for the first tab.
        await expect.poll(homeTabs, { timeout: 15_000 }).toEqual([0, 1, 0]);
        await sim.emit(HOME, { id: 'add' });
      } else {
        await home.byTestId('home-add').locator('[data-asset$="outline_add_medical_records.png"]').waitFor();
        await home.byTestId('home-add').click();
      }
      expect(await home.waitForRoute('MedicalCaseEditPage')).toEqual({});
      await home.pop();
      await home.waitForRoute(HOME);
      await home.byTestId('case-list-tab').waitFor();
      expect(await home.requests(LIST)).toHaveLength(start);
      await expect.poll(() => home.listenerCount(HOME)).toBe(listeners);
      // The second add is a new tap: past the tap throttle that holds the first one's action and host event.
      await sim.page.waitForTimeout(400);
      if (platform === 'ios') await sim.emit(HOME, { id: 'add' });
      else await home.byTestId('home-add').click();
      await home.waitForRoute('MedicalCaseEditPage');
      await home.pop({ courseId: 300, disease: '新建的医案', data: [], labels: [] });
      await expect.poll(async () => (await home.requests(LIST)).length).toBe(start + 1);
      // Shown again three times: still one listener each, none added twice.
      expect(await home.listenerCount(HOME)).toBe(listeners);
    } finally {
      await sim.close();
    }
  });

  it('shows the empty view, and the error view with retry when the first page fails', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply(LIST, newEnvelope(null, { success: false, msg: '服务繁忙' }));
      const home = await MedicalCasePage.open(sim, HOME, {}, platform);
      await home.text('网络异常').waitFor();
      await sim.setReply(LIST, newEnvelope([]));
      const start = (await home.requests(LIST)).length;
      await home.text('点击重试').click();
      await home.text('添加医案').waitFor();
      await home.byTestId('zq-empty-view').getByText('每一个散落的医案').waitFor();
      await home.screenshot('medical-case-home-empty');
      await home.text('添加医案').click();
      await home.waitForRoute('MedicalCaseEditPage');
      await home.pop();
      await expect.poll(async () => (await home.requests(LIST)).length).toBe(start + 2);
    } finally {
      await sim.close();
    }
  });
});
