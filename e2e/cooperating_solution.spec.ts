/*
 * Follows a cooperating solution through its states as the confirming and the proposing doctor see
 * them, on both platforms. A test chooses the side by its launch arguments and the state by the
 * reply set for INFO, then opens the screen with CooperatingPage. The recorded host calls show
 * what the screen asked of the app, and the presence of the button bar shows what the doctor may
 * still do. Replies set with a final `true` are used up by one request, so the order in which they
 * are set matters.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { CooperatingPage } from './pages/cooperating';
import { describeBrowser, SimPage } from './sim_fixture';

const CODE = 'S20240520001';
const INFO = '/api/solution/cooperate/info';
const DENY = '/api/solution/cooperate/deny';
/**
 * The launch arguments of the two sides; they differ in `cooperateIdentity` alone.
 */
const confirming = { solutionCode: CODE, cooperateIdentity: 1, cooperateMode: 2 };
const proposing = { solutionCode: CODE, cooperateIdentity: 2.7, cooperateMode: 2 };
/**
 * Fields shared by the replies built with `status`. The expiry is 86,400,000 ms after creation,
 * which is 24 hours.
 */
const base = {
  createTime: 1718694000000,
  checkTime: 1718701200000,
  checkExpireTime: 1718780400000,
  checkSuggestion: null,
  assistantDoctorAvatar: '/sample-images/assistant-9.png',
  assistantDoctorName: '刘助理',
  relationRoleType: 2,
};
/**
 * The given fields come last in the spread, so they win over `base`. `checkStatus` is not in
 * `base` and has to be passed.
 */
const status = (fields: Record<string, unknown>) => newEnvelope({ ...base, ...fields });

