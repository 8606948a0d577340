/*
 * Measures where the sample dialogs come to rest on each platform and checks how they close.
 * DialogsPage opens a named sample from a gallery group; the tests then compare its box with the
 * inner size of the frame, which stands for the phone's screen. Closing is seen by polling the
 * number of open dialogs down to zero, since a dialog may still be leaving after the tap.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { DialogsPage } from './pages/dialogs';

describeBrowser.each(['ios', 'android'] as const)('dialogs on %s', (platform) => {
  it('a bottom sheet rests at the bottom of the phone and a barrier tap closes it', async () => {
    const sim = await SimPage.open();
    try {
      const page = await DialogsPage.open(sim, platform, 'BottomSheets');
      await page.openSample('删除确认');
      const sheet = await page.box('bottom-sheet');
      const height = await page.frame.evaluate(() => window.innerHeight);
      // The gap under the sheet depends on the platform. In a view 740 high the sheet would end at
      // 738 on iOS and at 712 on Android.
      expect(height - (sheet.y + sheet.height)).toBe(platform === 'ios' ? 2 : 28);
      await sim.screenshot(`dialogs-bottom-sheet-${platform}`);
      await page.tapBarrier();
      await expect.poll(() => page.openCount()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('a centred dialog sits 20 from the sides and its cancel button closes it', async () => {
    const sim = await SimPage.open();
    try {
      const page = await DialogsPage.open(sim, platform, 'CenterDialogs');
      await page.openSample('保存确认');
      const box = await page.box('center-dialog');
      const width = await page.frame.evaluate(() => window.innerWidth);
      expect(box.x).toBe(20);
      // With 20 on the left as well, the dialog is the view's width less 40: 335 in a view 375
      // wide.
      expect(width - (box.x + box.width)).toBe(20);
      await sim.screenshot(`dialogs-center-${platform}`);
      await page.frame.getByRole('button', { name: '不保存', exact: true }).click();
      await expect.poll(() => page.openCount()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('a platform alert sits centred with its title starting where its message starts', async () => {
    const sim = await SimPage.open();
    try {
      const page = await DialogsPage.open(sim, platform, 'PlatformAlerts');
      const alert = await page.openAlert('作废确认');
      const width = await page.frame.evaluate(() => window.innerWidth);
      const boxes = await alert.evaluate((a) => {
        // Where a text's first letter starts, whatever box holds it.
        const start = (el: Element | undefined) => {
          if (!el) return undefined;
          // A range around the contents gives the box of the text itself. The element's own box
          // may start further left, for instance when the text is centred in it.
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().left;
        };
        const body = a.querySelector('.adm-center-popup-body')?.getBoundingClientRect();
        const title = a.querySelector('[role="heading"]') ?? undefined;
        // The text must match in full, which passes over outer blocks that also hold the title or
        // the buttons.
        const text = [...a.querySelectorAll('div')].find((d) => d.textContent === '作废后患者将无法购买此方案');
        return { left: body?.left ?? 0, right: body?.right ?? 0, title: start(title), message: start(text) };
      });
      // Equal margins mean centred, with less than a pixel allowed. If the popup body were not
      // found, both edges would be 0 and the difference the full width, so the check would fail.
      expect(Math.abs(boxes.left - (width - boxes.right))).toBeLessThan(1);
      if (platform === 'android') expect(boxes.title).toBe(boxes.message);
      await sim.screenshot(`dialogs-platform-alert-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('the share sheet scales its 375-wide preview to the inner width above the targets', async () => {
    const sim = await SimPage.open();
    try {
      const page = await DialogsPage.open(sim, platform, 'ShareSheet');
      await page.openSample('带预览分享');
      const area = await page.box('share-preview-area');
      await page.frame.getByTestId('share-preview').waitFor();
      const preview = await page.box('share-preview');
      // The preview is 24 narrower than its area. An area 375 wide gives 351, so a 375-wide
      // preview is drawn at a scale of 0.936.
      expect(Math.abs(preview.width - (area.width - 24))).toBeLessThan(1);
      // This sample must offer no delete button.
      await expect.poll(() => page.frame.getByRole('button', { name: '删除', exact: true }).count()).toBe(0);
      await sim.screenshot(`dialogs-share-sheet-${platform}`);
    } finally {
      await sim.close();
    }
  });
});
