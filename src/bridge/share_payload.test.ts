/*
 * Checks the exact objects built for sharing and saving pictures. Strict equality also fails on a
 * key that is present but undefined, so these cases prove which keys are left out.
 */
import { describe, expect, it } from 'vitest';
import { SharePayload } from './share_payload';

describe('share payloads', () => {
  it('a picture carries the literal prefix "data:.*;base64," whatever prefix the capture had', () => {
    // Any prefix is cut at its first comma before the literal one is added, so the third capture
    // does not end up with it twice.
    for (const capture of ['iVBOR', 'data:image/png;base64,iVBOR', 'data:.*;base64,iVBOR']) {
      expect(SharePayload.image(capture, 'Wechat')).toStrictEqual({
        base64Data: 'data:.*;base64,iVBOR',
        isHiddenSheet: true,
        platformNames: ['Wechat'],
      });
    }
  });

  it('the card picture and the album save take bare base64', () => {
    expect(SharePayload.cardImage('data:image/png;base64,iVBOR', 'WechatMoments')).toStrictEqual({
      title: '',
      content: '',
      iconUrl: '',
      isHiddenSheet: true,
      base64Data: 'iVBOR',
      platformNames: ['WechatMoments'],
    });
    expect(SharePayload.saveImage('data:image/png;base64,iVBOR')).toStrictEqual({ base64Data: 'iVBOR' });
  });

  // Blanks are trimmed away, and the last capture has nothing after its comma, so all three come
  // down to an empty text.
  it.each([[''], ['  '], ['data:image/png;base64,']])('refuses an empty capture %j', (capture) => {
    expect(() => SharePayload.image(capture, 'Wechat')).toThrow('图片生成失败');
    expect(() => SharePayload.saveImage(capture)).toThrow('图片生成失败');
  });

  it('a mini-program card takes its cover as a picture on iOS and as an address on Android', () => {
    // `as const` keeps the platform a literal type; a plain string would not fit `SharePlatform`.
    const card = { wxPath: 'pages/case?id=1', title: '医案', platform: 'Wechat' as const };
    expect(
      SharePayload.miniProgram({ ...card, isIOS: true, coverBase64: 'iVBOR', iconUrl: 'https://i' }),
    ).toStrictEqual({
      wxPath: 'pages/case?id=1',
      isHiddenSheet: true,
      platformNames: ['Wechat'],
      title: '医案',
      base64Data: 'data:.*;base64,iVBOR',
    });
    // `isHiddenSheet` was not given, so it defaults to true; only null drops the key.
    expect(SharePayload.miniProgram({ ...card, isIOS: false, iconUrl: 'https://i' })).toStrictEqual({
      wxPath: 'pages/case?id=1',
      isHiddenSheet: true,
      platformNames: ['Wechat'],
      title: '医案',
      iconUrl: 'https://i',
    });
  });
});
