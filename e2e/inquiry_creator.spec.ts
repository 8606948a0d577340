/*
 * Walks through the inquiry form screens on both platforms: editing an existing form, previewing
 * and leaving a blank one, and reading a patient's answers. Edits made in the nested editors
 * collect in the creator and reach the server only with its own save. The platforms differ in who
 * draws the title bar, so titles and actions are read from the host on iOS and from the module on
 * Android.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { InquiryEditorPage } from './pages/inquiry_editor';
import type { Platform } from '../sim/sim_host';

const ROUTE = 'inquiry_sheet_creator_page';
/**
 * Route arguments for editing: the id selects the form to load, and allInquiryName lists names in
 * use, including the form's own.
 */
const EDIT = {
  inquiryType: 1,
  inquiryId: 'tpl-1',
  inquiryTitle: '失眠问诊单',
  allInquiryName: ['失眠问诊单', '脾胃问诊单'],
};

describeBrowser('inquiry-form creator, preview and answers', () => {
  it.each<Platform>(['ios', 'android'])(
    '%s: edits a form through its section and question editors and saves it with a PUT',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await InquiryEditorPage.open(sim, ROUTE, EDIT, platform, 'inquiry-creator');
        // Kept for the creator's own screen. Screens opened over it are reached by reading
        // page.top again.
        const top = page.top;
        await expect.poll(() => top.getByTestId('creator-section').count()).toBe(2);
        expect(await top.getByTestId('creator-section').first().textContent()).toContain('1.每晚睡眠时长 [3个选项]');
        expect(await top.getByTestId('creator-section').last().textContent()).toContain('1.其他想告诉医生的 [填空题]');
        // Tells which action the title bar offers now. On iOS it is the first right button of the
        // latest showTitleBar call; on Android it is read from the bar's text, where anything
        // other than 删除 counts as save.
        const action = async () =>
          platform === 'ios'
            ? ((await sim.calls('showTitleBar')).at(-1)?.args as { right: { id: string }[] }).right[0].id
            : (await top.getByTestId('app-bar-actions').textContent()) === '删除'
              ? 'delete'
              : 'save';
        // An untouched form offers deletion; the first change turns the same place into save,
        // which is polled for further down.
        await expect.poll(action).toBe('delete');
        await new Promise((r) => setTimeout(r, 700));
        await sim.screenshot(`inquiry-creator-${platform}`);

        const field = top.getByLabel('问诊单名称');
        // Selecting the old name makes the composed text replace it instead of being added to it.
        await field.selectText();
        // Types through an input method. While composing, the raw letters with their trailing
        // space must survive in the field; trimming at that stage would break the composition.
        await page.compose(field, 'shi mian ', '失眠调理 ', async () => {
          expect(await field.inputValue()).toContain('shi mian ');
        });
        // Once composed, the trailing space is dropped, so the counter shows 4 of 15 and not 5.
        await expect.poll(() => field.inputValue()).toBe('失眠调理');
        expect(await top.getByTestId('name-counter').textContent()).toBe('4/15');
        await expect.poll(action).toBe('save');

        await top.getByTestId('creator-section').first().click();
        await page.top.getByTestId('section-editor').waitFor();
        await page.top.getByTestId('question-cell-1').getByText('睡眠问题').click();
        await page.top.getByTestId('question-editor').waitFor();
        // The question editor is left without a change, which must lead back to the section editor
        // and not out to the creator.
        await page.tapBack();
        await page.top.getByTestId('section-editor').waitFor();
        await page.top.getByLabel('分类名称').fill('睡眠');
        await page.tapAction('confirm', '保存');
        await page.top.getByTestId('inquiry-creator').waitFor();
        await expect.poll(() => top.getByTestId('creator-section').first().textContent()).toContain('睡眠');

        await page.tapAction('save', '保存');
        await expect.poll(async () => (await sim.calls('refreshInquiryList')).length).toBe(1);
        // Loading may use studioapi as well, so the save is found by its type.
        const [put] = (await sim.calls('studioapi')).filter((c) => (c.args as { type: string }).type === 'put');
        const body = put.args as { url: string; data: { title: string; sections: { title: string }[] } };
        // The placeholder stays in the URL as it is: the module does not fill in the doctor's id
        // itself.
        expect(body.url).toBe('/studio/doctors/{doctorId}/inquiries/tpl-1');
        expect(body.data.title).toBe('失眠调理');
        // Only the first section was renamed; the second must be sent along unchanged, since the
        // request carries the full list.
        expect(body.data.sections.map((s) => s.title)).toEqual(['睡眠', '补充说明']);
        expect((await sim.calls('refreshInquiryList'))[0].args).toEqual({ inquiryTitle: '失眠调理' });
        expect(await page.result()).toBeUndefined();
      } finally {
        await sim.close();
      }
    },
  );

  it.each<Platform>(['ios', 'android'])(
    '%s: a blank form previews, refuses a taken name, asks before leaving',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        const page = await InquiryEditorPage.open(
          sim,
          ROUTE,
          { allInquiryName: ['失眠问诊单'] },
          platform,
          'inquiry-creator',
        );
        const top = page.top;
        if (platform === 'android') expect(await top.getByText('创建空白问诊单').count()).toBe(1);
        else await expect.poll(() => page.host.title.textContent()).toBe('创建空白问诊单');
        // A blank form is not empty: it starts with one section holding a sample question.
        expect(await top.getByTestId('creator-section').textContent()).toContain('1.喝水 [5个选项]');

        // Without a name the preview does not open, so this tap leaves the creator in place.
        await top.getByText('预览', { exact: true }).click();
        expect(await top.getByTestId('inquiry-creator').count()).toBe(1);
        // This name is already taken. That does not stop the preview; it is refused only on
        // saving.
        await top.getByLabel('问诊单名称').fill('失眠问诊单');
        await top.getByText('预览', { exact: true }).click();
        await page.top.getByTestId('inquiry-sheet').waitFor();
        await expect.poll(() => page.top.getByTestId('sheet-question').count()).toBe(1);
        expect(await page.top.getByTestId('symptom-box').count()).toBe(1);
        if (platform === 'ios') await expect.poll(() => page.host.title.textContent()).toBe('失眠问诊单');
        await new Promise((r) => setTimeout(r, 700));
        await sim.screenshot(`inquiry-preview-${platform}`);
        if (platform === 'android') {
          await sim.emit('backPressed');
        } else {
          // The host's own back closes the preview's container, as the module's close does.
          await page.frame.evaluate(() =>
            (
              window as unknown as { __module: { RouteRegistry: { pop(): Promise<void> } } }
            ).__module.RouteRegistry.pop(),
          );
        }
        await page.top.getByTestId('inquiry-creator').waitFor();

        await page.tapAction('save', '保存');
        await page.dialog.waitFor();
        expect(await page.dialog.textContent()).toContain('存在相同名称的问诊单，请修改后再试');
        await page.answerDialog('我知道了');
        // No request was made, so the clash was found from the names passed in with the route.
        expect((await sim.calls('studioapi')).length).toBe(0);

        await page.tapBack();
        await page.dialog.waitFor();
        // Leaving with unsaved changes asks first, and this answer discards them without a
        // request.
        await page.answerDialog('不保存');
        expect(await page.result()).toBeUndefined();
        expect((await sim.calls('studioapi')).length).toBe(0);
      } finally {
        await sim.close();
      }
    },
  );

  it.each<Platform>(['ios', 'android'])(
    '%s: the patient answers, three options to a row, and a failed load retried',
    async (platform) => {
      const sim = await SimPage.open();
      try {
        // Here result is a JSON string holding the outcome, so it is serialized by hand instead of
        // being built with newEnvelope.
        const failure = {
          result: JSON.stringify({ success: false, httpCode: 500, errorReason: '服务繁忙', data: null }),
        };
        // The true makes the failure answer one request only, so the retry below can load the
        // answers.
        await sim.setReply('/studio/doctors/D1/inquiryReports/IR1/inquiryAnswers', failure, true);
        const frame = await sim.openRoute(
          'inquiry_sheet_answer_detail_page',
          { inquiryRecordId: 'IR1', doctorId: 'D1' },
          platform,
        );
        await frame.getByText('点击重试').waitFor();
        await frame.getByText('点击重试').click();
        await frame.getByTestId('sheet-section').first().waitFor();
        const rows = frame
          .getByTestId('sheet-section')
          .first()
          .getByTestId('sheet-question')
          .nth(1)
          .getByTestId('option-row');
        // At three options to a row, three rows mean seven to nine options in this question.
        expect(await rows.count()).toBe(3);
        expect(await frame.getByText('(0/200)').count()).toBe(1);
        // The pattern accepts any count out of 200, so this checks which counter comes first: the
        // filled one, ahead of the empty one.
        expect(
          await frame
            .getByText(/^\(\d+\/200\)$/)
            .first()
            .textContent(),
        ).toBe('(25/200)');
        await sim.screenshot(`inquiry-answers-${platform}`);
      } finally {
        await sim.close();
      }
    },
  );
});
