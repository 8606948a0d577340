import { debug } from '@/bridge/debug';
import { Global } from '@/global/global';
import type { JsonMap } from '@/bridge/json_util';

interface Writes<T> {
  toJson(record: T): JsonMap;
}

interface Reads<T> {
  read(value: unknown): T;
}

/**
 * A model handed back as a page result: on iOS it travels through the host as its JSON, on Android it stays the
 * record itself. The opener reads it back by the same rule.
 */
export const PageResult = {
  encode<T>(model: Writes<T>, record: T): unknown {
    return Global.isIOS ? model.toJson(record) : record;
  },

  encodeList<T>(model: Writes<T>, records: readonly T[]): unknown {
    return Global.isIOS ? records.map((r) => model.toJson(r)) : [...records];
  },

  /** The record of a result, or undefined for no result or one that cannot be read (logged). */
  decode<T>(model: Reads<T>, raw: unknown): T | undefined {
    if (raw === undefined || raw === null) return undefined;
    if (!Global.isIOS) return raw as T;
    try {
      return model.read(raw);
    } catch (e) {
      debug(`page result cannot be read: ${String(e)}`);
      return undefined;
    }
  },

  decodeList<T>(model: Reads<T>, raw: unknown): T[] | undefined {
    if (!Array.isArray(raw)) return undefined;
    if (!Global.isIOS) return raw as T[];
    try {
      return raw.map((r) => model.read(r));
    } catch (e) {
      debug(`page result cannot be read: ${String(e)}`);
      return undefined;
    }
  },
};
