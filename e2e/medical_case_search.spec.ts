/*
 * Runs the case search screen through its two ways of finding cases: a typed keyword and a tag,
 * picked from the cloud or passed in the route arguments. They use different endpoints, so the
 * tests check the recorded requests as well as the cards drawn. On iOS the search field lives in
 * the host's title bar and is checked through showTitleBar commands and host events; on Android it
 * is a textbox in the page. The last block covers focus, on Android alone.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';

const SEARCH = 'personal_medical_case_search_result_page';
const BY_KEYWORD = '/api/medconnect/record/course/search';
const BY_LABEL = '/api/medconnect/record/course/get-by-label';

describeBrowser.each(['ios', 'android'] as const)('case search on %s', (platform) => {
  it('offers the tag cloud, searches a keyword with it marked, and clears back to the cloud', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, SEARCH, {}, platform);
      await page.byTestId('search-tag').first().waitFor();
      expect(await page.byTestId('search-tag').allTextContents()).toEqual([
        '心脾两虚',
        '肝郁化火',
        '经方',
        '咳嗽',
        '舌淡',
        '痰湿体质调理',
      ]);
      // One entry in the list also means the bar was declared once by the time the tags are drawn.
      if (platform === 'ios') {
        expect(await page.commands('showTitleBar')).toEqual([
          { searchBarTitle: { placeholder: '搜索医案名、标签等', keyword: '' } },
        ]);
      }
      await page.screenshot('medical-case-search-cloud');

      await page.typeSearch('咳');
      await page.byTestId('case-card').first().waitFor();
      // The exact list pins one request for the one typed character, with pages counted from 0.
      expect((await page.requests(BY_KEYWORD)).map((r) => r.data)).toEqual([{ keyword: '咳', page: 0, size: 20 }]);
      expect(await page.byTestId('case-card').first().locator('[data-highlight="true"]').first().textContent()).toBe(
        '咳',
      );
      await page.screenshot('medical-case-search-results');

      await page.typeSearch('');
      await page.byTestId('search-tag-cloud').waitFor();
      // Clearing the field must bring the cloud back without a search for an empty keyword, so the
      // count stays at one.
      expect(await page.requests(BY_KEYWORD)).toHaveLength(1);

      await page.byTestId('search-tag').filter({ hasText: '舌淡' }).click();
      await page.byTestId('case-card').first().waitFor();
      // A tag is searched by its id, 26, on the label endpoint; its name is merely shown in the
      // field.
      expect((await page.requests(BY_LABEL)).map((r) => r.data)).toEqual([{ labelId: 26, page: 0, size: 20 }]);
      if (platform === 'ios') {
        // Earlier declarations stay in the recorded list, the first with an empty keyword, so the
        // last one tells what the bar shows now.
        expect((await page.commands('showTitleBar')).at(-1)).toEqual({
          searchBarTitle: { placeholder: '搜索医案名、标签等', keyword: '舌淡' },
        });
      } else {
        expect(await page.top().getByRole('textbox').inputValue()).toBe('舌淡');
      }
      await page.byTestId('case-card').first().click();
      expect(await page.waitForRoute('MedicalCaseDetailPage')).toEqual({ courseId: 202 });
    } finally {
      await sim.close();
    }
  });

  it('opens on a tag: its cases listed with the name marked, paged to the end', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, SEARCH, { searchLabelId: 25, searchLabelName: '咳嗽' }, platform);
      await page.byTestId('case-card').first().waitFor();
      // A full first page of 20. One scroll then reaches the end footer, so pages 0 and 1 hold all
      // the cases and the further scroll must ask for nothing.
      expect(await page.byTestId('case-card').count()).toBe(20);
      expect(await page.top().locator('[data-highlight="true"]').first().textContent()).toBe('咳嗽');
      const list = page.byTestId('pull-refresh-list');
      await page.scrollToEnd(list);
      await expect.poll(() => page.byTestId('list-footer').textContent()).toBe('没有更多数据');
      await page.scrollToEnd(list);
      // Development builds mount twice, so the first page may be asked twice; the next page once.
      expect((await page.requests(BY_LABEL)).map((r) => r.data.page).filter((p) => p !== 0)).toEqual([1]);

      // The iOS cancel button belongs to the host, so its tap arrives as an event; Android draws
      // 取消 in the page.
      if (platform === 'ios') await sim.emit(SEARCH, { id: 'searchBarCancel' });
      else await page.text('取消').click();
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
    } finally {
      await sim.close();
    }
  });
});

describeBrowser('case search field on android', () => {
  it('takes the focus when the screen opens, and keeps the keyboard down when shown again after a case', async () => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, SEARCH, {}, 'android');
      const field = page.top().getByRole('textbox');
      // The function runs in the field's own frame, so document is the page's document and not the
      // simulator's around it.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.screenshot('medical-case-search-focused');

      await page.typeSearch('咳');
      await page.byTestId('case-card').first().click();
      await page.waitForRoute('MedicalCaseDetailPage');
      await page.pop();
      await page.waitForRoute(SEARCH);
      // Focus on the field would raise the keyboard again, so coming back from a case must leave
      // it unfocused, unlike the first opening.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(false);
    } finally {
      await sim.close();
    }
  });
});
