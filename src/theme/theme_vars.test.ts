// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ExtTheme } from './ext_theme';
import { ThemeVars } from './theme_vars';
import { themeVariables } from './theme_variables';
import { ZQColors } from './zq_colors';

const namedCss = readFileSync(new URL('./named_colours.css', import.meta.url), 'utf8');

describe('ThemeVars', () => {
  it("reads each colour of the set from the theme's variable, falling back to the value the theme sets", () => {
    const set = themeVariables();
    for (const name of [...ExtTheme.colorNames, 'accent' as const]) {
      const property = `--zq-${name}`;
      expect(ThemeVars[name]).toBe(`var(${property}, ${set[property]})`);
    }
  });

  it('reads every named colour from a variable that the theme declares exactly once', () => {
    // The accent is left out because it is set by `themeVariables` and carries a fallback, so the
    // form expected below does not fit it.
    for (const name of ZQColors.names.filter((n) => n !== 'accent')) {
      expect(ThemeVars[name]).toBe(`var(--zq-${name})`);
      // With the `g` flag `match` returns all matches, so the length counts declarations; none
      // gives null, which fails too. The colon after the name keeps a longer name with the same
      // start from counting, and the value must be six lowercase hex digits.
      expect(namedCss.match(new RegExp(`--zq-${name}:\\s*#[0-9a-f]{6};`, 'g'))).toHaveLength(1);
    }
    // Nothing is declared that no view reads.
    expect(namedCss.match(/--zq-\w+:/g)).toHaveLength(ZQColors.names.length - 1);
  });
});
