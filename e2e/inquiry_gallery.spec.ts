import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';

describeBrowser('inquiry editor parts in the gallery', () => {
  it.each([
    ['InquirySectionQuestionCell', '1. 每晚睡眠时长 [单选题]'],
    ['InquiryLibraryQuestionCell', '入睡情况'],
    ['InquirySheetQuestionWidget', '(25/200)'],
    ['InquiryCreatorSectionRow', '睡眠情况'],
  ])('%s draws its sample', async (entry, text) => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openGallery('android', entry);
      // The gallery's chunk may take a while on a busy machine: wait for the sample, however long the test allows.
      await frame.getByText(text).first().waitFor();
      const overflow = await frame.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(overflow).toBe(false);
    } finally {
      await sim.close();
    }
  });
});
