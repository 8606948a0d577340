/*
 * Drives the patient search that opens over a case's information card, reading what was sent from
 * the calls the simulator recorded. The first test, run for both platforms, opens an existing
 * case, replaces the name by one character and picks a row; the second composes a word as an input
 * method does. Both wait for the result list before reading the search calls they expect.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';

const searchCalls = async (sim: SimPage) =>
  (await sim.calls('/api/patient-info/search-by-doctor')).map((c) => (c.args as { data: { keyword: string } }).data);

describeBrowser('case information card', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: the patient search list over the card, picked by tap`, async () => {
      const sim = await SimPage.open();
      try {
        const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, platform);
        await frame.getByText('心脾两虚').waitFor();
        await sim.screenshot(`case-information-${platform}`);
        const name = frame.getByTestId('patient-name');
        // Emptying the field and waiting for the list to be gone means the wait after typing can
        // be met by the list for 王 alone.
        await name.fill('');
        await frame.getByTestId('patient-search-list').waitFor({ state: 'detached' });
        await name.pressSequentially('王');
        await frame.getByTestId('patient-search-list').waitFor();
        // Asks that this search is among the recorded calls, not that it stands alone; the
        // input-method test below pins the exact list.
        expect(await searchCalls(sim)).toContainEqual({ offset: 0, limit: 20, keyword: '王' });
        const list = await frame.getByTestId('patient-search-list').boundingBox();
        const card = await frame.getByTestId('case-information').boundingBox();
        expect(list!.x - card!.x).toBe(0);
        await frame.getByText('女, 34岁').waitFor();
        await sim.screenshot(`case-patient-search-${platform}`);
        await frame.getByTestId('patient-search-row').first().click();
        await frame.getByTestId('patient-search-list').waitFor({ state: 'detached' });
        // The row reads 女, 34岁, while the age field takes the bare number.
        expect(await frame.getByTestId('patient-age').inputValue()).toBe('34');
        // The record picked is the case's own patient, so the case is as loaded again.
        await frame.getByText('医案', { exact: true }).waitFor();
      } finally {
        await sim.close();
      }
    });
  }

  it('a Chinese input method starts no search until the word is chosen', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('MedicalCaseEditPage', {}, 'android');
      await frame.getByText('添加医案', { exact: true }).waitFor();
      await frame.getByTestId('patient-name').click();
      const cdp = await sim.page.context().newCDPSession(sim.page);
      try {
        // Replaces the composed text step by step, z to zh to zhang, with the caret at its end,
        // and commits nothing.
        for (const p of ['z', 'zh', 'zhang'])
          await cdp.send('Input.imeSetComposition', { text: p, selectionStart: p.length, selectionEnd: p.length });
        expect(await searchCalls(sim)).toEqual([]);
        // Committing the word ends the composition, and exactly one search, for 张 and not for the
        // letters, must follow.
        await cdp.send('Input.insertText', { text: '张' });
      } finally {
        await cdp.detach();
      }
      await frame.getByTestId('patient-search-list').waitFor();
      expect(await searchCalls(sim)).toEqual([{ offset: 0, limit: 20, keyword: '张' }]);
      await sim.screenshot('case-patient-search-new-android');
      // A touch on the title bar, outside the list, closes it.
      await frame.getByTestId('patient-search-layer').click({ position: { x: 180, y: 20 } });
      await frame.getByTestId('patient-search-list').waitFor({ state: 'detached' });
    } finally {
      await sim.close();
    }
  });
});
