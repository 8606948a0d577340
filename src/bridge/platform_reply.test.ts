/*
 * Pins how raw "showDialog" and "appDataProvider" replies are read for each platform. Accepted
 * shapes are compared by value, and every rejected one must surface as a `FormatError`. The
 * Android dialog and both data replies carry a `result` of JSON text, which the `text` helper
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { PlatformReply } from './platform_reply';

const text = (map: unknown) => JSON.stringify(map);

describe('platform-dependent raw replies', () => {
  // The same number differs by platform: 1 confirms on iOS but not on Android, where only −1 does.
  it.each([
    ['android', { result: text({ which: -1 }) }, true],
    ['android', { result: text({ which: 1 }) }, false],
    ['android', { result: text({ which: -2 }) }, false],
    ['ios', { id: 1 }, true],
    ['ios', { id: 2 }, false],
    ['ios', { id: -1 }, false],
  ] as const)('showDialog on %s %j confirms: %s', (platform, reply, confirmed) => {
    expect(PlatformReply.read('showDialog', platform, reply)).toBe(confirmed);
  });

  it.each([
    ['android', { status: 1, result: text({ name: '王' }) }],
    ['ios', { result: text({ name: '王' }) }],
    // iOS sends no status and none is asked of it
    ['ios', { status: 0, result: text({ name: '王' }) }],
  ] as const)('appDataProvider on %s gives the patient map', (platform, reply) => {
    expect(PlatformReply.read('appDataProvider', platform, reply)).toStrictEqual({ name: '王' });
  });

  // A foreign shape must throw and not read as "not confirmed": on iOS the missing `id` is no
  // number, so false is never returned. The last column only completes the test's title.
  it.each([
    ['showDialog', 'ios', { result: text({ which: -1 }) }, 'the other platform’s shape'],
    ['showDialog', 'android', { id: 1 }, 'the other platform’s shape'],
    ['showDialog', 'android', { result: '{' }, 'a result that is not JSON'],
    ['appDataProvider', 'android', { result: text({ name: '王' }) }, 'Android without status 1'],
    ['appDataProvider', 'android', { status: 0, result: text({}) }, 'Android with a failed status'],
    ['appDataProvider', 'ios', { result: { name: '王' } }, 'a result that is not text'],
    ['appDataProvider', 'ios', null, 'no reply map'],
  ] as const)('%s on %s fails with a format error for %s', (command, platform, reply, _why) => {
    expect(() => PlatformReply.read(command, platform, reply)).toThrow(FormatError);
  });
});
