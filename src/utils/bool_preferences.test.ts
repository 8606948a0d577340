/*
 * Runs the boolean store against the real preferences plugin, clearing it before each case so that
 * a value stored by one cannot answer for a default in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { BoolPreferences } from './bool_preferences';

beforeEach(async () => {
  await Preferences.clear();
});

describe('BoolPreferences', () => {
  it('reads the default for a key never stored, and what was stored after', async () => {
    expect(await BoolPreferences.get('isShowPrice', true)).toBe(true);
    await BoolPreferences.set('isShowPrice', false);
    // The default passed is the opposite of the stored value, so a read that ignored the store
    // would fail.
    expect(await BoolPreferences.get('isShowPrice', true)).toBe(false);
    await BoolPreferences.set('isShowPrice', true);
    expect(await BoolPreferences.get('isShowPrice', false)).toBe(true);
  });

  it('stores the texts the rest of the module reads, and takes any other text as the default', async () => {
    await BoolPreferences.set('flag', true);
    expect(await Preferences.get({ key: 'flag' })).toEqual({ value: 'true' });
    await Preferences.set({ key: 'flag', value: 'yes' });
    expect(await BoolPreferences.get('flag', false)).toBe(false);
  });
});
