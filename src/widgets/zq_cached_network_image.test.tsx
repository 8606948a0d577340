/*
 * Drives the picture view through failed and successful loads by firing `error` and `load` events
 * on its `img` element, since the test DOM loads nothing itself. The cache's loader is replaced
 * per test, so a lookup's answer is chosen by the test, and a call to the loader reveals a second
 * fetch of an address. Each failure has to settle before the next, because the view replaces its
 * element after the cache answers. Reports are read back from the recording channel, and a clock
 * held still makes the timestamps exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { ImageCache } from './image_cache';
import { appendTimestamp, ZQCachedNetworkImage } from './zq_cached_network_image';

const URL = 'https://img.example.com/p/tongue.jpg!lwn-720';
const NOW = 1_700_000_000_000;

let channel: RecordingChannel;

/**
 * Texts sent to the host, in order; other channel calls are filtered out, so an empty list means
 * no report.
 */
function reports(): string[] {
  return channel.calls
    .filter((c) => c.method === 'remoteLog')
    .map((c) => (c.args as Record<string, string>).zqmod_async_error);
}

/**
 * Null once the view has given up or while a failed try waits for the cache, so look it up again
 * after every step.
 */
function image(): HTMLImageElement | null {
  return screen.getByTestId('zq-cached-image').querySelector('img');
}

/** Fails the picture now shown and lets the cache answer. */
async function failLoad(): Promise<void> {
  const img = image();
  if (!img) throw new Error('no picture is loading');
  // The async `act` lets the lookup's promises settle and applies the retry's state changes, so on
  // return the next attempt's element is in place.
  await act(async () => {
    fireEvent.error(img);
  });
}

beforeEach(() => {
  // Only `Date` is faked: timestamps become predictable while promises and timers still run as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  channel = RecordingChannel.install();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('appendTimestamp', () => {
  it.each([
    ['https://a.example/x.jpg', `https://a.example/x.jpg?zq_timestamp=${NOW}`],
    ['https://a.example/x.jpg?w=1', `https://a.example/x.jpg?w=1&zq_timestamp=${NOW}`],
  ])('%s gets the time in its query', (url, expected) => {
    expect(appendTimestamp(url)).toBe(expected);
  });
});

describe('ZQCachedNetworkImage', () => {
  it('retries a dead picture under five fresh timestamped addresses, fetching each once, and reports once', async () => {
    const loader = vi.fn(async () => false);
    ImageCache.resetForTest(loader);
    const { rerender } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    const tried: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The clock moves before each failure, giving every retry its own address: the first ends in
      // NOW + 1, the fifth in NOW + 5.
      vi.setSystemTime(NOW + i + 1);
      await failLoad();
      tried.push(image()!.getAttribute('src')!);
    }
    // Always the view's own address plus one timestamp, never a timestamp on a timestamp.
    expect(tried).toEqual([1, 2, 3, 4, 5].map((i) => `${URL}?zq_timestamp=${NOW + i}`));
    // The sixth failure finds the retry count already at 5, so the view gives up without asking
    // the cache.
    await failLoad();
    expect(image()).toBeNull();
    // The same address keeps the same key, so the view is not remounted and its spent budget and
    // sent report survive.
    rerender(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    expect(reports()).toEqual(['ZQCachedNetworkImage: auto retry more than 5 times']);
    // The view's own load of an address was its fetch: the cache never loads a failed address a second time.
    expect(loader).not.toHaveBeenCalled();
  });

  it('a picture that shows only after a fresh fetch reports its missing file once', async () => {
    ImageCache.resetForTest(async () => false);
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    await failLoad();
    // A missing file is only remembered at this point; the report waits until a picture shows.
    expect(reports()).toEqual([]);
    fireEvent.load(image()!);
    expect(reports()).toEqual(['ZQCachedNetworkImage: cache image file not exist']);
  });

  it('reloads a cached picture that will not show under a timestamp without a report', async () => {
    ImageCache.resetForTest(async () => true);
    // With the address recorded, the lookup finds a file, so the view evicts it and retries
    // without marking a file as missing.
    ImageCache.record(URL);
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    expect(image()).toHaveAttribute('src', `${URL}?zq_timestamp=${NOW}`);
    fireEvent.load(image()!);
    expect(reports()).toEqual([]);
  });

  it('goes back to its own address when the cache holds the timestamped copy that failed', async () => {
    ImageCache.resetForTest(async () => false);
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    const stamped = image()!.getAttribute('src')!;
    // A file now exists for an address other than the view's own, which selects the branch back to
    // `imageUrl`.
    ImageCache.record(stamped);
    await failLoad();
    expect(image()).toHaveAttribute('src', URL);
  });

  it('shows the placeholder while loading, then the picture, and records it in the cache', async () => {
    const loader = vi.fn(async () => false);
    ImageCache.resetForTest(loader);
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} placeholder={() => <i>载入中</i>} />);
    expect(screen.getByText('载入中')).toBeInTheDocument();
    fireEvent.load(image()!);
    expect(screen.queryByText('载入中')).toBeNull();
    const file = await ImageCache.getSingleFile(URL);
    expect(file && (await ImageCache.exists(file))).toBe(true);
    expect(loader).not.toHaveBeenCalled();
  });

  it('reports a failed cache lookup with its text and tries nothing more', async () => {
    // A rejected lookup reaches the error handler, which reports but starts no retry, so the view
    // stays failed.
    vi.spyOn(ImageCache, 'getSingleFile').mockRejectedValue(new Error('disk full'));
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    expect(image()).toBeNull();
    expect(reports()).toEqual(['ZQCachedNetworkImage: disk full']);
  });

  it('a view gone before the cache answers changes nothing and reports nothing', async () => {
    // Holds the lookup's resolver, so the test can answer after the unmount.
    let answer: (file: undefined) => void = () => undefined;
    vi.spyOn(ImageCache, 'getSingleFile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    unmount();
    await act(async () => answer(undefined));
    expect(reports()).toEqual([]);
  });

  it('a new address starts with a fresh budget', async () => {
    ImageCache.resetForTest(async () => false);
    const { rerender } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    // Five failures use up the retries and the sixth gives up.
    for (let i = 0; i < 6; i++) await failLoad();
    expect(image()).toBeNull();
    rerender(<ZQCachedNetworkImage imageUrl={`${URL}2`} width={80} height={80} />);
    expect(image()).toHaveAttribute('src', `${URL}2`);
  });
});

describe('ImageCache', () => {
  it('fetches an address it has no file of, except one a view has just failed to load', async () => {
    const loader = vi.fn(async () => true);
    ImageCache.resetForTest(loader);
    // Does what the view's error handler does before its lookup.
    ImageCache.recordFailure(URL);
    expect(await ImageCache.getSingleFile(URL)).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    // The failure is used up by that one lookup: the next one fetches.
    expect(await ImageCache.getSingleFile(URL)).toEqual({ url: URL, storedAt: NOW });
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
