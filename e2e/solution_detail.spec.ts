/*
 * Runs the solution screen in its newer and older layouts against the simulated host on iOS and
 * Android. SolutionDetailScreen opens a solution by its code, and the code decides the state and
 * with it the bottom bar's buttons. On iOS the host draws the title bar and reports presses as
 * events, so the test emits those events and reads the logged calls; on Android the module's own
 * controls are clicked. Calls reach the log some time after a press, so they are waited for before
 * they are compared.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { SolutionDetailScreen } from './pages/solution_detail';

/** code, screenshot name, bottom bar labels */
const states: [string, string, string[]][] = [
  ['FA240701001', 'unpaid', ['撤回重新编辑', '发送/支付']],
  ['FA240701002', 'paid-unpurchased', ['发送/支付']],
  ['FA240701003', 'purchased', []],
  ['FA240701005', 'in-audit', ['撤回重新编辑']],
  ['FA240701007', 'expired', []],
  ['FA240701010', 'abolished-hidden', []],
  ['FA240701012', 'fill-record', ['补充问诊记录']],
];

describeBrowser('solution screen, newer layout', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: status card, paper, price and note per state with the bottom bar of each`, async () => {
      const sim = await SimPage.open();
      try {
        // One SimPage serves the whole list. Opening the next solution gives a new screen, so
        // locators are taken from the current one.
        for (const [solutionCode, name, labels] of states) {
          const screen = await SolutionDetailScreen.open(sim, { solutionCode }, platform);
          await screen.frame.getByTestId('solution-status').waitFor();
          await screen.frame.getByTestId('note-editor').waitFor();
          // Strict on the labels and their order; an empty list means the bar offers nothing in
          // that state, as for purchased or expired.
          expect(await screen.barLabels()).toStrictEqual(labels);
          if (name === 'abolished-hidden') {
            expect(await screen.frame.getByTestId('abolish-stamp').count()).toBe(1);
            // The stamp has to be there, yet lie clear of the picture and the title.
            expect(await screen.stampCovers()).toStrictEqual({ picture: false, title: false });
          }
          await sim.screenshot(`solution-detail-${name}-${platform}`);
        }
      } finally {
        await sim.close();
      }
    });
  }

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: a long team name ends with an ellipsis in the status card's top row`, async () => {
      const sim = await SimPage.open();
      try {
        const screen = await SolutionDetailScreen.open(sim, { solutionCode: 'FA240701013' }, platform);
        const tag = await screen.frame.getByTestId('solution-team').evaluate((team) => {
          const card = team.closest('[data-testid="solution-status"]')!.getBoundingClientRect();
          // The box whose text is cut: an ellipsis applies to a block's own text, never to a flex box's.
          const cut = [team, ...team.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
          // If no box overflows, cut is undefined and so is textOverflow, and the comparison with
          // 'ellipsis' fails. A name that simply fits would therefore not pass.
          const style = cut ? getComputedStyle(cut) : undefined;
          // The status title is the element just before the team tag. Its height over its line
          // height gives the number of lines: 48 / 24 is 2, so a wrapped title fails.
          const title = team.previousElementSibling!;
          return {
            inCard: team.getBoundingClientRect().right <= card.right,
            display: style?.display,
            textOverflow: style?.textOverflow,
            // The status beside it keeps to one line.
            titleLines: Math.round(
              title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight),
            ),
          };
        });
        expect(tag).toMatchObject({ inCard: true, textOverflow: 'ellipsis', titleLines: 1 });
        // A flex or grid box can carry text-overflow without it cutting the text inside, so a
        // computed 'ellipsis' alone proves nothing.
        expect(['flex', 'inline-flex', 'grid', 'inline-grid']).not.toContain(tag.display);
        await sim.screenshot(`solution-detail-long-team-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }

  it('iOS: declares its title bar, copies and abolishes from it, and shares from the more button', async () => {
    const sim = await SimPage.open();
    try {
      const screen = await SolutionDetailScreen.open(sim, { solutionCode: 'FA240701001' }, 'ios');
      // The studio's trial state and the guide flag come back without changing the bar: one opening, one bar.
      await screen.waitCalls('appDataCache');
      // Gives a superfluous second declaration time to be logged; without the pause the length
      // check could pass too early.
      await screen.frame.waitForTimeout(300);
      const bars = (await screen.calls('showTitleBar')) as {
        title: string;
        right: { id: string }[];
        custom: { id: string; showRedDot?: boolean }[];
      }[];
      expect(bars).toHaveLength(1);
      const last = bars[0];
      expect(last.title).toBe('处方');
      expect(last.right.map((r) => r.id)).toStrictEqual(['copy', 'share']);
      // A missing showRedDot becomes null, so the strict comparison can tell "not declared" from
      // false.
      expect(last.custom.map((c) => [c.id, c.showRedDot ?? null])).toStrictEqual([
        ['abolish', null],
        ['add_to_medical_case', true],
      ]);

      // The host owns this bar, so a press is played by emitting an event named after the route
      // with the button's id.
      await sim.emit('solutionDetailPage', { id: 'copy' });
      const [copied] = (await screen.waitCalls('copySolution')) as { solution: { solutionCode: string } }[];
      expect(copied.solution.solutionCode).toBe('FA240701001');

      await sim.emit('solutionDetailPage', { id: 'share' });
      const [card] = (await screen.waitCalls('shareFormOrReport')) as { shareUrl: string }[];
      expect(card.shareUrl).toBe('https://m.example.com/share/studio/solutions/sk-8f2a91');

      // This press opens a dialog instead of calling the host at once; an option has to be chosen
      // and confirmed first.
      await sim.emit('solutionDetailPage', { id: 'abolish' });
      await screen.frame.getByText('确认废除处方').waitFor();
      await screen.frame.getByText('患者不可见药方且不可购药').click();
      await sim.screenshot('solution-detail-abolish-dialog-ios');
      await screen.frame.getByText('确定', { exact: true }).click();
      await screen.frame.getByTestId('abolish-stamp').waitFor();
      // The log key keeps {doctorId} as a literal placeholder while the solution code is filled
      // in. Exactly one request is expected, with the chosen option arriving as isDeprecated 3.
      const puts = (await sim.calls('/studio/doctors/{doctorId}/solutions/FA240701001')).map(
        (c) => (c.args as { data: unknown }).data,
      );
      expect(puts).toStrictEqual([{ isDeprecated: 3 }]);

      // This button has an event of its own name instead of an id under the route's event.
      await sim.emit('add_to_medical_case', {});
      // bars holds one declaration, so the count asked for is 2. The newest one is then read,
      // where custom[1] is add_to_medical_case with its red dot now off.
      await screen.waitCalls('showTitleBar', bars.length + 1);
      const after = (await screen.calls('showTitleBar')).at(-1) as { custom: { showRedDot?: boolean }[] };
      expect(after.custom[1].showRedDot).toBe(false);
    } finally {
      await sim.close();
    }
  });

  it('Android: the bar sends and revokes; beta shows no bar and no note; a failed load toasts', async () => {
    const sim = await SimPage.open();
    try {
      const screen = await SolutionDetailScreen.open(sim, { solutionCode: 'FA240701001' }, 'android');
      await screen.frame.getByRole('button', { name: '发送/支付', exact: true }).click();
      const [sent] = (await screen.waitCalls('sendSolution')) as { solutionData: { solutionCode: string } }[];
      expect(sent.solutionData.solutionCode).toBe('FA240701001');
      // The bar lets one tap through per throttle interval.
      await screen.frame.waitForTimeout(500);
      await screen.frame.getByRole('button', { name: '撤回重新编辑', exact: true }).click();
      expect(await screen.waitCalls('revokeSolutionReEdit')).toStrictEqual([{ solutionCode: 'FA240701001' }]);
      await screen.frame.getByTestId('note-edit').click();
      await screen.waitCalls('editingMedicalRecord');

      // The same code had two buttons above, so the empty bar comes from beta and not from the
      // solution's state.
      const beta = await SolutionDetailScreen.open(sim, { solutionCode: 'FA240701001', beta: 'true' }, 'android');
      expect(await beta.barLabels()).toStrictEqual([]);
      expect(await beta.frame.getByTestId('note-editor').count()).toBe(0);

      const missing = await sim.openRoute('solutionDetailPage', { solutionCode: 'FA0' }, 'ios');
      await missing.getByTestId('solution-detail').waitFor();
      // Polls for at most 60 rounds of 50 ms, about 3 seconds, and gives up silently; the
      // comparison after it then reports the missing toast.
      for (let i = 0; i < 60 && (await sim.calls('showToast')).length === 0; i++)
        await new Promise((r) => setTimeout(r, 50));
      expect((await sim.calls('showToast')).map((c) => c.args)).toStrictEqual([{ message: '方案不存在' }]);
    } finally {
      await sim.close();
    }
  });

  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the older layout with its red status card, toolbar, related-report card and bottom bar; a failed load retries`, async () => {
      const sim = await SimPage.open();
      try {
        const unpaid = await SolutionDetailScreen.open(
          sim,
          { solutionCode: 'FA240701001', useReportOldUIPage: 1 },
          platform,
        );
        await unpaid.frame.getByTestId('solution-status').waitFor();
        await unpaid.frame.getByText('病案记录(患者不可见)').waitFor();
        // textContent joins the two button labels with nothing between them, so their order is
        // checked too.
        expect(await unpaid.frame.getByTestId('solution-bottom-bar').textContent()).toBe('撤回重新编辑发送/支付');
        expect(await unpaid.frame.getByTestId('solution-toolbar').count()).toBe(1);
        await sim.screenshot(`solution-detail-older-unpaid-${platform}`);

        const union = await SolutionDetailScreen.open(
          sim,
          { solutionCode: 'S20240520001', useReportOldUIPage: 1 },
          platform,
        );
        await union.frame.getByText('相关病历').first().waitFor();
        await sim.screenshot(`solution-detail-older-union-${platform}`);

        // A failed first load: the host's toast and the error view in place of an empty page; the retry loads.
        await sim.setReply(
          '/api/solution/detail-by-doctor',
          newEnvelope(null, { success: false, msg: '方案加载失败' }),
          true,
        );
        const failed = await sim.openRoute(
          'solutionDetailPage',
          { solutionCode: 'FA240701001', useReportOldUIPage: 1 },
          platform,
        );
        await failed.getByTestId('network-error').waitFor();
        await failed.getByText('网络异常').waitFor();
        expect((await sim.calls('showToast')).map((c) => c.args)).toContainEqual({ message: '方案加载失败' });
        expect(await failed.getByTestId('solution-bottom-bar').count()).toBe(0);
        // No copy or share while there is no solution (Android's own app bar; iOS's is the host's).
        expect(await failed.getByRole('button', { name: '复制' }).count()).toBe(0);
        await sim.screenshot(`solution-detail-older-error-${platform}`);
        // The failing reply was set for one call, so the retry gets the host's normal answer, and
        // paper, status and bar take the place of the error view.
        await failed.getByText('点击重试').click();
        await failed.getByTestId('prescription-paper').waitFor();
        await failed.getByTestId('solution-status').waitFor();
        expect(await failed.getByTestId('network-error').count()).toBe(0);
        expect(await failed.getByTestId('solution-bottom-bar').textContent()).toBe('撤回重新编辑发送/支付');
        // On iOS the copy button belongs to the host's bar, so the module's frame has none; on
        // Android it comes with the loaded solution.
        expect(await failed.getByRole('button', { name: '复制' }).count()).toBe(platform === 'android' ? 1 : 0);
      } finally {
        await sim.close();
      }
    });
  }
});
