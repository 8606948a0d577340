/*
 * Checks the tap throttle on a fake clock: the first call under a key runs at once, and further
 * calls under that key are dropped until its 380 ms timer fires. Blocked keys sit in one
 * module-level map that outlives a case, so the hook after each case clears it, and does so before
 * real timers return, while the pending timers still belong to the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventFilter } from './event_filter';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  EventFilter.clear();
  vi.useRealTimers();
});

describe('EventFilter', () => {
  // The second tap comes after the clock has run the due timers, so 379 still finds the key
  // blocked and 380 finds it free.
  it.each([
    [100, 1],
    [379, 1],
    [380, 2],
    [400, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    const action = vi.fn();
    const tap = EventFilter.throttle('_itemOption', action);
    tap();
    vi.advanceTimersByTime(gap);
    tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('dropped taps neither queue nor extend the block', () => {
    const action = vi.fn();
    const tap = EventFilter.throttle('_send', action);
    tap();
    vi.advanceTimersByTime(300);
    tap();
    // 300 + 80 reaches 380 ms after the first tap. If the dropped tap had restarted the block, the
    // key would stay taken until 680 and the last tap would not run.
    vi.advanceTimersByTime(80);
    expect(action).toHaveBeenCalledTimes(1);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keys are independent; controls sharing a key block each other', () => {
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    EventFilter.execute('_questionCellBuilder', a);
    vi.advanceTimersByTime(10);
    EventFilter.execute('_itemOption', b);
    EventFilter.execute('_questionCellBuilder', c);
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toStrictEqual([1, 1, 0]);
  });

  it('blocks the key before the action runs, so a tap the action causes is dropped', () => {
    const inner = vi.fn();
    EventFilter.execute('_k', () => EventFilter.execute('_k', inner));
    expect(inner).not.toHaveBeenCalled();
  });

  it('remove frees a blocked key at once and leaves a free key alone', () => {
    const action = vi.fn();
    EventFilter.execute('_k', action);
    EventFilter.remove('_k');
    EventFilter.execute('_k', action);
    expect(action).toHaveBeenCalledTimes(2);
    EventFilter.remove('_free');
    expect(EventFilter.isBlocked('_free')).toBe(false);
  });

  it('clear cancels every timer and frees every key', () => {
    for (const key of ['_a', '_b', '_c']) EventFilter.execute(key, () => undefined);
    expect(vi.getTimerCount()).toBe(3);
    EventFilter.clear();
    expect(vi.getTimerCount()).toBe(0);
    expect(['_a', '_b', '_c'].some((k) => EventFilter.isBlocked(k))).toBe(false);
  });

  it('does not wait for an action that returns a promise', () => {
    let settled = false;
    // This promise never settles, so its `finally` never runs and only the timer can free the key.
    EventFilter.execute('_async', () => new Promise<void>(() => undefined).finally(() => (settled = true)));
    vi.advanceTimersByTime(380);
    expect(EventFilter.isBlocked('_async')).toBe(false);
    expect(settled).toBe(false);
  });
});
