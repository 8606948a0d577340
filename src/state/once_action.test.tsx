/*
 * Checks that an action runs once per tap, first on `OnceAction` itself and then through a button
 * that uses the hook. A deferred promise keeps a run in flight for as long as a test needs, and
 * fake timers move the tap throttle on without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventFilter } from '@/utils/event_filter';
import { OnceAction, useOnceAction } from './once_action';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Throttle state is shared through `EventFilter`, so it is cleared between tests.
  EventFilter.clear();
  vi.useRealTimers();
});

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are set before `deferred` returns.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('OnceAction', () => {
  it('drops taps while a run is in flight and during the tap throttle, then runs again', async () => {
    const once = new OnceAction('send');
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    const first = once.run(action);
    // `run` raises its flag before it first awaits, so a second call in the same turn is already
    // dropped.
    expect(await once.run(action)).toBe(false);
    expect(once.busy).toBe(true);
    // Moves the clock on, so the drop below rests on the run in flight and not on a recent tap.
    vi.advanceTimersByTime(1000);
    expect(await once.run(action)).toBe(false);
    pending.resolve();
    expect(await first).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(once.busy).toBe(false);
    expect(await once.run(() => undefined)).toBe(true);
  });

  it('a failed run reaches its caller and frees the action', async () => {
    const once = new OnceAction('abolish');
    // `run` has a `finally` but no `catch`: the flag is lowered and the rejection still reaches
    // the caller.
    await expect(once.run(() => Promise.reject(new Error('网络错误')))).rejects.toThrow('网络错误');
    vi.advanceTimersByTime(400);
    expect(once.busy).toBe(false);
    expect(await once.run(() => undefined)).toBe(true);
  });

  it('a double tap on a button sends once, and the button shows it is busy', async () => {
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    function SendButton() {
      const { run, busy } = useOnceAction(send);
      return <button onClick={() => run()}>{busy ? '发送中' : '发送'}</button>;
    }
    render(<SendButton />);
    fireEvent.click(screen.getByText('发送'));
    // The action starts in a microtask after the tap; this lets it start and the busy label
    // appear.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('发送中'));
    await act(async () => pending.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发送')).toBeInTheDocument();
  });
});
