import { DeviceInfoCache } from './device_info_cache';

const MAX_FACTOR = 1.15;

let factor: number | undefined;
DeviceInfoCache.onChange(() => {
  factor = undefined;
});

/** Size scaling: fonts and boxes are 1.15 times larger on the iPhone "Max" models, unchanged elsewhere. */
export const SP = {
  /** The size as this device shows it. */
  size(size: number): number {
    factor ??= DeviceInfoCache.readableModel.includes('Max') ? MAX_FACTOR : 1;
    return size * factor;
  },
};
