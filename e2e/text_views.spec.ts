/*
 * Drives three text widgets of the gallery through TextViewsPage and checks them by drawn lines,
 * pixel distances and input events. Each test opens its own simulated host, asks the page object
 * for one view on one platform and compares the records it reads back. The host is closed in
 * finally, so a failed expectation does not leave it open.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { TextViewsPage } from './pages/text_views';

describeBrowser('text views in the gallery', () => {
  it('question rows keep their option-count suffix inside two lines, cut as late as possible', async () => {
    const sim = await SimPage.open();
    try {
      const view = await TextViewsPage.open(sim, 'EllipsisTextWithSuffixText', 'android');
      for (const width of [100, 55]) {
        await view.setWidth(width);
        const rows = await view.ellipsisRows();
        // Must come before the loop: with no rows the loop would check nothing, and with fewer
        // than four the names taken apart below would be undefined.
        expect(rows).toHaveLength(4);
        for (const row of rows) {
          expect(row.lines).toBeLessThanOrEqual(2);
          expect(row.suffixInside).toBe(true);
          expect(row.shown.endsWith(row.suffix)).toBe(true);
        }
        const [short, long, fill, noOptions] = rows;
        // A title that fits with its suffix is shown whole, without "... ".
        expect(short.shown).toBe(short.fullText + ' [6个选项]');
        expect(noOptions.shown).toBe(noOptions.fullText);
        // Long titles are cut so that "... " and the suffix follow inside the two lines, and not a character earlier.
        for (const row of [long, fill]) {
          expect(row.shown.endsWith('... ' + row.suffix)).toBe(true);
          // The 4 is the length of "... ". With a 7-character suffix such as " [6个选项]" the last 11
          // characters come off, and what is left must be an unchanged start of the title.
          expect(row.fullText.startsWith(row.shown.slice(0, row.shown.length - row.suffix.length - 4))).toBe(true);
          expect(row.oneMoreOverflows).toBe(true);
          expect(row.lines).toBe(2);
        }
      }
      await sim.screenshot('ellipsis-text-with-suffix');
    } finally {
      await sim.close();
    }
  });

  it('the selected tab has a 3-high round-ended underline 10 above its bottom and 25 in from each side', async () => {
    const sim = await SimPage.open();
    try {
      const view = await TextViewsPage.open(sim, 'UnderRoundLineTabIndicator', 'ios');
      const expected = {
        height: 3,
        fromBottom: 10,
        leftInset: 25,
        rightInset: 25,
        radius: '1.5px',
        color: 'rgb(228, 85, 76)',
      };
      expect(await view.indicator()).toEqual({ tab: '医案', ...expected });
      await view.selectTab('医案夹');
      // This label has three characters and the first had two, so equal insets show that they do
      // not depend on the label's length.
      expect(await view.indicator()).toEqual({ tab: '医案夹', ...expected });
      await sim.screenshot('under-round-line-tab-indicator');
    } finally {
      await sim.close();
    }
  });

  it('with a Chinese input method the limit and emoji removal wait until the word is chosen', async () => {
    const sim = await SimPage.open();
    try {
      const view = await TextViewsPage.open(sim, 'ZQEditTextField', 'android');
      const tag = view.frame.getByPlaceholder('请输入标签名').first();
      await tag.fill('');
      await view.composeInto(sim, '请输入标签名', ['yi', 'yier'], '一二三四五六七八九十一二');
      expect((await view.field('请输入标签名')).value).toBe('一二三四五六七八九十一二');

      // Mid-word the pinyin letters are shown in full, past the limit of 14, and nothing is reported yet.
      const before = (await view.field('请输入标签名')).reports;
      const finish = await view.startComposing(sim, '请输入标签名', 'biaoqian');
      // 12 characters plus 8 letters make 20, so a limit applied during composing would already
      // have cut this.
      expect((await view.field('请输入标签名')).value).toBe('一二三四五六七八九十一二biaoqian');
      expect((await view.field('请输入标签名')).reports).toBe(before);
      await finish();
      // Puts the field back to exactly 12 characters, whatever ending the composition left in it,
      // so the next word lands on 14.
      await tag.fill('一二三四五六七八九十一二');

      await view.composeInto(sim, '请输入标签名', ['biao', 'biaoqian'], '标签');
      expect((await view.field('请输入标签名')).value).toBe('一二三四五六七八九十一二标签');
      await view.composeInto(sim, '请输入标签名', ['a'], '啊');
      // The field already holds 14, so the chosen character would be the 15th and is dropped,
      // leaving the earlier text as it was.
      expect((await view.field('请输入标签名')).value).toBe('一二三四五六七八九十一二标签');

      await view.composeInto(sim, '请输入文件夹名称', ['hao'], '好😀医案');
      expect((await view.field('请输入文件夹名称')).value).toBe('好医案');
    } finally {
      await sim.close();
    }
  });
});
