/*
 * Checks which picture address is chosen for a patient: a real address is kept, and a missing or
 * blank one falls back to a built-in avatar. The table cases take the expected defaults from the
 * module itself, so only the first test depends on the configured static host.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAvatarExtension } from './global_avatar_extension';
import { ImageUtil } from '@/utils/image_util';

const { defaultMaleAvatar: male, defaultFemaleAvatar: female } = GlobalAvatarExtension;
const own = 'https://img.zqmd.cn/avatar/7.jpg';

describe('GlobalAvatarExtension', () => {
  it('the built-in avatars are object-storage pictures that thumbnails leave unchanged', () => {
    expect(male).toMatch(/oss.*\/zqmd-app\/male_avator\.png$/);
    expect(female).toMatch(/oss.*\/zqmd-app\/female_avator\.png$/);
    expect(ImageUtil.transformThumbnail(male, '!lw-240')).toBe(male);
  });

  it.each([
    [undefined, undefined, male],
    [null, 'female', female],
    ['', 'female', female],
    [' ', 'male', male],
    [' ', 'unKnow', male],
    [' ', undefined, male],
    [' ', 'female', female],
    [own, 'female', own],
    [own, 'male', own],
  ] as const)('url %j with gender %s gives %s', (url, gender, expected) => {
    // Only code 2 selects the female default, so "unKnow" and no gender both end at the male one.
    expect(GlobalAvatarExtension.getAvatarOnGender(url, gender)).toBe(expected);
  });

  it.each([
    [undefined, male],
    ['  ', male],
    [own, own],
  ])('notEmptyAvatar(%j) is %s', (url, expected) => {
    expect(GlobalAvatarExtension.notEmptyAvatar(url)).toBe(expected);
  });
});
