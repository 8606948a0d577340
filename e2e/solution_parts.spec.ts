/*
 * Picks sample solutions one after another in the gallery and photographs the newer and the older
 * paper of each, once per platform. Only the newer paper has its text asserted; the older one is
 * covered by its picture.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { SolutionPartsPage } from './pages/solution_parts';

/** code, screenshot name, a text the newer paper shows */
const samples: [string, string, string][] = [
  ['FA202406180012', 'ty', '查看电子处方'],
  ['FA240701035', 'qpg', '(患者有糖尿病)'],
  ['FA202406180020', 'cy', '价格 : 28.50元'],
  ['FA240701031', 'qt', '艾灸（足三里、关元）'],
  ['FA240701033', 'sj', '细粉；袋装，3g/包；每日2次，每次1包'],
];

describeBrowser('solution parts in the gallery', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`both papers and price cards of every layout on ${platform}`, async () => {
      const sim = await SimPage.open();
      try {
        const view = await SolutionPartsPage.open(sim, platform);
        for (const [code, name, shown] of samples) {
          await view.pick(code);
          // This sample's text is waited for before the paper is read. first() is needed because a
          // Playwright locator that matches several elements would otherwise throw.
          if (name === 'ty') await view.frame.getByText('查看电子处方').first().waitFor();
          expect(await view.text('solution-newer')).toContain(shown);
          // Sample name and platform are both part of the picture's name, so no run overwrites
          // another's picture.
          await view.screenshot('solution-newer', `solution-parts-${name}-newer-${platform}`);
          await view.screenshot('solution-older', `solution-parts-${name}-older-${platform}`);
        }
        // The decoction's 炙甘草 is on the doctor's excluded list once that reply came.
        await view.pick('FA202406180012');
        await view.frame.getByText(/自备/).first().waitFor();
      } finally {
        await sim.close();
      }
    });
  }
});
