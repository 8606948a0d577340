import { ACCENT } from './app_theme';
import { cssColor } from './css_color';
import { ExtTheme } from './ext_theme';
import './named_colours.css';
import { ZQThemeData } from './zq_theme_data';

/** antd-mobile's variables that follow the colour set (its own names). */
function kitVariables(theme: ExtTheme): Record<string, string> {
  const c = (argb: number) => cssColor(argb);
  return {
    '--adm-color-primary': c(ACCENT),
    '--adm-color-danger': c(theme.red6),
    '--adm-color-warning': c(theme.orange6),
    '--adm-color-text': c(theme.grey9),
    '--adm-color-text-secondary': c(theme.grey8),
    '--adm-color-weak': c(theme.grey7),
    '--adm-color-light': c(theme.grey6),
    '--adm-color-border': c(theme.grey3),
    '--adm-color-box': c(theme.grey2),
    '--adm-color-background': c(theme.grey1),
    '--adm-font-family': ZQThemeData.fontStack,
  };
}

/**
 * Every CSS variable of a colour set: `--zq-<colour name>` for each colour, `--zq-accent`, `--zq-font-family`
 * and antd-mobile's own colour variables, its primary being the module's accent. The named colours outside the
 * set are declared once in `named_colours.css`, loaded with this module.
 */
export function themeVariables(theme: ExtTheme = new ExtTheme(true)): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of ExtTheme.colorNames) vars[ExtTheme.cssProperty(name)] = cssColor(theme.color(name));
  vars['--zq-accent'] = cssColor(ACCENT);
  vars['--zq-font-family'] = ZQThemeData.fontStack;
  return { ...vars, ...kitVariables(theme) };
}

/** Writes the colour set's variables onto an element, the document root by default. */
export function applyThemeVariables(
  theme: ExtTheme = new ExtTheme(true),
  root: HTMLElement = document.documentElement,
) {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}

/** The CSS variables of the colour set. */
export const ThemeVariables = { of: themeVariables, apply: applyThemeVariables };
