import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';

const TWENTY = '一二三四五六七八九十一二三四五六七八九十';

/** One-line fields at the longest value they take: the whole value shows, from its first character. */
const FIELDS = [
  { route: 'personal_medical_case_folder_create_page', args: {}, field: '名称', value: TWENTY },
  { route: 'InquiryReportTemplateSectionPage', args: { illegalNames: [] }, field: '分类名称', value: TWENTY },
] as const;

describeBrowser.each(['ios', 'android'] as const)('fields at their longest on %s', (platform) => {
  it.each(FIELDS)('$route: "$field" shows its longest value whole', async ({ route, args, field, value }) => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute(route, args, platform);
      const input = frame.getByRole('textbox', { name: field, exact: true });
      await input.fill(value);
      expect(await input.inputValue()).toBe(value);
      // The caret at the end scrolls nothing: the text fits the field's width.
      const [overflow, scrolled] = await input.evaluate((el) => [el.scrollWidth - el.clientWidth, el.scrollLeft]);
      expect(overflow).toBe(0);
      expect(scrolled).toBe(0);
      await sim.screenshot(`longest-${field}-${platform}`);
    } finally {
      await sim.close();
    }
  });
});
