import type { Page } from 'playwright-core';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
/** jsQR's browser build, for the page that decodes the QR probe. */
export const JSQR = require.resolve('jsqr/dist/jsQR.js');

/** A rectangle of a poster in logical pixels (the picture is that times the pixel ratio). */
export interface ProbeRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface PngReport {
  readonly width: number;
  readonly height: number;
  /** Per probe: the share of pixels that are drawn in colour (opaque, neither pure white nor pure black). */
  readonly inked: Record<string, number>;
  /** The text of the QR code found in the QR probe, or null. */
  readonly qr: string | null;
}

/**
 * Measures a PNG inside the page (jsQR loaded there): how much of each probed area is drawn, and the QR code in the
 * "qr" probe. Self-contained, so any browser's driver can run it in its page.
 */
export type ProbeArgs = readonly [
  base64: string,
  ratio: number,
  probes: Record<string, ProbeRect>,
  w: number,
  h: number,
];

export const probeInPage = async ([b64, r, rects, w, h]: ProbeArgs): Promise<Pick<PngReport, 'inked' | 'qr'>> => {
  const img = new Image();
  img.src = `data:image/png;base64,${b64}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(img, 0, 0, w, h);
  const inked: Record<string, number> = {};
  let qr: string | null = null;
  for (const [name, rect] of Object.entries(rects)) {
    const data = context.getImageData(rect.x * r, rect.y * r, rect.w * r, rect.h * r);
    let count = 0;
    for (let i = 0; i < data.data.length; i += 4) {
      const [red, green, blue, alpha] = [data.data[i], data.data[i + 1], data.data[i + 2], data.data[i + 3]];
      const white = red === 255 && green === 255 && blue === 255;
      const black = red === 0 && green === 0 && blue === 0;
      if (alpha > 0 && !white && !black) count++;
    }
    inked[name] = count / (data.data.length / 4);
    if (name === 'qr') {
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      qr = decode(data.data, data.width, data.height)?.data ?? null;
    }
  }
  return { inked, qr };
};

/** The width and height a PNG (bare base64) declares in its header. */
export function pngSize(base64: string): { width: number; height: number } {
  const header = Buffer.from(base64.slice(0, 64), 'base64');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * Reads a captured PNG (bare base64) in the browser: its size, how much of each probed area is drawn, and the
 * QR code inside the "qr" probe decoded with jsQR.
 */
export async function inspectPng(
  page: Page,
  base64: string,
  ratio: number,
  probes: Record<string, ProbeRect>,
): Promise<PngReport> {
  const size = pngSize(base64);
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: JSQR });
  const report = await page.evaluate(probeInPage, [base64, ratio, probes, size.width, size.height] as const);
  return { ...size, ...report };
}
