import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

/** Page state that is safe to update from a host reply that arrives after the page closed. */
export const SafeState = {
  /** Like `useState`, but the setter does nothing once the component has unmounted. */
  useState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
    const [value, setValue] = useState(initial);
    const mounted = SafeState.useMounted();
    const safeSet = useCallback<Dispatch<SetStateAction<T>>>(
      (change) => {
        if (mounted()) setValue(change);
      },
      [mounted],
    );
    return [value, safeSet];
  },

  /** A stable function telling whether the component is still mounted. */
  useMounted(): () => boolean {
    const mounted = useRef(false);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);
    return useCallback(() => mounted.current, []);
  },
};
