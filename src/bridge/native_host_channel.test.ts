import { describe, expect, it } from 'vitest';
import { NativeHostChannel, takeEarlyBootInfo } from './native_host_channel';
import type { NativeHostEvent, StudioHostPlugin } from './native_host_channel';

function fakePlugin() {
  // One slot is enough: the channel subscribes to the plugin once, on its first `on`, and sorts
  // events by name itself. Firing before that does nothing.
  let listener: ((e: NativeHostEvent) => void) | undefined;
  const calls: unknown[] = [];
  const plugin: StudioHostPlugin = {
    invoke: async (options) => {
      calls.push(options);
      return { value: { echoed: options.method } };
    },
    addListener: async (_name, l) => {
      listener = l;
      return { remove: async () => {} };
    },
  };
  return { plugin, calls, fire: (e: NativeHostEvent) => listener?.(e) };
}

describe('native host channel', () => {
  it('sends method and args and answers the reply value', async () => {
    const fake = fakePlugin();
    const channel = new NativeHostChannel(fake.plugin);
    expect(await channel.invoke('zqapi', { url: '/api/a' })).toEqual({ echoed: 'zqapi' });
    await channel.invoke('pop');
    // An omitted argument crosses the bridge as null, not undefined.
    expect(fake.calls).toEqual([
      { method: 'zqapi', args: { url: '/api/a' } },
      { method: 'pop', args: null },
    ]);
  });

  it('routes plugin events by name and stops after removal', async () => {
    const fake = fakePlugin();
    const channel = new NativeHostChannel(fake.plugin);
    const seen: unknown[] = [];
    const off = channel.on('willDisappear', (p) => seen.push(p));
    await Promise.resolve();
    fake.fire({ name: 'willDisappear', args: { id: 1 } });
    fake.fire({ name: 'other', args: 2 });
    // Removal empties the channel's handler set but keeps the plugin subscription, so the event
    // with id 3 still reaches the channel and finds no handler.
    off();
    fake.fire({ name: 'willDisappear', args: { id: 3 } });
    expect(seen).toEqual([{ id: 1 }]);
  });
});

describe('the "bootInfo" reply asked before the entry loaded', () => {
  it.each([
    ['a reply with its value', Promise.resolve({ value: { route: 'r' } }), { route: 'r' }],
    ['a reply without a value', Promise.resolve({}), null],
    ['no reply at all', Promise.resolve(undefined), null],
  ])('answers the value of %s, as invoke does', async (_label, pending, expected) => {
    const page: Record<string, unknown> = { __studioBootInfo: pending };
    await expect(takeEarlyBootInfo(page)).resolves.toEqual(expected);
  });

  it('hands on a failed ask as a failure', async () => {
    const page: Record<string, unknown> = { __studioBootInfo: Promise.reject(new Error('not implemented')) };
    await expect(takeEarlyBootInfo(page)).rejects.toThrow('not implemented');
  });

  it.each([
    ['nothing asked', {}],
    ['something else left in its place', { __studioBootInfo: { route: 'r' } }],
  ])('is undefined for %s', (_label, page) => {
    // No await here: undefined comes back directly, not as a promise. A leftover without a `then`
    // function is deleted from the page too.
    expect(takeEarlyBootInfo(page)).toBeUndefined();
  });

  it('is taken once, so a later start asks again', async () => {
    const page: Record<string, unknown> = { __studioBootInfo: Promise.resolve({ value: 1 }) };
    await takeEarlyBootInfo(page);
    // The key is deleted before the reply settles, so a second call finds nothing.
    expect(takeEarlyBootInfo(page)).toBeUndefined();
  });
});
