import { ExtTheme } from './ext_theme';
import { FONT_FAMILY } from './zq_theme_data';

/** The module's accent: primary colour, selected controls, cursor and selection. */
export const ACCENT = 0xffcc5641;

/** The application theme: base values of the module's look and its colour set as an extension. */
export interface AppTheme {
  readonly fontFamily: typeof FONT_FAMILY;
  /** Primary colour, and the colour of switches, check boxes and radios (selected and not). */
  readonly primaryColor: number;
  /** The swatch behind bars and scaffolds: white in every shade. */
  readonly primarySwatch: number;
  readonly textSelection: { readonly cursor: number; readonly selection: number; readonly handle: number };
  readonly divider: { readonly color: number; readonly space: number; readonly thickness: number };
  /** iOS-style controls take the accent as their primary colour. */
  readonly cupertinoPrimaryColor: number;
  readonly extensions: readonly ExtTheme[];
}

/** A newly built base theme, without a colour set. */
export function defaultThemeData(): AppTheme {
  return {
    fontFamily: FONT_FAMILY,
    primaryColor: ACCENT,
    primarySwatch: 0xffffffff,
    // The accent at opacity 0.2.
    textSelection: { cursor: ACCENT, selection: 0x33cc5641, handle: ACCENT },
    divider: { color: 0xffe0e0e0, space: 0.5, thickness: 0.5 },
    cupertinoPrimaryColor: ACCENT,
    extensions: [],
  };
}

/** The base theme with one light colour set. */
export function lightData(): AppTheme {
  return { ...defaultThemeData(), extensions: [new ExtTheme(true)] };
}

/** The colour set of a theme, if it carries one. */
export function extThemeOf(theme: AppTheme | undefined): ExtTheme | undefined {
  return theme?.extensions.find((e) => e instanceof ExtTheme);
}
