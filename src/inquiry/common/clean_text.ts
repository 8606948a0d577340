import { CommonUtil } from '@/utils/common_util';

/** What the editors' name and title fields keep of a typed text: no emoji, no white space at either end. */
export function cleanText(text: string): string {
  return CommonUtil.replaceEmoji(text).trim();
}
