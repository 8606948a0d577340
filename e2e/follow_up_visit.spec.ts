/*
 * Drives the follow-up report page through a page object on top of a simulated host, and checks
 * both what the page draws and which calls it makes to the host. The simulator records calls by
 * name or URL, takes replies set in advance and can emit host events, so a typical step sets up a
 * reply or event, acts, then reads the frame or the call record. Most cases run for iOS and
 * Android, and several repeat in the newer and the older layout. Each test opens its own simulator
 * and closes it in a finally block, while pages opened within one test share its call record.
 */
import { expect, it } from 'vitest';
import { FollowUpVisitPage, DOCTOR } from './pages/follow_up_visit';
import { describeBrowser, SimPage } from './sim_fixture';

const REPORT_URL = `/studio/doctors/${DOCTOR}/followup/f-3001`;
/**
 * The outer object carries the response as a JSON string in result, so the body has to be
 * stringified here and not passed as a nested object.
 */
const failed = {
  result: JSON.stringify({ success: false, httpCode: 500, errorReason: '随访单加载失败', data: null, headers: {} }),
};
/**
 * Spread into the route parameters to open the older layout; the newer one is what opens when the
 * flag is absent.
 */
const OLDER = { useReportOldUIPage: 1 };

describeBrowser('follow-up report', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: both layouts, the share card and the title bar`, async () => {
      const sim = await SimPage.open();
      try {
        // Both layouts run in the same simulator, so the call record from the first pass is still
        // there during the second.
        for (const [layout, extra] of [
          ['newer', {}],
          ['older', OLDER],
        ] as const) {
          const page = await FollowUpVisitPage.open(sim, 'f-3001', platform, { action: 'edit', ...extra });
          await page.loaded();
          const frame = page.frame;
          await frame.getByText('病情总结', { exact: false }).first().waitFor();
          if (layout === 'newer') {
            // The date, minutes and seconds are fixed but the hour is left open, so a whole-hour
            // time zone shift passes as long as the day stays the same.
            await frame
              .getByTestId('follow-up-detail-title')
              .getByText(/^2024-06-03 \d\d:30:00$/)
              .waitFor();
            await frame.getByTestId('union-report-badge').waitFor();
            expect(await frame.getByText('患者不可见', { exact: true }).count()).toBe(1);
          } else {
            await frame.getByText('查看相关病历').waitFor();
            // Here the note about the patient is part of the heading text, whereas the newer
            // layout shows it as an element of its own, which is why that branch matches it
            // exactly.
            await frame.getByText('病情总结 (患者不可见)').waitFor();
          }
          // An improved list with answers: no Q&A section.
          expect(await frame.getByTestId('qa-section').count()).toBe(0);
          expect(await frame.getByTestId('zq-qa-section').count()).toBe(0);
          expect(await frame.getByTestId('body-divider').count()).toBe(1);
          if (platform === 'ios') {
            const bars = (await sim.calls('showTitleBar')).map((c) => c.args);
            // The last call is the one that counts, because earlier opens and updates may have
            // recorded title bars too. The strict comparison also fails on an extra key, so a new
            // menu entry or property must be added here.
            expect(bars.at(-1)).toStrictEqual({
              title: '随访复诊单',
              right: [{ id: 'share', picture: 'titlebar_icon_more' }],
              custom: [
                { id: 'abolish', name: '废除/取消', picture: 'secondary_repeal' },
                {
                  id: 'add_to_medical_case',
                  name: '添加至医案',
                  picture: 'secondary_add_to_medical_records',
                  showRedDot: true,
                },
              ],
            });
          }
          await frame.waitForTimeout(600);
          await sim.screenshot(`follow-up-${layout}-${platform}`);
          await page.scrollToEnd();
          await sim.screenshot(`follow-up-${layout}-end-${platform}`);

          await page.openCard();
          await page.card().getByText('病症名：失眠').waitFor();
          await page.card().getByText('患者信息：张XX 男 35岁').waitFor();
          await page.card().getByText('李明医生').waitFor();
          const bar = frame.getByTestId('follow-up-bottom-bar');
          // The bar stays in the document while the card is open and is only made invisible, so
          // counting elements would not notice the change. The same style is read again after
          // closing, to prove that the bar comes back.
          expect(await bar.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
          await frame.waitForTimeout(400);
          // Full size where it fits; otherwise shrunk only as far as the room between the two needs.
          const room = await page.cardRoom();
          // The card must lie between the close control and the buttons, with half a pixel allowed
          // for rounding.
          expect(room.top).toBeGreaterThanOrEqual(room.close - 0.5);
          expect(room.bottom).toBeLessThanOrEqual(room.buttons + 0.5);
          // A full-size card is 440 high, so anything under 439.5 counts as shrunk and must then
          // touch both limits. With the close control ending at 100 and the buttons starting at
          // 500, the room is 400 and the card has to run from 100 to 500; one running from 120 to
          // 480 would be shrunk too far. A precision of 0 digits accepts a difference below 0.5.
          if (room.bottom - room.top < 439.5) {
            expect(room.top).toBeCloseTo(room.close, 0);
            expect(room.bottom).toBeCloseTo(room.buttons, 0);
          }
          await sim.screenshot(`follow-up-share-card-${layout}-${platform}`);
          await page.button('关闭').click();
          await page.card().waitFor({ state: 'detached' });
          expect(await bar.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
        }
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: check-sheet mode, answers shown, abolished labels and the error view`, async () => {
      const sim = await SimPage.open();
      try {
        // Reuses the report from the first test, so the missing bar, menu button, badge and edit
        // text come from the sheetMode parameter and not from different data.
        let page = await FollowUpVisitPage.open(sim, 'f-3001', platform, { sheetMode: 1 });
        await page.loaded();
        expect(await page.frame.getByTestId('follow-up-bottom-bar').count()).toBe(0);
        expect(await page.button('更多').count()).toBe(0);
        expect(await page.frame.getByTestId('union-report-badge').count()).toBe(0);
        expect(await page.frame.getByText('编辑', { exact: true }).count()).toBe(0);
        await sim.screenshot(`follow-up-check-sheet-${platform}`);

        page = await FollowUpVisitPage.open(sim, 'f-3005', platform);
        await page.loaded('李芳');
        await page.frame.getByTestId('zq-qa-section').waitFor();
        await page.frame.getByText('口干减轻', { exact: false }).first().waitFor();
        await page.frame.getByText('哺乳期').first().waitFor();
        await sim.screenshot(`follow-up-answers-${platform}`);

        // The second value is the number of stamps expected. It is the same in both layouts, so a
        // report that is stamped in only one of them fails.
        for (const [id, stamped] of [
          ['f-3002', 1],
          ['f-3003', 0],
          ['f-3004', 0],
        ] as const) {
          for (const extra of [{}, OLDER]) {
            page = await FollowUpVisitPage.open(sim, id, platform, extra);
            await page.loaded();
            expect(await page.frame.getByTestId('abolish-stamp').count()).toBe(stamped);
          }
        }
        // The page still holds the last open of the loops, f-3004 in the older layout, and that is
        // what the picture shows.
        await sim.screenshot(`follow-up-abolished-older-${platform}`);

        page = await FollowUpVisitPage.open(sim, 'f-3006', platform, OLDER);
        // Waiting for the body comes first because the two counts below are taken at once and
        // would also be 0 on a page that has not drawn yet.
        await page.frame.getByTestId('body-section').waitFor();
        expect(await page.frame.getByTestId('followup-evaluation-section').count()).toBe(0);
        expect(await page.frame.getByText('补充用药后身体情况或症状').count()).toBe(0);
        await page.openCard();
        // The exact match proves that nothing follows the label when the patient details are
        // absent, while the disease line is dropped altogether.
        await page.card().getByText('患者信息：', { exact: true }).waitFor();
        expect(await page.card().getByText('病症名：', { exact: false }).count()).toBe(0);
        // The report's own doctor is blank, the share data names one.
        await page.card().getByText('李明医生').waitFor();
        await sim.screenshot(`follow-up-share-card-bare-${platform}`);

        for (const [layout, extra] of [
          ['newer', {}],
          ['older', OLDER],
        ] as const) {
          // Set anew on each pass, since the retry of the previous pass has already brought the
          // normal report back.
          await sim.setReply(REPORT_URL, failed, true);
          page = await FollowUpVisitPage.open(sim, 'f-3001', platform, extra);
          await page.frame.getByText('网络异常').waitFor();
          await page.frame.getByText('随访单加载失败').first().waitFor();
          const bar = page.frame.getByTestId('follow-up-bottom-bar');
          // The older layout keeps its bottom bar under the error view, the newer one has none
          // there. This is why only the older pass can tap share before the retry.
          expect(await bar.count()).toBe(layout === 'older' ? 1 : 0);
          await sim.screenshot(`follow-up-error-${layout}-${platform}`);
          if (layout === 'older') await page.bottomButton('分享').click();
          await page.frame.getByText('点击重试').click();
          await page.loaded();
          expect(await page.frame.getByText('网络异常').count()).toBe(0);
          // "分享" tapped under the error view opens the card once the report is there.
          expect(await page.card().count()).toBe(layout === 'older' ? 1 : 0);
        }
      } finally {
        await sim.close();
      }
    });
  }

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the newer report card insets its answers and history like its other blocks`, async () => {
      const sim = await SimPage.open();
      try {
        const page = await FollowUpVisitPage.open(sim, 'f-3005', platform);
        await page.loaded('李芳');
        const frame = page.frame;
        await frame.getByTestId('zq-qa-section').waitFor();
        // The function runs inside the browser, so it can't use helpers or variables of the test;
        // everything it needs is defined within it and only plain numbers come back.
        const insets = await frame.evaluate(() => {
          const card = document.querySelector('[data-testid="follow-up-report-card"]')!.getBoundingClientRect();
          // Distances are taken from the card's left edge, so they don't depend on where the card
          // sits on the screen. A missing element gives -1, which can't be mistaken for the
          // expected 16.
          const left = (el: Element | null | undefined) => (el ? el.getBoundingClientRect().left - card.left : -1);
          // Measures the first grandchild of each row, not the row itself: a row's own box
          // includes its padding, so its left edge would not show an inset made that way.
          const rows = (selector: string) =>
            [...document.querySelectorAll(selector)].map((el) => left(el.firstElementChild?.firstElementChild));
          const divider = document.querySelector('[data-testid="body-divider"]')!.getBoundingClientRect();
          const history = document.querySelector('[data-block="既往病史"]')!.getBoundingClientRect();
          return {
            change: left(document.querySelector('[data-testid="zq-disease-change-section"]')?.firstElementChild),
            answers: rows('[data-testid="qa-question"]'),
            history: rows('[data-block]'),
            gapUnderDivider: history.top - divider.bottom,
          };
        });
        expect(insets.change).toBe(16);
        // The arrays fix the number of rows as well as their inset: two questions here and three
        // history blocks below. A selector that matched nothing would give an empty array and
        // fail.
        expect(insets.answers).toEqual([16, 16]);
        expect(insets.history).toEqual([16, 16, 16]);
        expect(insets.gapUnderDivider).toBeGreaterThanOrEqual(12);
        await sim.screenshot(`follow-up-answers-inset-${platform}`);

        // The related-records badge sits centred on the "随访详情" line.
        const withBadge = await FollowUpVisitPage.open(sim, 'f-3001', platform);
        await withBadge.loaded();
        const badge = await withBadge.frame.getByTestId('union-report-badge').boundingBox();
        const title = await withBadge.frame
          .getByTestId('follow-up-detail-title')
          .getByText('随访详情', { exact: true })
          .boundingBox();
        // Compares vertical centres, not tops, because the two boxes may differ in height. A badge
        // at 100 with height 20 and a title at 98 with height 24 both centre on 110, giving 0.
        expect(badge && title && badge.y + badge.height / 2 - (title.y + title.height / 2)).toBeCloseTo(0, 0);
        await sim.screenshot(`follow-up-badge-${platform}`);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: an older report without a time shows no time tag`, async () => {
      const sim = await SimPage.open();
      try {
        const page = await FollowUpVisitPage.open(sim, 'f-3006', platform, OLDER);
        await page.frame.getByTestId('patient-header-section').waitFor();
        await page.frame.getByTestId('body-section').waitFor();
        expect(await page.frame.getByTestId('patient-time-tag').count()).toBe(0);
        // A missing time treated as zero would be drawn as a date in 1970, so this catches it
        // anywhere on the page, even outside the tag.
        expect(await page.frame.getByText(/1970/).count()).toBe(0);
        await sim.screenshot(`follow-up-older-no-time-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  it('iOS title-bar and named events: abolish, link share, add to case; reload after the related records', async () => {
    const sim = await SimPage.open();
    try {
      const page = await FollowUpVisitPage.open(sim, 'f-3001', 'ios', { action: 'edit' });
      await page.loaded();
      // The id is the one given to the entry in the title bar's custom list, which is how a tap in
      // the host's bar finds its action in the page.
      await sim.emit('followUpVisitPage', { id: 'abolish' });
      await page.hostDialogButton('确定').click();
      await page.frame.getByTestId('abolish-stamp').waitFor();
      // Loading and updating use the same URL, so the recorded calls have to be told apart by
      // their type.
      const put = (await sim.calls(REPORT_URL))
        .map((c) => c.args)
        .filter((a) => (a as { type: string }).type === 'put');
      // Comparing the whole list also proves that one confirmation sends exactly one update.
      expect(put).toStrictEqual([{ url: REPORT_URL, type: 'put', data: { isDeprecated: 1 }, contentType: 'json' }]);

      // The host's share panel raises the named event once the reload has settled.
      await page.frame.waitForTimeout(800);
      // The report is abolished by now, so the same action asks to cancel that state and the stamp
      // disappears. The second round therefore depends on the first having finished.
      await sim.emit('abolish_report', {});
      // The dialog is drawn by the simulated host, so it is looked up on the outer page and not in
      // the report's frame.
      await page.sim.page.getByTestId('host-dialog').getByText('确定取消废除该随访复诊单？').waitFor();
      await page.hostDialogButton('确定').click();
      await page.frame.getByTestId('abolish-stamp').waitFor({ state: 'detached' });

      await sim.emit('followUpVisitPage', { id: 'share' });
      // Emitting the event doesn't wait for the page to finish its share call, so the count is
      // polled before the arguments are read.
      await expect.poll(async () => (await sim.calls('shareFormOrReport')).length).toBe(1);
      expect((await sim.calls('shareFormOrReport'))[0].args).toMatchObject({
        shareUrl: 'https://m.example.com/share/studio/followupReports/share-f-3001',
      });

      // Counts only the loads, leaving out the updates sent to the same URL above. The number is
      // taken before the tap, so only loads made after it would make a difference.
      const loads = async () =>
        (await sim.calls(REPORT_URL)).filter((c) => (c.args as { type: string }).type === 'get').length;
      const before = await loads();
      await page.frame.getByTestId('union-report-badge').click();
      await expect.poll(async () => (await sim.calls('EnterUnionReport')).length).toBe(1);
      expect(await loads()).toBe(before);

      // The report belongs to a union report with other records: the related-records dialog comes first.
      await sim.emit('add_to_medical_case', {});
      await page.frame.getByTestId('add-to-case-dialog').waitFor();
      expect(await page.frame.getByTestId('union-record').count()).toBeGreaterThan(0);
      await expect.poll(async () => (await sim.calls('showTitleBar')).length).toBeGreaterThan(1);
      const last = (await sim.calls('showTitleBar')).at(-1)?.args as { custom: { showRedDot?: boolean }[] };
      // Entry 1 is the add-to-case item, found by its position in the custom list. Its red dot was
      // true in the bar checked by the first test and has to be gone once the item has been used.
      expect(last.custom[1].showRedDot).toBe(false);
      await page.frame.waitForTimeout(600);
      await sim.screenshot('follow-up-add-to-case-ios');
    } finally {
      await sim.close();
    }
  });

  // The card is 308 × 440 in page units, so the picture must be 616 × 880 at ratio 2 and 924 ×
  // 1320 at ratio 3. A picture drawn without regard to the ratio would fail both.
  for (const ratio of [2, 3]) {
    it(`at pixel ratio ${ratio}: the card is saved and shared as a ${308 * ratio} × ${440 * ratio} picture`, async () => {
      const sim = await SimPage.open({ deviceScaleFactor: ratio });
      try {
        const page = await FollowUpVisitPage.open(sim, 'f-3001', 'ios');
        await page.loaded();
        await page.openCard();
        await page.card().getByText('李明医生').waitFor();
        await page.frame.waitForTimeout(500);
        await page.button('保存图片').click();
        // Drawing the picture can take longer than the short default of poll, hence the longer
        // limit.
        await expect.poll(async () => (await sim.calls('saveImageToLocal')).length, { timeout: 15000 }).toBe(1);
        const saved = (await sim.calls('saveImageToLocal'))[0].args as { base64Data: string };
        expect(Object.keys(saved)).toEqual(['base64Data']);
        const png = Buffer.from(saved.base64Data, 'base64');
        // A PNG file stores its width at byte 16 and its height at byte 20, both as big-endian
        // 32-bit numbers, so the real size is read without decoding the picture.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([308 * ratio, 440 * ratio]);
        const { writeFileSync } = await import('node:fs');
        // The path is relative to the working directory, and writeFileSync doesn't create folders,
        // so this one has to exist already.
        writeFileSync(`test-output/screenshots/follow-up-card-ratio-${ratio}.png`, png);
        await page.closeHostPreview();

        await page.button('朋友圈').click();
        await expect.poll(async () => (await sim.calls('shareProvider')).length, { timeout: 15000 }).toBe(1);
        const shared = (await sim.calls('shareProvider'))[0].args as Record<string, unknown>;
        // Compares the names in order, so an added, missing or moved property fails here, before
        // the values are checked.
        expect(Object.keys(shared)).toEqual([
          'title',
          'content',
          'iconUrl',
          'isHiddenSheet',
          'base64Data',
          'platformNames',
        ]);
        expect(shared).toMatchObject({
          title: '',
          content: '',
          iconUrl: '',
          isHiddenSheet: true,
          platformNames: ['WechatMoments'],
        });
        // These are the first characters of any PNG in base64. The check also shows that the data
        // is bare, without a "data:" prefix.
        expect(String(shared.base64Data).startsWith('iVBOR')).toBe(true);
        // Saving and sharing leave the card open.
        expect(await page.card().count()).toBe(1);
      } finally {
        await sim.close();
      }
    });
  }
});
