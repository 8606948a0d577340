/*
 * Clicks rendered `ImageGroup` tiles and compares what reaches the host channel, then checks what
 * the tiles draw and how audio lengths are read and formatted. `beforeEach` installs a recording
 * channel before each test, `group` renders and returns the tiles, and `previews` reads back the
 * recorded `previewImage` arguments. Calls must therefore be read after the clicks that cause
 * them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/global/global';
import { RecordingChannel } from '@/test/recording_channel';
import type { Pair } from '@/utils/pair';
import { audioSeconds, formatedTime, ImageGroup } from './image_group';

const P1 = 'https://cdn.example.com/a/1.jpg';
const P2 = 'https://cdn.example.com/a/2.png';
const VIDEO = 'https://cdn.example.com/a/3.mp4';
/**
 * The 75 in the query is the length that the tile test expects to read as "01:15".
 */
const AUDIO = 'https://cdn.example.com/a/4.mp3?duration=75';

let channel: RecordingChannel;

function previews(): unknown[] {
  return channel.calls.filter((c) => c.method === 'previewImage').map((c) => c.args);
}

/**
 * `extra` is spread last, so a test can override the default sizes. `queryAllByTestId` returns an
 * empty array when there are no tiles, where `getAllByTestId` would throw.
 */
function group(images: string[], extra: Partial<Parameters<typeof ImageGroup>[0]> = {}) {
  render(
    <ImageGroup images={images} itemWidth={80} itemHeight={80} spacing={8} runSpacing={10} radius={4} {...extra} />,
  );
  return screen.queryAllByTestId('image-group-tile');
}

beforeEach(() => {
  channel = RecordingChannel.install();
  Global.platform = 'ios';
});

describe('ImageGroup taps', () => {
  it('previews the pictures and videos, leaving audio out, from the tapped one', () => {
    const tiles = group([P1, AUDIO, VIDEO, P2]);
    fireEvent.click(tiles[3]);
    fireEvent.click(tiles[2]);
    // The index counts within the filtered list, not the tiles: with the audio at position 1 left
    // out, tile 3 becomes index 2 and tile 2 becomes index 1.
    expect(previews()).toStrictEqual([
      { list: [P1, VIDEO, P2], index: 2 },
      { list: [P1, VIDEO, P2], index: 1 },
    ]);
  });

  // Looking the address up in the list would find the first copy and give 0, so the expected 2
  // depends on the tapped position.
  it('opens a picture listed twice at the copy that was tapped', () => {
    const tiles = group([P1, P2, P1]);
    fireEvent.click(tiles[2]);
    expect(previews()).toStrictEqual([{ list: [P1, P2, P1], index: 2 }]);
  });

  it('hands an audio tap to the screen with its address and index, and sends nothing when none listens', () => {
    const heard: Pair<string, number>[] = [];
    const tiles = group([P1, AUDIO], { onAudioTap: (pair) => heard.push(pair) });
    fireEvent.click(tiles[1]);
    expect(heard.map((p) => [p.first, p.second])).toEqual([[AUDIO, 1]]);
    // Without this unmount the query would also find the first group's tiles, and `[1]` would be
    // the old audio tile that still has a listener.
    cleanup();
    fireEvent.click(group([P1, AUDIO])[1]);
    expect(previews()).toEqual([]);
  });

  it('previews the large renditions when asked, while the tile keeps its thumbnail', () => {
    const tiles = group([P1], { transformPreview: true });
    expect(tiles[0].querySelector('img')).toHaveAttribute('src', `${P1}!lwn-720`);
    fireEvent.click(tiles[0]);
    expect(previews()).toStrictEqual([{ list: [`${P1}!lw-720`], index: 0 }]);
  });

  it('sends no preview when the host is gone, without failing the tap', () => {
    channel.reply(() => {
      throw new Error('gone');
    });
    const spy = vi.fn();
    // An exception thrown in a click handler surfaces as an `error` event on the window, not as a
    // throw from `fireEvent`, so the listener is what detects it.
    window.addEventListener('error', spy);
    fireEvent.click(group([P1])[0]);
    // Removed before the assertion, so a failing expectation cannot leave the listener behind for
    // later tests.
    window.removeEventListener('error', spy);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('ImageGroup tiles', () => {
  it('draws nothing for no attachments', () => {
    expect(group([])).toHaveLength(0);
    expect(screen.queryByTestId('image-group')).toBeNull();
  });

  it('shows a video by its frame at one second and an audio clip by its length', () => {
    const tiles = group([VIDEO, AUDIO]);
    expect(screen.getByTestId('video-frame')).toHaveAttribute(
      'src',
      `${VIDEO}?x-oss-process=video/snapshot,t_1000,m_fast`,
    );
    expect(tiles[1]).toHaveTextContent('01:15');
  });

  // The last `duration=` wins when there are two; an empty, fractional, negative or absent value
  // counts as 0.
  it.each([
    ['a.mp3?duration=', 0],
    ['a.mp3?duration=75', 75],
    ['a.mp3?duration=1?duration=6000', 6000],
    ['a.mp3?duration=7.5', 0],
    ['a.mp3?duration=-3', 0],
    ['a.mp3', 0],
  ])('%s lasts %i seconds', (url, seconds) => {
    expect(audioSeconds(url)).toBe(seconds);
  });

  // Minutes are padded to two digits but never carried into hours: 6000 seconds are 100 full
  // minutes, giving "100:00".
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatedTime(seconds)).toBe(text);
  });
});
