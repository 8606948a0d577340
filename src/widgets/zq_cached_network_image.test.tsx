import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { ImageCache } from './image_cache';
import { appendTimestamp, ZQCachedNetworkImage } from './zq_cached_network_image';

const URL = 'https://img.example.com/p/tongue.jpg!lwn-720';
const NOW = 1_700_000_000_000;

let channel: RecordingChannel;

function reports(): string[] {
  return channel.calls
    .filter((c) => c.method === 'remoteLog')
    .map((c) => (c.args as Record<string, string>).zqmod_async_error);
}

function image(): HTMLImageElement | null {
  return screen.getByTestId('zq-cached-image').querySelector('img');
}

/** Fails the picture now shown and lets the cache answer. */
async function failLoad(): Promise<void> {
  const img = image();
  if (!img) throw new Error('no picture is loading');
  await act(async () => {
    fireEvent.error(img);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  channel = RecordingChannel.install();
});

afterEach(() => {
  vi.useRealTimers();
  ImageCache.resetForTest();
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
  it('retries a missing picture under a fresh timestamped address five times, then gives up with one report', async () => {
    ImageCache.resetForTest(async () => false);
    const { rerender } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    const tried: string[] = [];
    for (let i = 0; i < 5; i++) {
      vi.setSystemTime(NOW + i + 1);
      await failLoad();
      tried.push(image()!.getAttribute('src')!);
    }
    // Always the view's own address plus one timestamp, never a timestamp on a timestamp.
    expect(tried).toEqual([1, 2, 3, 4, 5].map((i) => `${URL}?zq_timestamp=${NOW + i}`));
    expect(reports()).toEqual(Array(5).fill('ZQCachedNetworkImage: cache image file not exist'));

    await failLoad();
    expect(image()).toBeNull();
    rerender(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    expect(reports().slice(5)).toEqual(['ZQCachedNetworkImage: auto retry more than 5 times']);
  });

  it('reloads a cached picture that will not show under a timestamp, and goes back to the address once it is cached', async () => {
    ImageCache.resetForTest(async () => true);
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    const stamped = `${URL}?zq_timestamp=${NOW}`;
    expect(image()).toHaveAttribute('src', stamped);
    // The timestamped copy fails too, but the cache can fetch it: show the original address again.
    await failLoad();
    expect(image()).toHaveAttribute('src', URL);
    expect(reports()).toEqual([]);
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
    ImageCache.resetForTest(async () => {
      throw new Error('disk full');
    });
    render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    expect(image()).toBeNull();
    expect(reports()).toEqual(['ZQCachedNetworkImage: disk full']);
  });

  it('a view gone before the cache answers changes nothing and reports nothing', async () => {
    let answer: (loaded: boolean) => void = () => undefined;
    ImageCache.resetForTest(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    await failLoad();
    unmount();
    await act(async () => answer(false));
    expect(reports()).toEqual([]);
  });

  it('a new address starts with a fresh budget', async () => {
    ImageCache.resetForTest(async () => false);
    const { rerender } = render(<ZQCachedNetworkImage imageUrl={URL} width={80} height={80} />);
    for (let i = 0; i < 6; i++) await failLoad();
    expect(image()).toBeNull();
    rerender(<ZQCachedNetworkImage imageUrl={`${URL}2`} width={80} height={80} />);
    expect(image()).toHaveAttribute('src', `${URL}2`);
  });
});
