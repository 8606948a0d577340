import { createContext, useContext } from 'react';
import type { Provider } from 'react';

/** Hands one screen's bloc to the views below it. */
export interface BlocScope<B> {
  readonly Provider: Provider<B | undefined>;
  /** The bloc of the enclosing screen; fails with the bloc's name when a view is used outside its screen. */
  use(): B;
}

/**
 * A provider for a screen's bloc: the page creates it with `useBloc` and wraps its views in
 * `<Scope.Provider value={bloc}>`; any part reads it with `Scope.use()` and selects with `useNotifier`.
 */
export function blocScope<B>(name: string): BlocScope<B> {
  const context = createContext<B | undefined>(undefined);
  context.displayName = name;
  return {
    Provider: context.Provider,
    use() {
      const bloc = useContext(context);
      if (bloc === undefined) throw new Error(`${name} is used outside its screen`);
      return bloc;
    },
  };
}
