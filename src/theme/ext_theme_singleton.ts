import type { ExtTheme } from '@/theme/ext_theme';

let current: ExtTheme | undefined;

/**
 * The application-wide colour set, recorded by the application root on every render, for code that draws
 * outside any view (canvas drawing, captured posters). Views read their set with `useExtTheme` instead.
 */
export const ExtThemeSingleton = {
  init(set: ExtTheme): void {
    current = set;
  },

  /** The recorded set; reading it before the application first rendered is a programming error. */
  getExtTheme(): ExtTheme {
    if (!current) throw new Error('ExtThemeSingleton read before the application rendered');
    return current;
  },

  /** Forgets the recorded set (tests). */
  resetForTest(): void {
    current = undefined;
  },
};
