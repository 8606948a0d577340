import { describe, expect, it } from 'vitest';
import { NativeHostChannel } from './native_host_channel';
import type { NativeHostEvent, StudioHostPlugin } from './native_host_channel';

function fakePlugin() {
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
    off();
    fake.fire({ name: 'willDisappear', args: { id: 3 } });
    expect(seen).toEqual([{ id: 1 }]);
  });
});
