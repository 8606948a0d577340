/*
 * Tests the section editor and the question library it imports from, on both platforms unless a
 * feature is tied to one. The long first test follows one section through moving, dragging,
 * editing and importing, and ends by comparing the returned result with every step taken, so its
 * steps depend on each other's order. Others cover a new section's checks, a search without
 * matches and the back-to-top button. Text entered through an input method is simulated with
 * compose, whose callback looks at the page before the text is committed.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { InquiryEditorPage } from './pages/inquiry_editor';
import { InquiryFormSamples } from '../sim/samples/inquiry_form_samples';
import type { Platform } from '../sim/sim_host';

const ROUTE = 'InquiryReportTemplateSectionPage';

/**
 * Reads the heading of each question card in document order, with its position number and type
 * label. It returns what is there at once without waiting, so callers poll it where the list may
 * still be changing.
 */
async function cellTitles(page: InquiryEditorPage): Promise<string[]> {
  return page.top.locator('[data-testid^="question-cell-"] > div:first-child').allTextContents();
}

describeBrowser('section editor and question library', () => {
  it.each<Platform>(['ios', 'android'])(
    '%s: reorders, edits, imports from the library and closes with the section',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const args = { section: InquiryFormSamples.section(), illegalNames: ['饮食情况'] };
        const page = await InquiryEditorPage.open(sim, ROUTE, args, platform, 'section-editor');
        const top = page.top;
        // The sample's title has four characters, the same title the result must carry at the end.
        expect(await top.getByTestId('title-counter').textContent()).toBe('4/20');
        await expect
          .poll(() => cellTitles(page))
          .toEqual([
            '1. 每晚睡眠时长 [单选题]',
            '2. 睡眠问题 [多选题]',
            '3. 其他想告诉医生的 [填空题]',
            '4. 白天是否犯困 [单选题]',
          ]);
        const actions = (i: number) =>
          top.getByTestId(`question-cell-${i}`).locator('[role="button"]').allTextContents();
        // The offered moves depend on the place: the first card has nothing above it, so it lacks
        // top and up, and the last one lacks down.
        expect(await actions(0)).toEqual(['下移', '删除']);
        expect(await actions(3)).toEqual(['置顶', '上移', '删除']);
        await expect.poll(async () => (await sim.calls('showGuidePage')).length).toBe(1);

        await top.getByTestId('question-cell-2').getByText('置顶').click();
        // Moving the third card to the top pushes the first two down by one. The drag below then
        // swaps the first two, so the free-text question ends in second place, as the final result
        // expects.
        expect((await cellTitles(page))[0]).toBe('1. 其他想告诉医生的 [填空题]');

        // A long press picks the card up; moving it past the next card and letting go swaps them.
        const first = await top.getByTestId('question-cell-0').boundingBox();
        const second = await top.getByTestId('question-cell-1').boundingBox();
        const mouse = sim.page.mouse;
        await mouse.move(first!.x + 40, first!.y + 20);
        await mouse.down();
        // The button is held still for 400 ms first, since the card is picked up by a long press
        // and not by an ordinary drag.
        await new Promise((r) => setTimeout(r, 400));
        // Small steps give the page a run of move events instead of one jump. The last step lies
        // more than 15 pixels beyond the second card's height, so the dragged card is clearly past
        // it.
        for (let dy = 0; dy <= second!.height + 30; dy += 15) await mouse.move(first!.x + 40, first!.y + 20 + dy);
        await sim.screenshot(`section-editor-${platform}-dragging`);
        await mouse.up();
        // The numbers belong to the places and not to the questions, so both headings change when
        // the cards swap.
        await expect
          .poll(async () => (await cellTitles(page)).slice(0, 2))
          .toEqual(['1. 每晚睡眠时长 [单选题]', '2. 其他想告诉医生的 [填空题]']);
        await sim.screenshot(`section-editor-${platform}-dropped`);

        await top.getByTestId('question-cell-0').getByText('每晚睡眠时长').click();
        await page.top.getByTestId('question-editor').waitFor();
        const title = page.top.getByLabel('题目名称');
        await title.fill('每晚睡几个小时');
        await page.tapAction('save', '保存');
        await page.top.getByTestId('section-editor').waitFor();
        await expect.poll(async () => (await cellTitles(page))[0]).toBe('1. 每晚睡几个小时 [单选题]');

        await page.top.getByText('从问题库导入').click();
        await page.top.getByTestId('qa-library').waitFor();
        if (platform === 'ios') await expect.poll(() => page.host.title.textContent()).toBe('问题库');
        await expect.poll(() => page.top.getByRole('tab').first().textContent()).toBe('全部 (61)');
        const search = page.top.getByPlaceholder('请输入题目名称');
        await page.compose(search, 'ru shui', '入睡', async () => {
          // The pause gives a delayed search time to run; without it the unchanged count could
          // just mean that the search had not started.
          await new Promise((r) => setTimeout(r, 400));
          // Still composing: the keyword has not passed, every question still shows.
          expect(await page.top.getByRole('tab').first().textContent()).toBe('全部 (61)');
        });
        await expect.poll(() => page.top.getByRole('tab').first().textContent()).toBe('全部 (5)');
        expect(await page.top.locator('[data-highlight="true"]').first().textContent()).toBe('入睡');
        await page.top.getByRole('checkbox').nth(0).click();
        // Index 4 is the last of the five matches, so the choice covers both ends of the filtered
        // list.
        await page.top.getByRole('checkbox').nth(4).click();
        await sim.screenshot(`qa-library-${platform}-search`);
        await page.top.getByText('确定 (2)').click();
        await page.top.getByTestId('section-editor').waitFor();
        // The first four cards were there before, so slicing them off leaves the imported ones,
        // which must be added at the end in library order.
        await expect
          .poll(async () => (await cellTitles(page)).slice(4))
          .toEqual(['5. 入睡情况 [单选题]', '6. 入睡(最近一月) [多选题]']);

        await page.tapAction('confirm', '保存');
        const result = (await page.result()) as { title: string; questions: { title: string }[] };
        expect(result.title).toBe('睡眠情况');
        expect(result.questions.map((q) => q.title)).toEqual([
          '每晚睡几个小时',
          '其他想告诉医生的',
          '睡眠问题',
          '白天是否犯困',
          '入睡情况',
          '入睡(最近一月)',
        ]);
      } finally {
        await sim.close();
      }
    },
  );

  it.each<Platform>(['ios', 'android'])(
    "%s: a new section checks its title and questions, refuses another section's title and asks before leaving",
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // Without a section argument the editor starts empty, while illegalNames holds the title
        // that will be refused later.
        const page = await InquiryEditorPage.open(
          sim,
          ROUTE,
          { illegalNames: ['饮食情况'] },
          platform,
          'section-editor',
        );
        const top = page.top;
        expect(await top.getByTestId('title-counter').textContent()).toBe('0/20');
        // Returns every toast message so far, so each later expectation repeats the earlier ones
        // and would also catch an extra toast.
        const toasts = async () => (await sim.calls('showToast')).map((c) => (c.args as { message: string }).message);
        await page.tapAction('confirm', '保存');
        await expect.poll(toasts).toEqual(['请补充分类名称']);
        const field = top.getByLabel('分类名称');
        await page.compose(field, 'yin shi', '饮食情况', async () => {
          // Letters still being composed must not be counted; the counter goes to 4/20 once the
          // four characters are committed.
          expect(await top.getByTestId('title-counter').textContent()).toBe('0/20');
        });
        await expect.poll(() => top.getByTestId('title-counter').textContent()).toBe('4/20');
        // A second tap of the same bar button, past the tap throttle that holds a repeated host event.
        await sim.page.waitForTimeout(400);
        await page.tapAction('confirm', '保存');
        // The checks run in a fixed order: missing title, then missing questions, then a title
        // already in use. The title entered here is already taken, yet the complaint is about
        // questions until one exists.
        await expect.poll(toasts).toEqual(['请补充分类名称', '请创建问诊单题目']);

        await top.getByText('新建问诊单题目').click();
        await page.top.getByTestId('question-editor').waitFor();
        await page.top.getByLabel('题目名称').fill('食欲');
        await page.top.getByLabel('选项1').fill('好');
        await page.top.getByLabel('选项2').fill('差');
        await page.tapAction('save', '保存');
        await page.top.getByTestId('question-cell-0').waitFor();

        await page.tapAction('confirm', '保存');
        await page.dialog.waitFor();
        expect(await page.dialog.textContent()).toContain('存在相同名称的分类，请修改后再试');
        await page.answerDialog('我知道了');

        // Android leaves through the host's back event, iOS through the back control; both must
        // end in the same question about saving.
        if (platform === 'android') await sim.emit('backPressed');
        else await page.tapBack();
        await page.dialog.waitFor();
        expect(await page.dialog.textContent()).toContain('是否保存此次编辑的内容');
        await page.answerDialog('不保存');
        // Leaving without saving returns nothing to the opener, so a caller can tell it from a
        // saved section.
        expect(await page.result()).toBeUndefined();
        expect((await sim.calls('showGuidePage')).length).toBe(1);
      } finally {
        await sim.close();
      }
    },
  );

  it.each<Platform>(['ios', 'android'])(
    '%s: a library search without a match says so, and "全选" stays off over the empty list',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await InquiryEditorPage.open(sim, 'InquiryReportQaLibraryPage', {}, platform, 'qa-library');
        const list = page.top.getByTestId('qa-library-list');
        await expect.poll(() => list.getByRole('checkbox').count()).toBeGreaterThan(0);
        // One question is chosen before the search hides it. The confirm button must still say 1
        // afterwards, because a filter does not drop the selection.
        await list.getByRole('checkbox').first().click();
        await page.top.getByRole('textbox').fill('不可能匹配的词');
        await list.getByText('没有匹配的题目').waitFor();
        expect(await list.getByRole('checkbox').count()).toBe(0);
        const selectAll = page.top.getByRole('button', { name: '全选' });
        // With no rows shown, a plain test that all rows are selected would be true, so the empty
        // list needs its own answer: not selected.
        expect(await selectAll.getByRole('img').getAttribute('aria-label')).toBe('未选');
        await page.top.getByText('确定 (1)').waitFor();
        await sim.screenshot(`qa-library-no-match-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );

  it("android: the library's back-to-top button shows from 1200 down, dims while scrolling, and goes back to the top", async () => {
    const sim = await SimPage.open();
    try {
      const page = await InquiryEditorPage.open(sim, 'InquiryReportQaLibraryPage', {}, 'android', 'qa-library');
      const list = page.top.getByTestId('qa-library-list');
      // All 61 questions must be drawn first, as a shorter list would cap the scroll position
      // below the value set next.
      await expect.poll(() => page.top.getByRole('checkbox').count()).toBe(61);
      const button = page.top.getByTestId('back-to-top');
      await list.evaluate((el) => (el.scrollTop = 1100));
      // The count is read once, so the button gets time to appear before its absence is accepted.
      // The positions 1100 and 1300 lie on either side of the 1200 limit.
      await new Promise((r) => setTimeout(r, 300));
      expect(await button.count()).toBe(0);
      // Every opacity the button takes is recorded, so a short dim is not missed between two looks.
      await page.frame.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __alphas: string[] }).__alphas = seen;
        new MutationObserver(() => {
          const alpha = document.querySelector('[data-testid="back-to-top"]')?.getAttribute('data-alpha');
          // A value is stored only when it differs from the last one, so repeated mutations at the
          // same opacity leave a single entry. The observer has to be in place before the scroll
          // below, or the dimmed state could be missed.
          if (alpha && seen[seen.length - 1] !== alpha) seen.push(alpha);
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await list.evaluate((el) => (el.scrollTop = 1300));
      await expect.poll(() => button.getAttribute('data-alpha')).toBe('1');
      expect(await page.frame.evaluate(() => (window as unknown as { __alphas: string[] }).__alphas)).toEqual([
        '0.4',
        '1',
      ]);
      await button.click();
      // Polled, so the check holds whether the list jumps to the top or glides there.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
      await expect.poll(() => button.count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it.each<Platform>(['ios', 'android'])(
    '%s: a long list scrolled to its end shows the last question\'s actions clear of the back-to-top button',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // Fourteen questions make the section long enough to scroll far enough for the button to
        // show.
        const questions = Array.from({ length: 14 }, (_, i) => ({
          type: 1,
          title: `问题${i + 1}`,
          options: ['是', '否'],
          normalOptions: [1],
        }));
        const args = { section: { title: '长分类', questions }, illegalNames: [] };
        const page = await InquiryEditorPage.open(sim, ROUTE, args, platform, 'section-editor');
        const list = page.top.getByTestId('section-editor');
        await page.top.getByText('14. 问题14 [单选题]').waitFor();
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          // The event is also sent by hand, so the page's scroll handling runs right after the
          // position is set.
          el.dispatchEvent(new Event('scroll'));
        });
        const button = page.top.getByTestId('back-to-top');
        await button.waitFor();
        const remove = page.top.getByTestId('question-cell-13').getByText('删除');
        const [removeBox, buttonBox] = await Promise.all([remove.boundingBox(), button.boundingBox()]);
        // The delete action's lower edge must not pass the button's upper edge, otherwise the
        // button could cover it at the end of the list, where no further scrolling can free it.
        expect(removeBox!.y + removeBox!.height).toBeLessThanOrEqual(buttonBox!.y);
        await sim.screenshot(`section-editor-end-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );
});
