/*
 * Opens the listed report sections in the gallery on both platforms, then tries the interactions
 * of the appeal and note sections. The looped tests compare two states of one page: normal mode,
 * then check-sheet mode, where copy buttons and badges must be gone. The later tests read what
 * reached the host through sim.calls and what the user saw through the toast. Each test owns its
 * simulator and closes it in finally.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { ReportPartsPage } from './pages/report_parts';

const ENTRIES = [
  'PatientInfoSection',
  'AppealSection',
  'BodySection',
  'QaSection',
  'NoteSection',
  'DiseaseChangeSection',
  'FollowupSymptomSection',
] as const;

/**
 * Gives the section's part of the screenshot name: the Section ending goes, then each capital
 * turns to lower case with a hyphen before it. The callback's i is the match offset, 0 for the
 * first letter, so PatientInfoSection gives patient-info without a leading hyphen.
 */
const slug = (entry: string) =>
  entry.replace(/Section$/, '').replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());

describeBrowser('report sections in the gallery', () => {
  for (const platform of ['ios', 'android'] as const) {
    for (const entry of ENTRIES) {
      it(`${entry} in both generations on ${platform}, in normal and check-sheet mode`, async () => {
        const sim = await SimPage.open();
        try {
          const view = await ReportPartsPage.open(sim, entry, platform);
          // Nothing runs past the phone's width.
          const overflow = await view.frame.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
          expect(overflow).toBe(false);
          await view.screenshotEntry(`report-section-${slug(entry)}-${platform}`);
          await view.toggleSheetMode();
          expect(await view.count('[data-testid="copy-button"]')).toBe(0);
          expect(await view.count('[data-testid="union-report-badge"]')).toBe(0);
          await view.screenshotEntry(`report-section-${slug(entry)}-${platform}-sheet`);
        } finally {
          await sim.close();
        }
      });
    }
  }

  it('the badge opens the union report and the older card too; the complaint copies with its event', async () => {
    const sim = await SimPage.open();
    try {
      const view = await ReportPartsPage.open(sim, 'AppealSection', 'ios');
      await view.frame.getByTestId('union-report-badge').click();
      expect(await view.toastText()).toBe('已打开相关病历');
      await view.frame.waitForTimeout(400);
      await view.frame.getByText('查看相关病历').click();
      const opened = (await sim.calls('EnterUnionReport')).map((c) => c.args);
      // The exact list demands one call per tap, in order: the badge first, then the older card,
      // both with the same report id.
      expect(opened).toEqual([{ id: 'u-5001' }, { id: 'u-5001' }]);
      await view.frame.locator('[data-testid="zq-appeal-section"] [data-testid="copy-button"]').first().click();
      const events = (await sim.calls('trackEvent')).map((c) => c.args);
      expect(events).toContainEqual({ event: 'v4.21.3_inquiry_report_copy', parameters: {} });
    } finally {
      await sim.close();
    }
  });

  it('a note typed in the field is saved after the pause, and check-sheet mode locks the field', async () => {
    const sim = await SimPage.open();
    try {
      const view = await ReportPartsPage.open(sim, 'NoteSection', 'android');
      const field = view.frame.locator('[data-testid="zq-note-section"] textarea').first();
      await field.fill('产后气血两虚，宜温补，忌生冷');
      expect(await view.toastText()).toBe('已保存病情总结');
      // Both heights are whole pixels, so one pixel is allowed for rounding; beyond that the field
      // would hide part of the note behind its own scrolling.
      const lines = await field.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
      expect(lines).toBe(true);
      await view.toggleSheetMode();
      expect(await view.frame.locator('[data-testid="note-section"] textarea').first().isDisabled()).toBe(true);
      expect(await view.count('text=编辑')).toBe(0);
    } finally {
      await sim.close();
    }
  });
});
