/*
 * Tests two pages in a simulated host: the follow-up questionnaire with its immediate and timed
 * sending, and the medical-record editor with its text, pictures and saving. Page objects open
 * each page with route parameters, and the tests then type or tap as a user would and read the
 * outcome from the frame and from the recorded host calls. Failures are produced by setting a
 * reply before the action that needs it. Every test has its own simulator, closed in a finally
 * block, so no calls or replies carry over to the next.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { FollowupPages } from './pages/followup';

const platforms = ['ios', 'android'] as const;
/**
 * Paths are numbered from 1, so pictures(2) gives record-1.jpg and record-2.jpg. The same list
 * serves as input and, sliced, as the expected result.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/sample-images/record-${i + 1}.jpg`);

describeBrowser('follow-up questionnaire', () => {
  for (const platform of platforms) {
    it(`${platform}: shows the questionnaire, and the timed send keeps to 1 to 60 days`, async () => {
      const sim = await SimPage.open();
      try {
        const page = await FollowupPages.preview(sim, { action: '1', patientDocId: 'pd-77120' }, platform);
        const frame = page.frame;
        for (const line of ['— 以下为患者填写部分 —', '患者姓名  性别  年龄', '我未按医嘱服药', '查看示例']) {
          expect(await frame.getByText(line, { exact: true }).count()).toBeGreaterThan(0);
        }
        expect(await frame.getByText('0/200').count()).toBe(2);
        await sim.screenshot(`followup-preview-${platform}`);

        await page.openTimedSend();
        const field = page.dayField();
        expect(await field.inputValue()).toBe('7');
        // Clears the preset 7 so that the typing starts from an empty field. The keys then go in
        // one at a time, because the limit is applied while typing: 0 is refused, and of 61 only
        // the 6 stays.
        await field.fill('');
        await field.pressSequentially('0');
        expect(await field.inputValue()).toBe('');
        await field.pressSequentially('61');
        expect(await field.inputValue()).toBe('6');
        // Continues from 6: the 0 makes 60, the letter is dropped, and the 5 is refused because
        // 605 is over the limit.
        await field.pressSequentially('0a5');
        expect(await field.inputValue()).toBe('60');
        await sim.screenshot(`followup-timed-send-${platform}`);
        await page.button('确定').click();
        // The date depends on the day the test runs, so only its form is checked.
        await frame.getByText(/^设置成功，系统将\d{4}年\d{2}月\d{2}日向王阿姨发送随访单$/).waitFor();
        // The braces are literal: the call is recorded under the URL template, not under one with
        // the doctor's id filled in.
        const [send] = await sim.calls('/studio/doctors/{doctorId}/followup');
        // The days must be sent as the number 60, although the field holds text.
        expect((send.args as { data: unknown }).data).toMatchObject({
          patientDocId: 'pd-77120',
          followupTime: { days: 60 },
        });
      } finally {
        await sim.close();
      }
    });
  }

  it('"立即发送" from the studio shares the card and stays; a failed send from a chat keeps the page', async () => {
    const sim = await SimPage.open();
    try {
      const page = await FollowupPages.preview(sim, { action: '2' }, 'android');
      await page.frame.getByText('立即发送', { exact: true }).click();
      await expect.poll(async () => (await sim.calls('shareFormOrReport')).length).toBe(1);
      expect(await page.frame.getByTestId('follow-up-preview').isVisible()).toBe(true);

      const chat = await FollowupPages.preview(sim, { action: '1', patientDocId: 'pd-77120' }, 'android');
      // Set after the questionnaire has opened, so that it is the send that meets the failure.
      await sim.setReply('/studio/doctors/{doctorId}/followup', {
        result: JSON.stringify({ success: false, httpCode: 500, errorReason: '患者已解绑', data: null, headers: {} }),
      });
      await chat.frame.getByText('立即发送', { exact: true }).click();
      await chat.frame.getByText('患者已解绑').waitFor();
      expect(await chat.frame.getByTestId('follow-up-preview').isVisible()).toBe(true);
    } finally {
      await sim.close();
    }
  });
});

describeBrowser('medical-record editor', () => {
  for (const platform of platforms) {
    it(`${platform}: edits the text with an input method, shows the pictures and saves with a result`, async () => {
      const sim = await SimPage.open();
      try {
        const page = await FollowupPages.record(
          sim,
          { solutionCode: 'FA202406180012', content: '失眠三月', images: pictures(5), phone: '13800000000' },
          platform,
        );
        const frame = page.frame;
        await frame.getByText('问诊记录', { exact: true }).waitFor();
        expect(await frame.getByRole('button', { name: '删除图片' }).count()).toBe(5);

        // A pinyin word being composed is not counted; the chosen characters are.
        const area = page.recordText();
        await area.click();
        // The click may put the caret anywhere in the text, so End is needed for the new words to
        // follow the old ones.
        await area.press('End');
        // Composition can't be produced with ordinary key presses, so the test talks to the
        // browser over the DevTools protocol, which ties it to Chromium. The seven letters would
        // make the counter 11 if they counted, but it stays at 4.
        const cdp = await sim.page.context().newCDPSession(sim.page);
        await cdp.send('Input.imeSetComposition', { text: 'duomeng', selectionStart: 7, selectionEnd: 7 });
        expect(await frame.getByTestId('record-counter').textContent()).toBe('4/1000');
        // Committing replaces the composed letters with a comma and two characters, so the counter
        // goes from 4 to 7.
        await cdp.send('Input.insertText', { text: '，多梦' });
        await expect.poll(async () => frame.getByTestId('record-counter').textContent()).toBe('7/1000');
        await sim.screenshot(`medical-record-${platform}`);

        await frame.getByRole('button', { name: '删除图片' }).first().click();
        expect(await frame.getByRole('button', { name: '删除图片' }).count()).toBe(4);
        await frame.getByText('保存', { exact: true }).click();
        await expect.poll(async () => (await sim.calls('saveMedicalRecord')).length).toBe(1);
        const [saved] = await sim.calls('saveMedicalRecord');
        // The first picture was deleted, so the other four must be saved in their old order.
        expect(saved.args).toMatchObject({
          solutionCode: 'FA202406180012',
          content: '失眠三月，多梦',
          images: pictures(5).slice(1),
        });
      } finally {
        await sim.close();
      }
    });
  }

  it('18 pictures leave no add tile; cancelling an edit asks to save', async () => {
    const sim = await SimPage.open();
    try {
      const page = await FollowupPages.record(sim, { content: '', images: pictures(18), phone: '' }, 'android');
      const frame = page.frame;
      expect(await frame.getByRole('button', { name: '添加图片' }).count()).toBe(0);
      // Going down to 17 pictures brings the add tile back, and it is also the edit that makes
      // cancelling ask about saving.
      await frame.getByRole('button', { name: '删除图片' }).first().click();
      await frame.getByRole('button', { name: '添加图片' }).waitFor();
      await frame.getByText('取消', { exact: true }).first().click();
      await frame.getByText('保存本次编辑').waitFor();
      await sim.screenshot('medical-record-ask-android');
      await page.button('不保存').click();
      await expect.poll(async () => (await sim.calls('pop')).length).toBe(1);
      // Checked after the page has been popped, when a save made on the way out would already be
      // on record.
      expect(await sim.calls('saveMedicalRecord')).toHaveLength(0);
    } finally {
      await sim.close();
    }
  });

  it('the text field is 12 lines high at least, grows a line with each line of text and shrinks back', async () => {
    const sim = await SimPage.open();
    try {
      const page = await FollowupPages.record(sim, { content: '失眠三月', images: [], phone: '' }, 'android');
      const area = page.recordText();
      const counter = page.frame.getByTestId('record-counter');
      // The field's height, and the counter's place under it (the page below the field follows its height).
      const measure = async () => {
        const box = (await area.boundingBox())!;
        return { height: box.height, counterGap: (await counter.boundingBox())!.y - (box.y + box.height) };
      };
      const start = await measure();
      // The empty space counts too: one line of text already gets the height of 12, so a twelfth
      // of it is one line. The check below rules out a collapsed field.
      const line = start.height / 12;
      expect(line).toBeGreaterThan(10);
      await area.click();
      await area.press('End');
      for (let i = 0; i < 11; i++) await area.press('Enter');
      expect(await measure()).toEqual(start);
      await area.press('Enter');
      await area.pressSequentially('多梦');
      expect(await measure()).toEqual({ ...start, height: start.height + line });
      // Two presses remove the characters and four remove line breaks, leaving 9 lines. The field
      // must stop shrinking at 12.
      for (let i = 0; i < 6; i++) await area.press('Backspace');
      expect(await measure()).toEqual(start);
    } finally {
      await sim.close();
    }
  });
});
