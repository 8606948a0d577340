import { CommonUtil } from './common_util';

const OSS_PROCESS = '?x-oss-process=image';

function cutAt(text: string, marker: string): string {
  const index = text.indexOf(marker);
  return index < 0 ? text : text.slice(0, index);
}

/**
 * Addresses of thumbnails and large previews. Object-storage addresses (containing "oss") are served as they
 * are, HEIC pictures are converted to PNG by the storage's processing query, and the platform's other pictures
 * pick a stored rendition by a "!lw…" style suffix. Sounds and videos are never rewritten.
 */
export const ImageUtil = {
  /** The thumbnail address for a style suffix ("!lw-120" by default, "!lw-240" for avatars). */
  transformThumbnail(url: string, argument = '!lw-120'): string {
    if (url.includes('oss') && !url.includes('.heic')) return url;
    if (CommonUtil.imageIsAudio(url) || CommonUtil.imageIsVideo(url)) return url;
    if (url.includes('.heic')) {
      const width = argument === '!lw-120' ? 120 : argument === '!lw-240' ? 240 : 720;
      return `${cutAt(url.replaceAll('!lw-240', ''), OSS_PROCESS)}${OSS_PROCESS}/resize,w_${width}/format,png`;
    }
    if (url.includes('!lw')) return url.includes(argument) ? url : cutAt(url, '!lw') + argument;
    return url + argument;
  },

  /** The address of a large preview `largeImageWidth` pixels wide ("720" by default). */
  transformLargeImagePreview(url: string, largeImageWidth = '720'): string {
    if (url.includes('oss') && !url.includes('.heic')) return url;
    if (CommonUtil.imageIsAudio(url) || CommonUtil.imageIsVideo(url)) return url;
    if (url.includes('.heic')) {
      let base = url;
      if (url.includes(OSS_PROCESS)) base = cutAt(url, OSS_PROCESS);
      else if (!url.endsWith('.heic')) return url;
      return `${base}${OSS_PROCESS}/resize,w_${largeImageWidth}/format,png`;
    }
    if (url.includes('!lw')) return `${cutAt(url, '!lw')}!lw-${largeImageWidth}`;
    if (url.endsWith('.jpg') || url.endsWith('.png')) return `${url}!lw-${largeImageWidth}`;
    return url;
  },
};
