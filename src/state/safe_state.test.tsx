/*
 * Checks that a setter from `SafeState.useState` works while its page is mounted and does nothing
 * afterwards.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { Dispatch, SetStateAction } from 'react';
import { SafeState } from './safe_state';

it('a state change after the page closed runs nothing and does not fail', () => {
  // Carries the setter out of the component so that it can be called after the unmount.
  let set: Dispatch<SetStateAction<number>> = () => {};
  function Page() {
    const [value, setValue] = SafeState.useState(0);
    set = setValue;
    return <b>{value}</b>;
  }
  const { container, unmount } = render(<Page />);
  act(() => set(1));
  expect(container).toHaveTextContent('1');
  unmount();
  let ran = false;
  expect(() =>
    set(() => {
      ran = true;
      return 2;
    }),
  ).not.toThrow();
  // The updater is not even called, because the mount check comes before React's setter.
  expect(ran).toBe(false);
});
