import { createContext, useContext, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/state/change_notifier';
import { extThemeOf, lightData } from './app_theme';
import type { AppTheme } from './app_theme';
import { ExtTheme } from './ext_theme';
import { applyThemeVariables } from './theme_variables';

/**
 * Holds the application theme, the light one, for the life of the module. It has no setter and never notifies:
 * the module has no switch between light and night.
 */
export class ThemeChange extends ChangeNotifier {
  private readonly current: AppTheme;

  constructor(theme: AppTheme = lightData()) {
    super();
    this.current = theme;
  }

  get theme(): AppTheme {
    return this.current;
  }

  /** A newly built light theme. */
  static get lightData(): AppTheme {
    return lightData();
  }

  /** Provides the notifier at the application root and writes its colour set's CSS variables on the document. */
  static Provider = ThemeChangeProvider;
}

const ThemeChangeContext = createContext<ThemeChange | undefined>(undefined);

/** Raised when a colour set is looked up where no `ThemeChange` is provided above. */
export class ThemeNotFoundError extends Error {
  override readonly name = 'ThemeNotFoundError';
  constructor() {
    super('No ThemeChange provided above this view');
  }
}

function ThemeChangeProvider(props: { readonly notifier?: ThemeChange; readonly children?: ReactNode }) {
  const notifier = props.notifier ?? defaultNotifier();
  const set = extThemeOf(notifier.theme);
  useLayoutEffect(() => applyThemeVariables(set ?? new ExtTheme(true)), [set]);
  return <ThemeChangeContext.Provider value={notifier}>{props.children}</ThemeChangeContext.Provider>;
}

let shared: ThemeChange | undefined;
function defaultNotifier(): ThemeChange {
  return (shared ??= new ThemeChange());
}

/**
 * The colour set a view sees: the provided theme's set, or a new light set when that theme carries none. Throws
 * `ThemeNotFoundError` when no notifier is provided above.
 */
export function lookupExtTheme(notifier: ThemeChange | undefined): ExtTheme {
  if (!notifier) throw new ThemeNotFoundError();
  return extThemeOf(notifier.theme) ?? new ExtTheme(true);
}

let fallback: ExtTheme | undefined;

/** The colour set of the nearest `ThemeChange`; a view outside every provider gets a new light set. */
export function useExtTheme(): ExtTheme {
  const notifier = useContext(ThemeChangeContext);
  try {
    return lookupExtTheme(notifier);
  } catch {
    return (fallback ??= new ExtTheme(true));
  }
}
