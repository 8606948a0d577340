/*
 * Pins the theme's values against written-out tables, so a changed colour shows up as a failing
 * row. One light and one night set are built once and shared by the cases. The first group reads
 * colours through the getters and turns them into CSS text, the second derives text styles from
 * the same sets, and the last checks picture paths, which take the flag directly and need no set.
 */
import { describe, expect, it } from 'vitest';
import { ExtTheme } from './ext_theme';
import { cssColor } from './css_color';
import { themeAssetPath } from './theme_assets';

const light = new ExtTheme(true);
const night = new ExtTheme(false);

describe('the colour set', () => {
  // Each row gives the getter name, the light value and the night value. `as const` keeps the
  // names as literal types, so `light[name]` compiles. grey3, grey4 and grey5 share one night
  // value, while grey7 and red6 are the same under both flags.
  it.each([
    ['grey1', 0xffffffff, 0xff393940],
    ['grey2', 0xfff7f7fa, 0xff202026],
    ['grey3', 0xffededf2, 0xff57575f],
    ['grey4', 0xffe1e1e5, 0xff57575f],
    ['grey5', 0xffd4d4d9, 0xff57575f],
    ['grey6', 0xffb9b9bf, 0xff6c6c73],
    ['grey7', 0xff919199, 0xff919199],
    ['grey8', 0xff54545c, 0xffb9b9bf],
    ['grey9', 0xff393940, 0xffd4d4d9],
    ['grey10', 0xff000000, 0xffffffff],
    ['red5', 0xfff37972, 0xffde5c53],
    ['red6', 0xffe4554c, 0xffe4554c],
    ['orange1', 0xfffff8f0, 0xff5c1b04],
    ['orange6', 0xfff68132, 0xffffa35c],
    ['orange7', 0xffcf5f1f, 0xffffbe85],
    ['brown6', 0xffde7e55, 0xffeba37f],
    ['brown7', 0xffb85d3d, 0xfff7c8ad],
  ] as const)('%s is %s in light and %s in night', (name, lightValue, nightValue) => {
    expect(light[name]).toBe(lightValue);
    expect(night[name]).toBe(nightValue);
  });

  it('has the seventeen colours and writes them as CSS', () => {
    expect(ExtTheme.colorNames).toHaveLength(17);
    expect(cssColor(light.grey9)).toBe('#393940');
    // Alpha 0x33 is 51, and 51 / 255 gives 0.2; the channels 0xcc, 0x56 and 0x41 become 204, 86
    // and 65. grey9 above has alpha 0xff and so takes the hex form.
    expect(cssColor(0x33cc5641)).toBe('rgba(204, 86, 65, 0.2)');
    expect(ExtTheme.cssVar('red6')).toBe('var(--zq-red6, #E4554C)');
  });

  it('keeps one text-style object per set', () => {
    // `toBe` compares identity: the getter builds the styles on first read and returns that object
    // afterwards. The next line makes sure the cache belongs to the instance, since a second light
    // set must have its own.
    expect(light.zqThemeData).toBe(light.zqThemeData);
    expect(new ExtTheme().zqThemeData).not.toBe(light.zqThemeData);
  });
});

describe('text styles', () => {
  const follows = [
    ['grey9font18TextStyle', 'grey9', 18, 400],
    ['grey9font16TextStyle', 'grey9', 16, 400],
    ['grey9font16BoldTextStyle', 'grey9', 16, 500],
    ['grey9font14TextStyle', 'grey9', 14, 400],
    ['grey9font14BoldTextStyle', 'grey9', 14, 500],
    ['grey6font14TextStyle', 'grey6', 14, 400],
    ['grey1font16boldTextStyle', 'grey1', 16, 500],
  ] as const;
  it.each(follows)('%s follows the set’s %s', (style, colour, size, weight) => {
    for (const set of [light, night]) {
      // The expected colour is read from the same set as the style, so a style with a fixed light
      // colour would fail in the night round.
      expect(set.zqThemeData[style]).toMatchObject({ color: set[colour], fontSize: size, fontWeight: weight });
    }
  });

  const fixed = [
    ['grey7font16TextStyle', 0xff919199, 16],
    ['grey7font14TextStyle', 0xff919199, 14],
    ['red6font14TextStyle', 0xffe4554c, 14],
  ] as const;
  it.each(fixed)('%s keeps its colour whatever the flag', (style, colour, size) => {
    expect(night.zqThemeData[style]).toStrictEqual(light.zqThemeData[style]);
    expect(light.zqThemeData[style]).toMatchObject({ color: colour, fontSize: size, fontWeight: 400 });
  });

  it('only grey6font14 sets a line height; all use PingFang SC', () => {
    const all = [...follows.map((f) => f[0]), ...fixed.map((f) => f[0])];
    // `style` leaves the `height` key out when none is given, so it reads as undefined here.
    const withHeight = all.filter((name) => light.zqThemeData[name].height !== undefined);
    expect(withHeight).toStrictEqual(['grey6font14TextStyle']);
    expect(light.zqThemeData.grey6font14TextStyle.height).toBe(1.2);
    expect(all.every((name) => light.zqThemeData[name].fontFamily === 'PingFang SC')).toBe(true);
    // `toStrictEqual` also rejects a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(night.zqThemeData.font14TextStyle()).toStrictEqual({
      color: 0xff6b6b72,
      fontSize: 14,
      fontWeight: 400,
      fontFamily: 'PingFang SC',
    });
  });
});

describe('themed pictures', () => {
  it.each([
    [true, 'assets/images/theme/secondary/light/secondary_wechat.png'],
    [false, 'assets/images/theme/secondary/night/secondary_wechat_night.png'],
  ])('light %s gives %s', (isLight, path) => {
    // For the night row the last dot is at index 16, so "_night" goes between "secondary_wechat"
    // and ".png".
    expect(themeAssetPath('secondary', 'secondary_wechat.png', isLight)).toBe(path);
  });
});
