/*
 * Drives the question editor in the simulated host: opening it with or without a question,
 * editing, saving and leaving. What the editor hands back is read with page.result(), which is how
 * the tests tell a save from leaving without one. The platforms differ in where the title is drawn
 * and in how the result names the question type, so most tests run once for each. Every test opens
 * its own SimPage and closes it in a finally block.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { InquiryEditorPage } from './pages/inquiry_editor';
import type { Platform } from '../sim/sim_host';

const ROUTE = 'InquiryReportQuestionEditor';
/**
 * normalOptions holds positions counted from zero: [2] marks the third option, "以上皆无", as normal.
 */
const MULTIPLE = { type: 3, title: '睡眠问题', options: ['入睡困难', '多梦', '以上皆无'], normalOptions: [2] };

describeBrowser('question editor', () => {
  it.each<Platform>(['ios', 'android'])(
    '%s: edits a multiple-choice question through an input method, shows the tips and closes with it',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await InquiryEditorPage.open(
          sim,
          ROUTE,
          { question: MULTIPLE, questionTitles: [] },
          platform,
          'question-editor',
        );
        const editor = page.top;
        if (platform === 'ios') {
          // The iOS title is in the host's bar, outside the editor, and may arrive later than the
          // editor itself, hence the poll.
          await expect.poll(() => page.host.title.textContent()).toBe('编辑题目');
        } else {
          expect(await editor.getByText('编辑题目').count()).toBe(1);
        }
        // Polling the first field waits for the question to be filled in; the reads after it can
        // then be immediate.
        await expect.poll(() => editor.getByLabel('选项1').inputValue()).toBe('入睡困难');
        expect(await editor.getByLabel('选项2').inputValue()).toBe('多梦');
        // "以上皆无" is not one of the numbered option fields but stands in a fixed row of its own,
        // after them.
        expect(await editor.getByTestId('fixed-row').textContent()).toContain('以上皆无');
        expect(await editor.getByTestId('normal-2').getAttribute('aria-pressed')).toBe('true');

        await editor.getByText('以上皆无', { exact: true }).click();
        await page.frame.getByTestId('overlay-tip').waitFor();
        expect(await page.frame.getByTestId('overlay-tip').textContent()).toContain('均没有选项里的症状');
        await sim.screenshot(`question-editor-${platform}-tip`);
        // A bare pointerdown, with no click after it, must be enough to close the tip.
        await editor.getByTestId('kind-heading').dispatchEvent('pointerdown');
        await expect.poll(() => page.frame.getByTestId('overlay-tip').count()).toBe(0);

        const title = editor.getByLabel('题目名称');
        // With the old title selected, the composed word replaces it instead of being added to it.
        await title.selectText();
        // The callback runs in the middle of the composition, when the field shows the pinyin and
        // the word is not yet chosen.
        await page.compose(title, 'shui ', '睡眠 ', async () => {
          // While the word is composed nothing is cleaned: the blank at the end stays.
          expect(await title.inputValue()).toBe('shui ');
        });
        // The chosen text was "睡眠 " with a blank at the end; cleaning takes the blank away once
        // the composition is over.
        await expect.poll(() => title.inputValue()).toBe('睡眠');

        await editor.getByText('点击添加选项').click();
        // The added option becomes number 3 and goes in before the fixed row, which moves "以上皆无"
        // from position 2 to position 3.
        const third = editor.getByLabel('选项3');
        await third.click();
        await third.pressSequentially('早醒😀');
        // The emoji is removed from what was typed, so "早醒😀" ends as "早醒".
        await expect.poll(() => third.inputValue()).toBe('早醒');
        // Position 2 now belongs to the new option. The mark on "以上皆无" moved along with it to 3,
        // so this tap makes the normal options [2, 3].
        await editor.getByTestId('normal-2').click();

        await page.tapAction('save', '保存');
        const saved = { title: '睡眠', options: ['入睡困难', '多梦', '早醒', '以上皆无'], normalOptions: [2, 3] };
        // iOS gets the type back as the number it was opened with, 3, and Android as the name
        // "multipleChoice"; the other fields are the same.
        expect(await page.result()).toEqual(
          platform === 'ios' ? { type: 3, ...saved } : { type: 'multipleChoice', ...saved },
        );
      } finally {
        await sim.close();
      }
    },
  );

  it.each<Platform>(['ios', 'android'])(
    '%s: a new question asks before leaving, keeps its edits when a check fails, and closes with nothing',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // No question is passed, which makes this a new one with nothing filled in.
        const page = await InquiryEditorPage.open(sim, ROUTE, { questionTitles: [] }, platform, 'question-editor');
        const editor = page.top;
        await editor.getByLabel('题目名称').fill('口渴');
        await page.tapBack();
        await page.dialog.waitFor();
        expect(await page.dialog.textContent()).toContain('是否保存此次编辑的内容');
        await sim.screenshot(`question-editor-${platform}-back-dialog`);
        // Saving from the dialog runs the same kind of check as a normal save: with a title but no
        // options it shows a toast, and the editor must stay open.
        await page.answerDialog('保存');
        // The whole list of toasts is compared, so a second toast would fail the check too.
        await expect
          .poll(async () => (await sim.calls('showToast')).map((c) => c.args))
          .toEqual([{ message: '请补充问题选项' }]);
        expect(await editor.getByLabel('题目名称').inputValue()).toBe('口渴');
        expect(await page.closed()).toBe(false);

        // The second back is a new tap: past the tap throttle that holds the first title-bar event.
        await sim.page.waitForTimeout(400);
        // On Android the second back arrives as the host's backPressed event instead of a tap in
        // the bar, so both ways of leaving are covered.
        if (platform === 'android') await sim.emit('backPressed');
        else await page.tapBack();
        await page.answerDialog('不保存');
        // Leaving without saving closes the editor with no result at all, not with an empty
        // question.
        expect(await page.result()).toBeUndefined();
      } finally {
        await sim.close();
      }
    },
  );

  it('android: a second tap on "保存" while closing closes nothing beneath', async () => {
    const sim = await SimPage.open();
    try {
      const question = { type: 1, title: '口渴', options: ['是', '否'], normalOptions: [] };
      const page = await InquiryEditorPage.open(
        sim,
        ROUTE,
        { question, questionTitles: [] },
        'android',
        'question-editor',
      );
      const save = page.top.getByTestId('app-bar-actions').getByRole('button', { name: '保存' });
      // Both clicks run in one synchronous step inside the page, so the second comes before the
      // first can finish closing the editor. Two Playwright clicks would leave time between them.
      await save.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      expect(await page.result()).toEqual({ ...question, type: 'singleChoice' });
      // The page under the editor must still be there; a second close would have taken it away.
      await page.top.getByTestId('test-page').waitFor();
    } finally {
      await sim.close();
    }
  });

  it.each<Platform>(['ios', 'android'])(
    '%s: the normal-option tip reads on one line, clear of the title, from a 44 × 44 tap area',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // The title is long so that its text reaches far along the field, towards where the tip is
        // drawn.
        const question = {
          type: 1,
          title: '每晚睡眠时长每晚睡眠时长每晚睡眠时长',
          options: ['是', '否'],
          normalOptions: [1],
        };
        const page = await InquiryEditorPage.open(
          sim,
          ROUTE,
          { question, questionTitles: [] },
          platform,
          'question-editor',
        );
        const help = page.top.getByRole('button', { name: '正常项说明' });
        // The tap area is the button's ::after box, which is no element of its own, so its size is
        // read from the computed style.
        const hit = await help.evaluate((el) => {
          const area = getComputedStyle(el, '::after');
          return [parseFloat(area.width), parseFloat(area.height)];
        });
        expect(hit).toEqual([44, 44]);
        await help.click();
        const tip = page.frame.getByTestId('overlay-tip');
        await tip.waitFor();
        // Counts the different top edges of the text's rectangles. Tops of 100 and 120 would give
        // 2 lines; pieces side by side share one top and count once.
        const lines = await tip.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el.lastElementChild!);
          return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
        // The tip may cross the field's padding, never its text.
        const textBottom = await page.top
          .getByLabel('题目名称')
          .evaluate((el) => el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom));
        expect((await tip.boundingBox())!.y).toBeGreaterThanOrEqual(textBottom);
        await sim.screenshot(`question-editor-normal-tip-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );
});
