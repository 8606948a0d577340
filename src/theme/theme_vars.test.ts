import { describe, expect, it } from 'vitest';
import { ThemeVars } from './theme_vars';
import { themeVariables } from './theme_variables';

describe('ThemeVars', () => {
  it('reads every colour from the variable the theme sets, falling back to the value the theme sets it to', () => {
    const set = themeVariables();
    const colours = Object.entries(ThemeVars).filter(([, v]) => typeof v === 'string' && v.startsWith('var('));
    expect(colours.length).toBeGreaterThan(30);
    for (const [name, value] of colours) {
      const property = `--zq-${name}`;
      expect(value).toBe(`var(${property}, ${set[property]})`);
    }
  });
});
