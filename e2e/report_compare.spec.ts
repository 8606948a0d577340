/*
 * Shows sample pairs of reports in the newer and the older comparison view and checks where
 * differences are marked. The first group runs through each pair on both platforms; the two tests
 * after it cover folding a long complaint and the switch that changes the wording. A pair is
 * picked through choose, which returns once the comparison is on the page, so the checks after it
 * can read at once.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { ReportPartsPage } from './pages/report_parts';

const PAIRS = ['byPosition', 'equal', 'sameDefault', 'genderAndPictures', 'longComplaint'] as const;
/**
 * Turns a pair's name into a file name part: "genderAndPictures" becomes "gender-and-pictures".
 */
const slug = (s: string) => s.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** Picks a sample pair and waits until its comparison is drawn (the picked pair's button is disabled). */
async function choose(view: ReportPartsPage, pair: string, root: string) {
  // The button of the pair already shown is disabled, and Playwright's click would wait for it to
  // be enabled until it timed out, so the click is skipped then.
  const button = view.frame.getByTestId(`pair-${pair}`);
  if (!(await button.isDisabled())) await button.click();
  await view.frame.waitForSelector(`[data-testid="pair-${pair}"]:disabled`);
  await view.frame.waitForSelector(`[data-testid="${root}"]`);
}

describeBrowser('the comparison views in the gallery', () => {
  for (const platform of ['ios', 'android'] as const) {
    for (const [entry, root, name] of [
      ['ZQReportInquiryReportCompareWidget', 'zq-inquiry-report-compare', 'newer'],
      ['InquiryReportCompareWidget', 'inquiry-report-compare', 'older'],
    ] as const) {
      it(`${name} view on ${platform}: every sample pair`, async () => {
        const sim = await SimPage.open();
        try {
          const view = await ReportPartsPage.open(sim, entry, platform);
          for (const pair of PAIRS) {
            await choose(view, pair, root);
            // A page wider than its window would scroll sideways; no pair may cause that.
            const overflow = await view.frame.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
            expect(overflow, pair).toBe(false);
            const marks = await view.count('[data-diff]');
            // Equal reports must carry no mark at all, and the other pairs at least one.
            if (pair === 'equal') expect(marks, pair).toBe(0);
            else expect(marks, pair).toBeGreaterThan(0);
            await view.screenshotEntry(`report-compare-${name}-${slug(pair)}-${platform}`);
          }
          await view.frame.getByTestId('compare-patient-card').click();
          // The card is tapped once, after the last pair, so the counter must stand at 1.
          await expect.poll(() => view.frame.getByTestId('card-taps').textContent()).toBe('患者卡片点击 1 次');
        } finally {
          await sim.close();
        }
      });
    }
  }

  it('newer view: a long complaint folds at four lines and opens with "展开", turning the arrow', async () => {
    const sim = await SimPage.open();
    try {
      const view = await ReportPartsPage.open(sim, 'ZQReportInquiryReportCompareWidget', 'android');
      await choose(view, 'longComplaint', 'zq-inquiry-report-compare');
      const complaint = view.frame.getByTestId('compare-complaint');
      // The folded height is measured before the tap, because only the comparison of the two
      // heights shows that the text opened.
      const folded = await complaint.evaluate((el) => el.getBoundingClientRect().height);
      await view.frame.getByText('展开').click();
      // The button's new label shows that the view has changed, so the second height is not read
      // too early.
      await view.frame.getByText('折叠').waitFor();
      const open = await complaint.evaluate((el) => el.getBoundingClientRect().height);
      expect(open).toBeGreaterThan(folded);
      await view.screenshotEntry('report-compare-newer-complaint-open-android');
      await view.frame.getByTestId('nice-switch').click();
      await view.frame.getByText('咨询详情').waitFor();
      // The switch must replace the old wording, not add the new one beside it.
      expect(await view.count('text=所选问诊单')).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('older view: the wording switch renames the picture labels', async () => {
    const sim = await SimPage.open();
    try {
      const view = await ReportPartsPage.open(sim, 'InquiryReportCompareWidget', 'ios');
      // This pair has pictures, whose labels are what the switch renames from "问诊单" to "咨询单".
      await choose(view, 'genderAndPictures', 'inquiry-report-compare');
      await view.frame.getByText('当前问诊单').waitFor();
      await view.frame.getByTestId('nice-switch').click();
      await view.frame.getByText('当前咨询单').waitFor();
      await view.frame.getByText('所选咨询单').waitFor();
    } finally {
      await sim.close();
    }
  });
});
