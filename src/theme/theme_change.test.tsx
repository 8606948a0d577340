/*
 * Follows a colour set from its holder to the two places it ends up: React views, through context
 * and `useExtTheme`, and the document root, as CSS variables. The direct lookup and the hook are
 * tested side by side because they differ when nothing is provided: the lookup throws, while the
 * hook catches that and returns a light set.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ExtTheme } from './ext_theme';
import { lookupExtTheme, ThemeChange, ThemeNotFoundError, useExtTheme } from './theme_change';
import { defaultThemeData } from './app_theme';
import { themeVariables } from './theme_variables';

function Probe() {
  const set = useExtTheme();
  return <span data-testid="probe">{String(set.isLight)}</span>;
}

describe('ThemeChange', () => {
  it('holds a light theme whose colour set the views under it see', () => {
    const notifier = new ThemeChange();
    expect(lookupExtTheme(notifier).isLight).toBe(true);
    // Identity matters here: a theme without its own set would yield a new object on each lookup.
    expect(lookupExtTheme(notifier)).toBe(lookupExtTheme(notifier));
    render(
      <ThemeChange.Provider notifier={notifier}>
        <Probe />
      </ThemeChange.Provider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('true');
  });

  it('writes the colour variables on the document root, with antd-mobile’s primary as the accent', () => {
    // With no notifier given, the provider uses the module's shared one. The variables are written
    // in a layout effect, which has run by the time `render` returns.
    render(<ThemeChange.Provider />);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--zq-grey9')).toBe('#393940');
    expect(style.getPropertyValue('--zq-brown7')).toBe('#B85D3D');
    expect(style.getPropertyValue('--adm-color-primary')).toBe('#CC5641');
    const vars = themeVariables();
    expect(ExtTheme.colorNames.every((name) => vars[`--zq-${name}`] !== undefined)).toBe(true);
  });

  it('without a notifier the lookup fails and views fall back to a light set', () => {
    expect(() => lookupExtTheme(undefined)).toThrow(ThemeNotFoundError);
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('true');
  });

  it('a theme without a colour set gives a new light one', () => {
    expect(lookupExtTheme(new ThemeChange(defaultThemeData())).isLight).toBe(true);
  });
});
