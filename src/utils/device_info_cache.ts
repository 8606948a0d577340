import { Global } from '@/global/global';

/** Machine identifier → marketing name. Only the "Max" rows change behaviour (see `SP`). */
const MODELS: Readonly<Record<string, string>> = {
  i386: 'Simulator',
  x86_64: 'Simulator',
  'iPhone1,1': 'iPhone 2G',
  'iPhone1,2': 'iPhone 3G',
  'iPhone2,1': 'iPhone 3GS',
  'iPhone3,1': 'iPhone 4',
  'iPhone3,2': 'iPhone 4',
  'iPhone3,3': 'iPhone 4',
  'iPhone4,1': 'iPhone 4S',
  'iPhone5,1': 'iPhone 5',
  'iPhone5,2': 'iPhone 5',
  'iPhone5,3': 'iPhone 5c',
  'iPhone5,4': 'iPhone 5c',
  'iPhone6,1': 'iPhone 5s',
  'iPhone6,2': 'iPhone 5s',
  'iPhone7,1': 'iPhone 6 Plus',
  'iPhone7,2': 'iPhone 6',
  'iPhone8,1': 'iPhone 6s',
  'iPhone8,2': 'iPhone 6s Plus',
  'iPhone8,4': 'iPhone SE',
  'iPhone9,1': 'iPhone 7',
  'iPhone9,2': 'iPhone 7 Plus',
  'iPhone10,1': 'iPhone 8',
  'iPhone10,4': 'iPhone 8',
  'iPhone10,2': 'iPhone 8 Plus',
  'iPhone10,5': 'iPhone 8 Plus',
  'iPhone10,3': 'iPhone X',
  'iPhone10,6': 'iPhone X',
  'iPhone11,8': 'iPhone XR',
  'iPhone11,2': 'iPhone XS',
  'iPhone11,4': 'iPhone XS Max',
  'iPhone11,6': 'iPhone XS Max',
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE 2',
  'iPhone13,1': 'iPhone 12 mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12  Pro Max',
  'iPhone14,4': 'iPhone 13 mini',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,3': 'iPhone 13  Pro Max',
  'iPhone14,6': 'iPhone SE 3',
  'iPhone14,7': 'iPhone 14',
  'iPhone14,8': 'iPhone 14 Plus',
  'iPhone15,2': 'iPhone 14 Pro',
  'iPhone15,3': 'iPhone 14 Pro Max',
};

let machineId: string | undefined;
let listeners: Array<() => void> = [];

/**
 * The iOS device model. The host tells the machine identifier at start-up (`Global.machineId`); it is read once
 * and kept. A missing or unreadable identifier means an unknown model ("Undefined"): sizes are not scaled, and
 * start-up is never held up.
 */
export const DeviceInfoCache = {
  modelCount: Object.keys(MODELS).length,

  /**
   * Reads the identifier once, from `read` (the boot value by default) and keeps it; later calls change nothing.
   * Never fails: a failed read leaves the identifier unset.
   */
  async ensureFetchingCache(read: () => string | undefined | Promise<string | undefined> = () => Global.machineId) {
    if (machineId !== undefined) return;
    try {
      const value = await read();
      if (typeof value === 'string' && value !== '') machineId = value;
    } catch {
      // An unknown model is the safe answer: no scaling.
    }
    if (machineId !== undefined) for (const listener of listeners) listener();
  },

  /** The cached machine identifier; absent until read (always on Android). */
  get machineId(): string | undefined {
    return machineId;
  },

  /** The marketing name of the cached identifier. */
  get readableModel(): string {
    return DeviceInfoCache.convertModelToReadable(machineId);
  },

  convertModelToReadable(identifier: string | null | undefined): string {
    if (identifier === undefined || identifier === null) return 'Undefined';
    return Object.prototype.hasOwnProperty.call(MODELS, identifier) ? MODELS[identifier] : 'Undefined';
  },

  /** Runs when the identifier is set (for values derived from it). */
  onChange(listener: () => void): () => void {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  /** Forgets the identifier (tests). */
  resetForTest(): void {
    machineId = undefined;
    for (const listener of listeners) listener();
  },
};
