import { SP } from '@/utils/sp';
import { ExtTheme } from './ext_theme';
import type { ColorName } from './ext_theme';
import { ZQColors } from './zq_colors';
import type { ZQColorName } from './zq_colors';
import { ZQThemeData } from './zq_theme_data';

const setColours = Object.fromEntries(ExtTheme.colorNames.map((name) => [name, ExtTheme.cssVar(name)])) as Record<
  ColorName,
  string
>;
const namedColours = Object.fromEntries(ZQColors.names.map((name) => [name, ZQColors.cssVar(name)])) as Record<
  ZQColorName,
  string
>;

/**
 * The module's colours as CSS values, for inline styles: the colour set's (`grey1` … `brown7`) and the named ones
 * outside it (`accent`, `divider`, …). Each reads the theme's custom property (`--zq-<name>`) and falls back to
 * the table's value, so a component drawn before the variables are set still looks right. CSS modules use
 * `var(--zq-<name>)` directly.
 */
export const ThemeVars = {
  ...setColours,
  ...namedColours,
  fontFamily: ZQThemeData.fontStack,
  /** A font or box size as the device scaling makes it, computed when called. */
  sp: (size: number): number => SP.size(size),
} as const;
