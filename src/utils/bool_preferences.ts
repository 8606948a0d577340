import { Preferences } from '@capacitor/preferences';
import { debug } from '@/bridge/debug';

/**
 * The device's store of boolean preferences (over `@capacitor/preferences`, with its web fallback): values are
 * kept as the texts "true" and "false". A key never stored, a value of another form, or a store that fails
 * reads as the given default.
 */
export const BoolPreferences = {
  async get(key: string, fallback: boolean): Promise<boolean> {
    try {
      const { value } = await Preferences.get({ key });
      if (value === 'true') return true;
      if (value === 'false') return false;
      return fallback;
    } catch (e) {
      debug(e instanceof Error ? e : String(e));
      return fallback;
    }
  },

  async set(key: string, value: boolean): Promise<void> {
    try {
      await Preferences.set({ key, value: value ? 'true' : 'false' });
    } catch (e) {
      debug(e instanceof Error ? e : String(e));
    }
  },
};
