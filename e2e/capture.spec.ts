/*
 * Checks the gallery's screenshot and clipboard sample in a real Chromium, running the module
 * inside the sim's frame. Each test opens a SimPage of its own and closes it in `finally`, so a
 * failed expectation still releases the page. The capture test changes the emulated pixel ratio
 * and reads the picture back pixel by pixel. The copy test replaces the frame's clipboard write
 * with one that refuses. Results come from text the sample shows on screen, so the tests poll for
 * it.
 */
import { expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { describeBrowser, SimPage } from './sim_fixture';

/**
 * Overrides the device metrics through a DevTools session on the whole sim page, so the frame
 * inside it sees the ratio too. Width and height stay at 1280×900 in both uses; the ratio alone
 * changes between captures.
 */
async function emulatePixelRatio(sim: SimPage, deviceScaleFactor: number): Promise<void> {
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 1280, height: 900, deviceScaleFactor, mobile: false });
}

async function capture(frame: Frame, button: string): Promise<string> {
  await frame.getByRole('button', { name: button }).click();
  const result = frame.getByTestId('capture-result');
  // An empty text or the in-progress label counts as not finished, so the poll goes on until the
  // sample reports a picture or a failure.
  await expect.poll(() => result.textContent()).not.toMatch(/^(截图中)?$/);
  return (await result.textContent()) ?? '';
}

/** The colour of one pixel of the captured picture, read back through a canvas. */
function previewPixel(frame: Frame, x: number, y: number): Promise<number[]> {
  return frame.evaluate(
    async ([px, py]) => {
      // This runs inside the frame, so the point must be passed in as an argument. The picture has
      // to be decoded before it is drawn, and the canvas takes its natural size so that x and y
      // count picture pixels, not CSS pixels.
      const img = document.querySelector<HTMLImageElement>('[data-testid="capture-preview"]')!;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return Array.from(context.getImageData(px, py, 1, 1).data);
    },
    [x, y] as const,
  );
}

describeBrowser('capture and clipboard', () => {
  it('captures a view as a PNG at the device pixel ratio, and gives nothing for a missing view', async () => {
    const sim = await SimPage.open();
    try {
      await emulatePixelRatio(sim, 3);
      const frame = await sim.openGallery('android', '截图与复制');
      expect(await capture(frame, '生成图片')).toMatch(/^PNG 600×360，\d+ 字节$/);
      // The picture holds the view's drawing, not an empty canvas: the poster's background colour.
      expect(await previewPixel(frame, 5, 5)).toEqual([0xcc, 0x56, 0x41, 0xff]);
      await sim.screenshot('capture-poster');

      // The same open page is captured again, so the ratio must be read at capture time: 600×360
      // at 3 and 400×240 at 2 are both a 200×120 view.
      await emulatePixelRatio(sim, 2);
      expect(await capture(frame, '生成图片')).toMatch(/^PNG 400×240，/);

      expect(await capture(frame, '截图空元素')).toBe('截图失败');
      // A failed capture must also take away the preview left by the capture before it.
      await expect.poll(() => frame.getByTestId('capture-preview').count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('copies the trimmed text, falling back where the WebView refuses the clipboard API', async () => {
    const sim = await SimPage.open();
    try {
      await sim.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const frame = await sim.openGallery('ios', '截图与复制');
      // Reads through the top page, where `writeText` is never replaced.
      const readClipboard = () => sim.page.evaluate(() => navigator.clipboard.readText());

      await frame.getByRole('button', { name: '复制文字' }).click();
      await expect.poll(() => frame.getByTestId('copy-result').textContent()).toBe('已复制');
      expect(await readClipboard()).toBe('处方编号 ZQ-2024-0012');

      // Other text goes in first; otherwise the final check would pass on what the first copy left
      // behind.
      await sim.page.evaluate(() => navigator.clipboard.writeText('旧内容'));
      await frame.evaluate(() => {
        const w = window as unknown as { refusedWrites: number };
        w.refusedWrites = 0;
        // An own property on the clipboard object hides the built-in method in this frame alone.
        // Each refusal is counted, so the test can prove the API was tried.
        Object.defineProperty(navigator.clipboard, 'writeText', {
          configurable: true,
          value: () => {
            w.refusedWrites++;
            return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
          },
        });
      });
      await frame.getByRole('button', { name: '复制文字' }).click();
      await expect.poll(() => frame.getByTestId('copy-result').textContent()).toBe('已复制');
      // One refused write together with the right clipboard text means the text got there by
      // another way.
      expect(await frame.evaluate(() => (window as unknown as { refusedWrites: number }).refusedWrites)).toBe(1);
      expect(await readClipboard()).toBe('处方编号 ZQ-2024-0012');
    } finally {
      await sim.close();
    }
  });

  it('measures whether a text needs more than four lines at a width', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openGallery('android', '截图与复制');
      // The first label is polled until the measuring is done; the other three are then read once.
      await expect.poll(() => frame.getByTestId('exceed-four').textContent()).toBe('四行文字超过四行：否');
      expect(await frame.getByTestId('exceed-five').textContent()).toBe('五行文字超过四行：是');
      expect(await frame.getByTestId('exceed-short').textContent()).toBe('短段落超过四行：否');
      expect(await frame.getByTestId('exceed-long').textContent()).toBe('长段落超过四行：是');
    } finally {
      await sim.close();
    }
  });
});
