/*
 * Runs the device model lookup and the size factor built on it. Both live in module state:
 * ensureFetchingCache keeps the first identifier it reads, and SP remembers its factor until
 * DeviceInfoCache reports a change. A case therefore reads the identifier first and asks for the
 * name or size afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/global/global';
import { DeviceInfoCache } from './device_info_cache';
import { SP } from './sp';

describe('DeviceInfoCache', () => {
  it('knows the 49 models', () => {
    expect(DeviceInfoCache.modelCount).toBe(49);
  });

  // Unlisted identifiers must read as Undefined; toString is among them because a bare property
  // lookup on an object would find the inherited function. The double spaces in two names are part
  // of the expected text.
  it.each([
    [undefined, 'Undefined'],
    ['iPhone99,1', 'Undefined'],
    ['toString', 'Undefined'],
    ['x86_64', 'Simulator'],
    ['i386', 'Simulator'],
    ['iPhone13,4', 'iPhone 12  Pro Max'],
    ['iPhone14,3', 'iPhone 13  Pro Max'],
    ['iPhone15,3', 'iPhone 14 Pro Max'],
  ])('reads %s as %j', (id, name) => {
    expect(DeviceInfoCache.convertModelToReadable(id)).toBe(name);
  });

  // The second identifier must be ignored: iPhone12,5 was read first, so its name stays.
  it('reads the identifier the host gave at start-up, once', async () => {
    Global.machineId = 'iPhone12,5';
    await DeviceInfoCache.ensureFetchingCache();
    Global.machineId = 'iPhone12,1';
    await DeviceInfoCache.ensureFetchingCache();
    expect(DeviceInfoCache.readableModel).toBe('iPhone 11 Pro Max');
  });

  // Covers a rejected promise, a synchronous throw and an empty answer, each of which must still
  // resolve.
  it.each([
    ['fails', () => Promise.reject(new Error('no device'))],
    [
      'throws',
      (): string => {
        throw new Error('no device');
      },
    ],
    ['gives nothing', () => undefined],
  ])('a read that %s leaves the model unknown without failing start-up', async (_, read) => {
    await expect(DeviceInfoCache.ensureFetchingCache(read)).resolves.toBeUndefined();
    expect(DeviceInfoCache.readableModel).toBe('Undefined');
  });
});

describe('SP.size', () => {
  const maxModels = ['iPhone11,4', 'iPhone11,6', 'iPhone12,5', 'iPhone13,4', 'iPhone14,3', 'iPhone15,3'];
  it.each(maxModels)('scales by 1.15 on %s', async (id) => {
    await DeviceInfoCache.ensureFetchingCache(() => id);
    // Compared to ten decimals because 14 * 1.15 is not exactly 16.1 in binary floating point.
    expect(SP.size(14)).toBeCloseTo(16.1, 10);
  });

  it.each([['iPhone15,2'], ['iPhone14,8'], ['x86_64'], ['iPhone99,1']])('leaves sizes alone on %s', async (id) => {
    await DeviceInfoCache.ensureFetchingCache(() => id);
    expect(SP.size(14)).toBe(14);
  });

  it('leaves sizes alone while no identifier is known (Android)', () => {
    expect(SP.size(14)).toBe(14);
  });

  it('no other model name contains "Max"', () => {
    // Builds 20 majors times 7 minors, 140 identifiers. Those that name no model read as
    // Undefined, which does not contain Max, so they drop out of the filter.
    const ids = Array.from({ length: 20 }, (_, major) =>
      [1, 2, 3, 4, 5, 6, 8].map((minor) => `iPhone${major},${minor}`),
    ).flat();
    const max = ids.filter((id) => DeviceInfoCache.convertModelToReadable(id).includes('Max'));
    expect(max.sort()).toStrictEqual([...maxModels].sort());
  });
});
