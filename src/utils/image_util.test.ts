/*
 * Checks how picture addresses are rewritten into thumbnail and large-preview addresses. Both
 * functions only transform strings, so nothing is fetched and each row is an address, an optional
 * size and the exact result. The rows cover the order of the decisions: storage pictures pass
 * through first, then sounds and videos, then HEIC, and only the rest get a suffix.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtil } from './image_util';

/**
 * The "oss" in this host is what selects the pass-through branch; the other base must not contain
 * it, or its rows would come back unchanged.
 */
const OSS = 'https://zq-record.oss-cn-hangzhou.aliyuncs.com/case/12';
const CDN = 'https://img.zqmd.cn/case/12';

describe('ImageUtil.transformThumbnail', () => {
  // An `undefined` argument makes the default "!lw-120" apply. The "!lwn-2k" suffix is cut as
  // well, because the search is for its first characters, "!lw".
  it.each([
    ['object storage JPEG', `${OSS}/a.jpg`, undefined, `${OSS}/a.jpg`],
    ['platform JPEG', `${CDN}/a.jpg`, undefined, `${CDN}/a.jpg!lw-120`],
    ['platform JPEG, avatar size', `${CDN}/a.jpg`, '!lw-240', `${CDN}/a.jpg!lw-240`],
    ['another rendition', `${CDN}/a.jpg!lw-240`, '!lw-120', `${CDN}/a.jpg!lw-120`],
    ['a large rendition', `${CDN}/a.jpg!lwn-2k`, undefined, `${CDN}/a.jpg!lw-120`],
    ['the asked rendition already', `${CDN}/a.jpg!lw-120`, '!lw-120', `${CDN}/a.jpg!lw-120`],
    ['a video', `${CDN}/v.mp4`, undefined, `${CDN}/v.mp4`],
    ['a sound with its length', `${CDN}/s.mp3?duration=12`, undefined, `${CDN}/s.mp3?duration=12`],
    ['HEIC without query', `${CDN}/p.heic`, undefined, `${CDN}/p.heic?x-oss-process=image/resize,w_120/format,png`],
    [
      'HEIC with a 240 rendition',
      `${CDN}/p.heic!lw-240`,
      '!lw-240',
      `${CDN}/p.heic?x-oss-process=image/resize,w_240/format,png`,
    ],
  ])('%s', (_, url, argument, expected) => {
    expect(ImageUtil.transformThumbnail(url, argument)).toBe(expected);
  });

  // Only the 120 and 240 suffixes are matched; any other gives 720, so "!lw-90" does not become
  // 90. The old query is cut off whole, which drops the rotation too.
  it.each([
    ['!lw-120', 120],
    ['!lw-240', 240],
    ['!lwn-720', 720],
    ['!lw-90', 720],
  ])('an object-storage HEIC with a processing query gets the %s resize query instead', (argument, width) => {
    const url = `${OSS}/p.heic?x-oss-process=image/rotate,90`;
    expect(ImageUtil.transformThumbnail(url, argument)).toBe(
      `${OSS}/p.heic?x-oss-process=image/resize,w_${width}/format,png`,
    );
  });
});

describe('ImageUtil.transformLargeImagePreview', () => {
  // A plain GIF stays as it is because only .jpg and .png endings gain a suffix, yet a GIF already
  // carrying a "!lw" marker has it replaced. The "?v=2" row matches neither HEIC form, so it is
  // returned untouched.
  it.each([
    ['object storage PNG', `${OSS}/a.png`, undefined, `${OSS}/a.png`],
    ['GIF without rendition', `${CDN}/a.gif`, undefined, `${CDN}/a.gif`],
    ['PNG', `${CDN}/a.png`, undefined, `${CDN}/a.png!lw-720`],
    ['JPEG at 1080', `${CDN}/a.jpg`, '1080', `${CDN}/a.jpg!lw-1080`],
    ['a thumbnail rendition', `${CDN}/a.jpg!lw-120`, undefined, `${CDN}/a.jpg!lw-720`],
    ['a rendition of a GIF', `${CDN}/a.gif!lwn-2k`, '1080', `${CDN}/a.gif!lw-1080`],
    ['a video', `${CDN}/v.mov`, undefined, `${CDN}/v.mov`],
    ['HEIC at the end', `${CDN}/p.heic`, undefined, `${CDN}/p.heic?x-oss-process=image/resize,w_720/format,png`],
    [
      'HEIC with a processing query',
      `${OSS}/p.heic?x-oss-process=image/resize,w_120/format,png`,
      '1080',
      `${OSS}/p.heic?x-oss-process=image/resize,w_1080/format,png`,
    ],
    ['HEIC neither at the end nor with a query', `${CDN}/p.heic?v=2`, undefined, `${CDN}/p.heic?v=2`],
  ])('%s', (_, url, width, expected) => {
    expect(ImageUtil.transformLargeImagePreview(url, width)).toBe(expected);
  });
});
