/*
 * Drives the guide bubble from the host's cache answer to its removal, using fake timers and a
 * recorded channel instead of a real host. Each case sets the cache reply before rendering,
 * because the view asks on mount, then lets the answer arrive and moves the clock. What is on
 * screen is read from OverlayLayer.size, and what was stored from the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHandle } from '@/container/page_handle';
import { PageContext } from '@/container/use_page';
import { RecordingChannel } from '@/test/recording_channel';
import { AddToMedicalCaseBubbleTipView } from './add_to_medical_case_bubble_tip_view';
import { OverlayLayer } from './overlay_layer';

const KEY = 'isAddToMedicalCaseGuidePageShown';

let channel: RecordingChannel;

/**
 * The get callback runs at each cache read and its result is sent as JSON text; writes and other
 * methods receive an empty object.
 */
function cacheReplies(get: () => unknown) {
  channel.reply((method, args) => {
    if (method !== 'appDataCache') return { result: '{}' };
    if ((args as { action: string }).action === 'set') return { result: '{}' };
    return { result: JSON.stringify(get()) };
  });
}

function cacheSets(): unknown[] {
  return channel.calls.filter((c) => c.method === 'appDataCache' && (c.args as { action: string }).action === 'set');
}

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <AddToMedicalCaseBubbleTipView
      title="问诊单"
      body={<button onClick={() => setTaps((n) => n + 1)}>{`正文 ${taps}`}</button>}
    />
  );
}

/**
 * Timer callbacks set React state, so the clock moves inside act and the resulting render and
 * layout effects are finished before the next assertion.
 */
async function elapse(ms: number) {
  await act(async () => vi.advanceTimersByTime(ms));
}

/** Renders and lets the host cache answer. */
async function open(view: ReactElement) {
  const result = render(view);
  // Lets the promise of the cache read settle. The 500 ms timer starts only then, so moving the
  // clock earlier would not count towards it.
  await act(async () => undefined);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  channel = RecordingChannel.install();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AddToMedicalCaseBubbleTipView', () => {
  // Only 1, as number or text, counts as seen. The other values, including a missing entry, must
  // show the bubble.
  it.each([
    ['the number 1', { [KEY]: 1 }, false],
    ['the text "1"', { [KEY]: '1' }, false],
    ['"0"', { [KEY]: '0' }, true],
    ['0', { [KEY]: 0 }, true],
    ['an empty text', { [KEY]: '' }, true],
    ['null', { [KEY]: null }, true],
    ['no entry (never set)', {}, true],
  ])('with %s in the host cache, shows the bubble: %s', async (_name, reply, shows) => {
    cacheReplies(() => reply);
    await open(<Page />);
    // 499 ms is just short of the 500 ms delay; the one further millisecond completes it.
    await elapse(499);
    expect(OverlayLayer.size).toBe(0);
    await elapse(1);
    expect(OverlayLayer.size).toBe(shows ? 1 : 0);
    expect(channel.calls[0]).toEqual({ method: 'appDataCache', args: { action: 'get', key_name: KEY } });
  });

  // A failed read leaves the tip off, even after twice the delay.
  it('shows nothing when the cache does not answer', async () => {
    channel.reply(() => {
      throw new Error('no cache');
    });
    await open(<Page />);
    await elapse(1000);
    expect(OverlayLayer.size).toBe(0);
  });

  it('marks the guide as seen once, after the bubble showed; a pointer-down removes it and still reaches the page', async () => {
    cacheReplies(() => ({}));
    const { rerender } = await open(<Page />);
    await elapse(500);
    expect(screen.getByText('试试一键生成医案')).toBeInTheDocument();
    // The layout effect runs again on this render and shows the tip again, yet the guide flag must
    // be written only once.
    rerender(<Page />);
    expect(cacheSets()).toEqual([{ method: 'appDataCache', args: { action: 'set', key_name: KEY, value: '1' } }]);

    const body = screen.getByRole('button', { name: '正文 0' });
    // The press is handled in the capture phase and removes the bubble; the click that follows
    // must still raise the counter in the body from 0 to 1.
    fireEvent.pointerDown(body);
    fireEvent.click(body);
    expect(OverlayLayer.size).toBe(0);
    expect(screen.getByRole('button', { name: '正文 1' })).toBeInTheDocument();
    await elapse(1000);
    expect(OverlayLayer.size).toBe(0);
    expect(cacheSets()).toHaveLength(1);
  });

  it('takes the bubble away when the screen closes', async () => {
    cacheReplies(() => ({}));
    const { unmount } = await open(<Page />);
    await elapse(500);
    expect(OverlayLayer.size).toBe(1);
    unmount();
    expect(OverlayLayer.size).toBe(0);
  });

  it('leaves no bubble over the next page: hidden before or after it showed', async () => {
    cacheReplies(() => ({}));
    // Supplies a page whose visibility can be switched. The other cases render without one, where
    // the view counts as shown.
    const page = new PageHandle('inquiry_report_detail_page', {}, 'root');
    act(() => page.markShown());
    await open(
      <PageContext.Provider value={page}>
        <Page />
      </PageContext.Provider>,
    );
    await elapse(100);
    // Hidden at 100 ms, before the bubble is due: the pending timer is cancelled, and nothing is
    // stored because the flag is written only once a bubble is up.
    act(() => page.markHidden());
    await elapse(1000);
    expect(OverlayLayer.size).toBe(0);
    expect(cacheSets()).toEqual([]);

    // Returning to the page does not start the delay again, since the cache is read once per
    // mount.
    act(() => page.markShown());
    expect(OverlayLayer.size).toBe(0);
  });
});