describeBrowser('cooperating-solution screen', () => {
  for (const platform of ['ios', 'android'] as const) {
    // No INFO reply is set in this test. The pages opened after the send-back show the new state
    // because the sim carries it over, so the steps depend on their order.
    it(`${platform}: confirm, send back with advice, then re-edit on the proposing side`, async () => {
      const sim = await SimPage.open();
      try {
        // The confirming doctor while the proposal waits.
        let coop = await CooperatingPage.open(sim, confirming, platform);
        await coop.frame.getByText(/^请您在.*前确认并发送方案$/).waitFor();
        await coop.bar.waitFor();
        expect(await coop.title(platform)).toBe('待确认');
        await sim.screenshot(`cooperating-0-confirming-${platform}`);

        await coop.button('确认并发送方案').click();
        await coop.frame.waitForTimeout(300);
        const confirms = await sim.calls('confirmCooperatingSolution');
        // One tap must reach the host once, with no doubled call.
        expect(confirms).toHaveLength(1);
        expect((confirms[0].args as { solutionData: { solutionCode: string } }).solutionData.solutionCode).toBe(CODE);

        // The editor: the cover hides it and keeps the text; a failed send-back keeps it open.
        await coop.frame.waitForTimeout(400);
        await coop.button('退回修改').click();
        await coop.editor.waitFor();
        await coop.advice.fill('请补充舌象照片');
        await sim.screenshot(`cooperating-editor-${platform}`);
        await coop.frame.getByTestId('advice-cover').click();
        // Waits until the editor has left the DOM, so the next tap meets the bar's button and not
        // one in a closing editor.
        await coop.editor.waitFor({ state: 'detached' });
        await coop.frame.waitForTimeout(400);
        await coop.button('退回修改').click();
        // The advice typed before the cover was tapped is back when the editor reopens.
        expect(await coop.advice.inputValue()).toBe('请补充舌象照片');
        // Fails one send-back; the second try below succeeds without another reply being set.
        await sim.setReply(DENY, newEnvelope(null, { success: false, msg: '退回失败，请重试' }), true);
        // The bar's button carries the same label, so the search is limited to the editor.
        await coop.editor.getByRole('button', { name: '退回修改' }).click();
        await coop.frame.waitForTimeout(300);
        expect((await sim.calls('showToast')).map((c) => c.args)).toContainEqual({ message: '退回失败，请重试' });
        // After a failure the editor is still open with its text, ready to be sent again.
        expect(await coop.advice.inputValue()).toBe('请补充舌象照片');
        await coop.frame.waitForTimeout(400);
        await coop.editor.getByRole('button', { name: '退回修改' }).click();
        await coop.frame.waitForTimeout(1500);
        expect((await sim.calls('showToast')).map((c) => c.args)).toContainEqual({ message: '方案已退回' });
        // Two send-backs were tried and one refresh is recorded, so the failed one must not
        // refresh the list.
        expect((await sim.calls('refreshCooperateSolutionList')).map((c) => c.args)).toEqual([{ checkStatus: 0 }]);
        const denies = (await sim.calls(DENY)).map((c) => (c.args as { data: unknown }).data);
        // The failed attempt is recorded as well; the last entry is the one that went through.
        expect(denies.at(-1)).toEqual({ solutionCode: CODE, checkSuggestion: '请补充舌象照片' });

        // Sent back: the proposing side re-edits; the confirming doctor has no bar.
        coop = await CooperatingPage.open(sim, proposing, platform);
        await coop.frame.getByText('方案已退回').waitFor();
        await coop.frame.getByText('请补充舌象照片').waitFor();
        expect(await coop.title(platform)).toBe('已退回');
        await sim.screenshot(`cooperating-2-proposing-${platform}`);
        await coop.button('重新编辑').click();
        await coop.frame.waitForTimeout(500);
        expect((await sim.calls('trackEvent')).map((c) => c.args)).toContainEqual({
          event: 'v4_22_5_treat_confirm_item_reedit',
          isUmeng: 1,
          umengEventType: 'zq_solution',
          parameters: {},
        });
        expect(await sim.calls('copySolution')).toHaveLength(1);
        coop = await CooperatingPage.open(sim, confirming, platform);
        await coop.frame.getByText('方案已退回').waitFor();
        // `count()` does not wait. The text awaited above proves the screen has loaded, so a zero
        // here means there is no bar.
        expect(await coop.bar.count()).toBe(0);
        await sim.screenshot(`cooperating-2-confirming-${platform}`);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: the patient, record and solution blocks each stand on a white card of their own`, async () => {
      const sim = await SimPage.open();
      try {
        const coop = await CooperatingPage.open(sim, confirming, platform);
        await coop.frame.getByTestId('cooperating-solution').waitFor();
        // Everything is measured in one call, so the boxes belong to the same layout and no
        // scrolling or redraw falls between them. Only plain numbers and strings come back, as
        // elements cannot leave the frame.
        const layout = await coop.frame.evaluate(() => {
          const page = document.querySelector('[data-testid="cooperating-body"]')!.getBoundingClientRect();
          const cards = ['patient', 'record', 'solution'].map((name) => {
            const card = document.querySelector(`[data-testid="cooperating-${name}-card"]`)!;
            const block = document.querySelector(`[data-testid="cooperating-${name}"]`)!.getBoundingClientRect();
            const box = card.getBoundingClientRect();
            return {
              name,
              background: getComputedStyle(card).backgroundColor,
              edge: box.left - page.left,
              inset: [block.left - box.left, block.top - box.top, box.right - block.right, box.bottom - block.bottom],
              top: box.top,
              bottom: box.bottom,
            };
          });
          const diagnosis = document.querySelector('[data-testid="cooperating-diagnosis"]')!;
          return { cards, diagnosis: getComputedStyle(diagnosis).backgroundColor };
        });
        for (const card of layout.cards) {
          // The card starts 12 from the body's left edge, and its block keeps 16 on all four
          // sides, in the order left, top, right, bottom.
          expect(card).toMatchObject({ background: 'rgb(255, 255, 255)', edge: 12, inset: [16, 16, 16, 16] });
        }
        // Starts at 1 because each card is compared with the one before it: the gap from the upper
        // card's bottom to the next card's top is at least 12.
        for (let i = 1; i < layout.cards.length; i++) {
          expect(layout.cards[i].top - layout.cards[i - 1].bottom).toBeGreaterThanOrEqual(12);
        }
        // The diagnosis box: light grey, seen on the white card.
        expect(layout.diagnosis).not.toBe('rgb(255, 255, 255)');
        // An element with no background of its own reports this transparent value and would let
        // the white card show through, so it is ruled out as well as white.
        expect(layout.diagnosis).not.toBe('rgba(0, 0, 0, 0)');
        await sim.screenshot(`cooperating-cards-${platform}`);
        await coop.frame.getByTestId('cooperating-solution').scrollIntoViewIfNeeded();
        await sim.screenshot(`cooperating-cards-solution-${platform}`);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: sent, expired and waiting, for both sides`, async () => {
      const sim = await SimPage.open();
      try {
        let coop: CooperatingPage;
        // Waiting has no line here because the two sides word it differently; the branches below
        // choose the text by side.
        for (const [checkStatus, line] of [
          [1, '方案已发送'],
          [3, '方案已过期'],
          [0, undefined],
        ] as const) {
          // Set without the final `true`, so it stays in force for both sides' loads.
          await sim.setReply(INFO, status({ checkStatus }));
          for (const [side, args] of [
            ['confirming', confirming],
            ['proposing', proposing],
          ] as const) {
            coop = await CooperatingPage.open(sim, args, platform);
            // The status text is awaited before the bar is counted, since a bar counted during
            // loading would be zero whatever the state.
            if (line) await coop.frame.getByText(line).waitFor();
            else if (side === 'confirming') await coop.frame.getByText(/^请您在.*前确认并发送方案$/).waitFor();
            else await coop.frame.getByText(/^超过.*未确认将过期$/).waitFor();
            // Of the six combinations two have a bar: expired on the proposing side and waiting on
            // the confirming side. Sent has none for either.
            const expectBar =
              checkStatus === 3 && side === 'proposing' ? 1 : checkStatus === 0 && side === 'confirming' ? 1 : 0;
            expect(await coop.bar.count()).toBe(expectBar);
            await sim.screenshot(`cooperating-${checkStatus}-${side}-${platform}`);
          }
        }
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: expired after the load, no profile with two chats, mode 1, and a failed load`, async () => {
      const sim = await SimPage.open();
      try {
        let coop: CooperatingPage;
        // The lasting reply says expired, and the one-time reply set after it says waiting. The
        // load uses up the waiting one, so the check made on confirming finds the solution
        // expired.
        await sim.setReply(INFO, status({ checkStatus: 3 }));
        await sim.setReply(INFO, status({ checkStatus: 0 }), true);
        coop = await CooperatingPage.open(sim, confirming, platform);
        await coop.bar.waitFor();
        await coop.button('确认并发送方案').click();
        await coop.frame.getByText('方案已过期').waitFor();
        expect(await coop.bar.count()).toBe(0);
        // The screen asks for the state again before it confirms, so an expired solution never
        // reaches the host.
        expect(await sim.calls('confirmCooperatingSolution')).toHaveLength(0);

        // No profile, two chats, and mode 1 without any bar.
        await sim.setReply(INFO, status({ checkStatus: 0 }));
        await sim.setReply('/api/solution/related-doc', newEnvelope(null));
        await sim.setReply('/api/chat/imitate-inquiry/get-solution-last-3-day-records-count', newEnvelope(2));
        // The same side and state have a bar in mode 2, so its absence below is due to the mode.
        coop = await CooperatingPage.open(sim, { ...confirming, cooperateMode: 1 }, platform);
        await coop.frame.getByText('共2条会话').waitFor();
        // The null reply for the related document leaves no record link.
        expect(await coop.frame.getByText('查看电子病历').count()).toBe(0);
        expect(await coop.bar.count()).toBe(0);
        await coop.frame.getByText('共2条会话').click();
        await coop.frame.waitForTimeout(200);
        expect((await sim.calls('enterLast3DayRecordsPage')).map((c) => c.args)).toEqual([{ solutionCode: CODE }]);
        await sim.screenshot(`cooperating-mode1-${platform}`);

        // A failed first load: the host's toast, the error view, and a retry that loads.
        await sim.setReply(
          '/api/solution/detail-by-doctor',
          newEnvelope(null, { success: false, msg: '方案加载失败' }),
          true,
        );
        const frame = await sim.openRoute('cooperating_solution_page', confirming, platform);
        await frame.getByText('网络异常').waitFor();
        expect((await sim.calls('showToast')).map((c) => c.args)).toContainEqual({ message: '方案加载失败' });
        // The failing reply was used up by the first load, so the retry gets the sim's usual
        // detail.
        await frame.getByText('点击重试').click();
        await frame.getByTestId('cooperating-content').waitFor();
        expect(await frame.getByText('网络异常').count()).toBe(0);
      } finally {
        await sim.close();
      }
    });
  }
});
