import { CommonUtil } from '@/utils/common_util';
import type { CaptureTarget } from '@/utils/common_util';
import { CAPTURE_SPINNER_MS, CaptureSpinner } from './capture_spinner';

/** How often a capture that waits for its poster looks again. */
const POLL_MS = 50;

export interface PosterCaptureOptions {
  /**
   * True for a picture that goes to the host: it is captured only once its QR code is drawn and its pictures
   * have loaded or failed, waiting at most as long as the spinner shows; otherwise the capture gives nothing.
   */
  readonly needsComplete: boolean;
  /** False for a capture the screen makes by itself, with no tap to answer: no spinner. */
  readonly spinner?: boolean;
}

function element(target: CaptureTarget): HTMLElement | null | undefined {
  if (target === null || target === undefined) return target;
  return target instanceof HTMLElement ? target : target.current;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => window.setTimeout(resolve, ms));
}

/** The PNG bytes as base64 text without any prefix. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The one capture step of every poster: shows the capture spinner, waits (when asked) until the poster is
 * complete, draws it as a PNG at the device pixel ratio and removes the spinner. Gives the bare base64 text,
 * or undefined when there is no poster, it never became complete, or drawing failed.
 */
export const PosterCapture = {
  /** Whether the poster's QR codes are drawn and each of its pictures has loaded or failed. */
  isComplete(poster: HTMLElement): boolean {
    const codes = poster.querySelectorAll('[data-qr]');
    if (codes.length === 0) return false;
    for (const code of codes) if (code.getAttribute('data-qr') !== 'drawn') return false;
    for (const image of poster.querySelectorAll('img')) if (!image.complete) return false;
    return true;
  },

  async capture(target: CaptureTarget, options: PosterCaptureOptions): Promise<string | undefined> {
    const spinner = options.spinner === false ? undefined : CaptureSpinner.show();
    try {
      if (options.needsComplete) {
        const deadline = Date.now() + CAPTURE_SPINNER_MS.shown;
        for (;;) {
          const poster = element(target);
          if (poster && PosterCapture.isComplete(poster)) break;
          if (Date.now() >= deadline) return undefined;
          await delay(POLL_MS);
        }
      }
      const bytes = await CommonUtil.capturePngToByteData(target);
      return bytes ? toBase64(bytes) : undefined;
    } finally {
      spinner?.remove();
    }
  },

  toBase64,
};
