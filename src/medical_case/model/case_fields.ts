import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { kindOf } from '@/bridge/format_error';
import type { Field, Model } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';

/**
 * Field kinds and model helpers the case-library records share: required keys, the text-to-text map an entry
 * carries, and models whose members are named differently from their wire keys.
 */
export const CaseFields = {
  /** The field with a required key: absent or null fails the read instead of giving no value. */
  required<T>(field: Field<T | undefined>): Field<T> {
    return {
      kept: true,
      read(value) {
        if (value === undefined || value === null) throw new ReadError('the key is required');
        return field.read(value) as T;
      },
      write: (v) => field.write(v),
    };
  },

  /** A map whose every value is text; absent or null gives no value; written unchanged. */
  textMap(): Field<Record<string, string> | undefined> {
    return {
      kept: true,
      read(value) {
        if (value === undefined || value === null) return undefined;
        if (!isJsonMap(value)) throw new ReadError(`expected a map of texts, got ${kindOf(value)}`);
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(value)) {
          if (typeof v !== 'string') throw new ReadError(`expected text, got ${kindOf(v)}`).within(k);
          out[k] = v;
        }
        return out;
      },
      write: (map) => (map === undefined ? null : { ...map }),
    };
  },

  /**
   * A model over a wire model whose records differ from the wire form (a renamed key, a kept raw code): the
   * reader and writer of `wire`, with the two conversions between a wire record and the record. `blank` gives
   * the record that `create` starts from, for records that an empty object cannot be read as.
   */
  mapped<W, T>(wire: Model<W>, toRecord: (w: W) => T, toWire: (r: T) => W, blank?: () => T): Model<T> {
    const fromJson = (map: JsonMap): T => toRecord(wire.fromJson(map));
    const toJson = (record: T): JsonMap => wire.toJson(toWire(record));
    return {
      name: wire.name,
      keys: wire.keys,
      fromJson,
      read: (value) => toRecord(wire.read(value)),
      toJson,
      copy: (record) => fromJson(JSON.parse(JSON.stringify(toJson(record))) as JsonMap),
      empty: () => (blank ? blank() : fromJson({})),
      create: (fields) => ({ ...(blank ? blank() : fromJson({})), ...fields }),
    };
  },
};
