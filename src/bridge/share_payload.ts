/** The host's share targets. "ZQRepeal" and "ZQAddToMedicalCase" make the host send the named events back. */
export type SharePlatform =
  'Wechat' | 'WechatMoments' | 'QQ' | 'QZone' | 'Patients' | 'ZQRepeal' | 'ZQAddToMedicalCase';

/** A link card; `iconUrl` is null when there is no picture for it. */
export interface LinkSharePayload {
  title: string;
  content: string;
  iconUrl: string | null;
  shareUrl: string;
  isHiddenSheet: boolean;
  platformNames: SharePlatform[];
}

/** A picture; `base64Data` is the host contract's literal prefix "data:.*;base64," followed by the PNG's base64. */
export interface ImageSharePayload {
  base64Data: string;
  isHiddenSheet: true;
  platformNames: [SharePlatform];
}

/** The follow-up report's card picture sent to one platform: bare base64 and empty texts. */
export interface CardImageSharePayload {
  title: '';
  content: '';
  iconUrl: '';
  isHiddenSheet: true;
  base64Data: string;
  platformNames: [SharePlatform];
}

/** A mini-program card; iOS takes the cover as a picture (`base64Data`), Android as an address (`iconUrl`). */
export interface MiniProgramSharePayload {
  wxPath: string;
  title?: string;
  base64Data?: string;
  iconUrl?: string;
  isHiddenSheet?: boolean;
  platformNames: [SharePlatform];
}

export type SharePayloadMap = LinkSharePayload | ImageSharePayload | CardImageSharePayload | MiniProgramSharePayload;

/**
 * The text put before a picture's base64, exactly as the host contract writes it: the literal characters
 * "data:.*;base64," (not a pattern, and not a real data URL's "data:image/png;base64,"). Hosts in the field strip
 * exactly this text before they decode the picture.
 */
const DATA_URL_PREFIX = 'data:.*;base64,';

/** Base64 of a PNG without any "data:…;base64," prefix (a real data URL's or the contract's literal one). */
function bareBase64(base64: string): string {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  return comma >= 0 ? base64.slice(comma + 1) : base64;
}

/** Refuses an empty capture: nothing is shared or saved without a picture. */
function requirePicture(base64: string): string {
  const bare = bareBase64(base64.trim());
  if (bare === '') throw new Error('图片生成失败');
  return bare;
}

/**
 * Builders of the payloads handed to "shareProvider" (and the bare PNG of "saveImageToLocal"). The picture
 * builders accept base64 with or without a data-URL prefix and write the form the host expects; an empty
 * picture throws, so a failed capture never reaches the host.
 */
export const SharePayload = {
  dataUrlPrefix: DATA_URL_PREFIX,

  link(card: Omit<LinkSharePayload, 'isHiddenSheet'> & { isHiddenSheet?: boolean }): LinkSharePayload {
    return {
      title: card.title,
      content: card.content,
      iconUrl: card.iconUrl,
      shareUrl: card.shareUrl,
      isHiddenSheet: card.isHiddenSheet ?? false,
      platformNames: card.platformNames,
    };
  },

  image(base64Png: string, platform: SharePlatform): ImageSharePayload {
    return { base64Data: DATA_URL_PREFIX + requirePicture(base64Png), isHiddenSheet: true, platformNames: [platform] };
  },

  cardImage(base64Png: string, platform: SharePlatform): CardImageSharePayload {
    return {
      title: '',
      content: '',
      iconUrl: '',
      isHiddenSheet: true,
      base64Data: requirePicture(base64Png),
      platformNames: [platform],
    };
  },

  /**
   * On iOS give `coverBase64`, elsewhere `iconUrl`; the one that does not apply is left out. `isHiddenSheet`
   * null leaves that key out. Keys go in the order wxPath, title, base64Data or iconUrl, isHiddenSheet,
   * platformNames.
   */
  miniProgram(card: {
    wxPath: string;
    title?: string;
    platform: SharePlatform;
    isIOS: boolean;
    coverBase64?: string;
    iconUrl?: string;
    isHiddenSheet?: boolean | null;
  }): MiniProgramSharePayload {
    return {
      wxPath: card.wxPath,
      ...(card.title !== undefined ? { title: card.title } : {}),
      ...(card.isIOS
        ? { base64Data: DATA_URL_PREFIX + requirePicture(card.coverBase64 ?? '') }
        : { iconUrl: card.iconUrl ?? '' }),
      ...(card.isHiddenSheet === null ? {} : { isHiddenSheet: card.isHiddenSheet ?? true }),
      platformNames: [card.platform],
    };
  },

  /** A mini-program card whose cover is an address on every platform (the inquiry coupon's card). */
  miniProgramCard(card: {
    wxPath: string;
    title: string;
    iconUrl: string;
    platform: SharePlatform;
  }): MiniProgramSharePayload {
    return {
      wxPath: card.wxPath,
      title: card.title,
      iconUrl: card.iconUrl,
      isHiddenSheet: true,
      platformNames: [card.platform],
    };
  },

  /** The argument of "saveImageToLocal": the PNG's base64 without a prefix. */
  saveImage(base64Png: string): { base64Data: string } {
    return { base64Data: requirePicture(base64Png) };
  },
};
