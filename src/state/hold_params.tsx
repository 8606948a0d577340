import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

type ArgumentMap = Readonly<Record<string, unknown>>;

const OriginParams = createContext<ArgumentMap | undefined>(undefined);

/**
 * Keeps the whole route argument map a page was built from, so that the page's parts can read further
 * arguments (such as `sheetMode`) without the builder passing each one down.
 */
export const HoldParams = {
  /** Wraps the page built from `args`; builders call it as their last step. */
  holdOriginParams(args: ArgumentMap, page: ReactNode): ReactNode {
    return <OriginParams.Provider value={args}>{page}</OriginParams.Provider>;
  },

  /** The doctor's check-sheet mode: `sheetMode` is the number 1 (1.0 too); a text "1" or any other value is not. */
  isDoctorCheckSheetMode(args: ArgumentMap | undefined): boolean {
    return args?.sheetMode === 1;
  },

  /** The argument map of the enclosing page, or undefined when the page does not keep one. */
  useOriginParams(): ArgumentMap | undefined {
    return useContext(OriginParams);
  },
};
