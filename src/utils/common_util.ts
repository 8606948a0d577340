import type { RefObject } from 'react';
import { Clipboard } from '@capacitor/clipboard';
import { toPng } from 'html-to-image';
import { Global } from '@/global/global';
import { debug } from '@/bridge/debug';
import { lookupMediaType } from './lookup_media_type';

const OSS_PROCESS = '?x-oss-process=image';
const ANDROID_LARGE_MARKER = '!lwn-2k';
const THUMB_MARKER = '!lwn-720';

// Whole code points (the `u` flag), so a character outside the basic plane is matched or kept as one.
const EMOJI = /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/gu;
const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;
const PNG_DATA_URL = 'data:image/png;base64,';

/** What `capturePngToByteData` captures: a ref to the element, or the element itself. */
export type CaptureTarget = RefObject<HTMLElement | null> | HTMLElement | null | undefined;

function cutAt(text: string, marker: string): string {
  const index = text.indexOf(marker);
  return index < 0 ? text : text.slice(0, index);
}

function replaceLast(text: string, marker: string, replacement: string): string {
  const index = text.lastIndexOf(marker);
  return index < 0 ? text : text.slice(0, index) + replacement + text.slice(index + marker.length);
}

function resolveTarget(target: CaptureTarget): HTMLElement | null | undefined {
  if (target === null || target === undefined) return target;
  return target instanceof HTMLElement ? target : target.current;
}

function decodePngDataUrl(dataUrl: string): Uint8Array | undefined {
  if (!dataUrl.startsWith(PNG_DATA_URL)) return undefined;
  const binary = atob(dataUrl.slice(PNG_DATA_URL.length));
  if (binary.length === 0) return undefined;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Copies through a selected text area, for WebViews that refuse the asynchronous clipboard API. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen, and 12pt so iOS does not zoom the page while the area holds the selection.
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0', fontSize: '12pt' });
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch (error) {
    debug(error);
    return false;
  } finally {
    area.remove();
    previousFocus?.focus();
  }
}

/** Image-address rules of the image group, media kinds, capture, clipboard and text helpers. */
export const CommonUtil = {
  /** An age in months as text: "" below 0, "N个月" below 36 months, then whole years "N岁". */
  formatAge(months: number): string {
    if (months < 0) return '';
    if (months < 36) return `${months}个月`;
    return `${Math.trunc(months / 12)}岁`;
  },

  /** With the doctor's consult wording on (`niceSwitch`), every "开方" in the text reads "拟方". */
  nicePrescribeReplace(niceSwitch: boolean | null | undefined, text: string): string {
    return niceSwitch === true ? text.replaceAll('开方', '拟方') : text;
  },

  /** With the doctor's consult wording on (`niceSwitch`), every "问诊" in the text reads "咨询". */
  niceInquiryTipReplace(niceSwitch: boolean | null | undefined, text: string): string {
    return niceSwitch === true ? text.replaceAll('问诊', '咨询') : text;
  },

  /** The thumbnail address the image group shows; the rule differs by platform. */
  thumbImage(url: string): string {
    if (url.includes('oss') && !url.includes('.heic')) return url;
    if (url.includes('.heic')) {
      return `${cutAt(url.replaceAll('!lw-240', ''), OSS_PROCESS)}${OSS_PROCESS}/resize,w_240/format,png`;
    }
    if (Global.isAndroid) {
      // The marker is replaced where it stands: an address with text after it keeps that text.
      return url.includes(ANDROID_LARGE_MARKER) ? replaceLast(url, ANDROID_LARGE_MARKER, THUMB_MARKER) : url;
    }
    return url.includes('!lw') ? url : url + THUMB_MARKER;
  },

  /** Whether the address names a video, by its extension (the whole address, query included). */
  imageIsVideo(url: string): boolean {
    return lookupMediaType(url)?.startsWith('video/') ?? false;
  },

  /** Whether the address names a sound, by its extension before the "?duration=" its length travels in. */
  imageIsAudio(url: string): boolean {
    const path = cutAt(url, '?duration=');
    if (path === '') return false;
    return lookupMediaType(path)?.startsWith('audio/') ?? false;
  },

  /**
   * The element drawn as PNG bytes at the device pixel ratio, for share images and posters. Gives undefined,
   * never an error, when there is no element, it is not in the page, or drawing fails or yields an empty
   * picture; the caller then shows a failure toast and sends nothing.
   */
  async capturePngToByteData(target: CaptureTarget): Promise<Uint8Array | undefined> {
    const element = resolveTarget(target);
    if (!element) return undefined;
    try {
      if (!element.isConnected) throw new Error('capture target is not in the page');
      const pixelRatio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      const bytes = decodePngDataUrl(await toPng(element, { pixelRatio }));
      if (!bytes) throw new Error('capture produced an empty picture');
      return bytes;
    } catch (error) {
      debug(error instanceof Error ? error : `capture failed: ${String(error)}`);
      return undefined;
    }
  },

  /**
   * Puts the trimmed text on the clipboard as plain text. An absent text leaves the clipboard as it was.
   * Resolves true once the clipboard took the text, false when neither the clipboard API nor the selection
   * fallback could write it.
   */
  async pbcopy(text: string | null | undefined): Promise<boolean> {
    if (text === null || text === undefined) return false;
    const trimmed = text.trim();
    if (__DEV_LOG__) debug(trimmed);
    try {
      await Clipboard.write({ string: trimmed });
      return true;
    } catch (error) {
      debug(error instanceof Error ? error : String(error));
      return copyBySelection(trimmed);
    }
  },

  /** The text without emoji (faces, symbols and pictographs, transport, dingbats); a blank text is kept. */
  replaceEmoji(text: string): string {
    if (text.trim() === '') return text;
    return text.replace(EMOJI, '');
  },

  /**
   * Whether the text, at font size 16 and line height 1.5 in the page's font, needs more than four lines at
   * `maxWidth` pixels. The line height is the probe's own: one inherited from the page (a fractional one such as
   * 19.6px) rounds the clamped box and its content differently, and any text would count as too long.
   */
  textExceedMaxLines(text: string, maxWidth: number): boolean {
    const probe = document.createElement('div');
    probe.textContent = text;
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: `${Math.max(0, maxWidth)}px`,
      padding: '0',
      border: '0',
      fontSize: '16px',
      lineHeight: '1.5',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      overflow: 'hidden',
      display: '-webkit-box',
    });
    probe.style.setProperty('-webkit-box-orient', 'vertical');
    probe.style.setProperty('-webkit-line-clamp', '4');
    document.body.appendChild(probe);
    try {
      return probe.scrollHeight > probe.clientHeight;
    } finally {
      probe.remove();
    }
  },

  /** "#RRGGBB" as an opaque ARGB colour (0xFFRRGGBB); any other text gives no colour. */
  hexToColor(text: string | null | undefined): number | undefined {
    if (!text || !HEX_COLOR.test(text)) return undefined;
    return (0xff000000 + parseInt(text.slice(1), 16)) >>> 0;
  },
};
