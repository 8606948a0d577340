import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { kindOf } from '@/bridge/format_error';
import { ReadError } from './read_error';

export type { JsonMap };

/**
 * How one key of a model is read from decoded JSON and written back. `read` receives the raw value (undefined
 * when the key is absent) and throws `ReadError` on a wrong kind; `write` gives the JSON value.
 */
export interface Field<T> {
  read(value: unknown): T;
  write(value: T): unknown;
  /** False for keys that are checked while reading but not kept in the record. */
  readonly kept: boolean;
  /** A second key read in place of the field's own when that is absent or null; the writer keeps the own key. */
  readonly fallbackKey?: string;
  /**
   * Set by the plain value kinds (text, integer, number, boolean) so the record reader can check them in line;
   * `read` gives the same result.
   */
  readonly scalar?: ScalarKind;
  /** The value an absent or null key gives, for fields with `scalar`. */
  readonly defaultValue?: unknown;
}

/** The plain value kinds the record reader checks in line: 1 text, 2 integer, 3 floating number, 4 boolean. */
export type ScalarKind = 1 | 2 | 3 | 4;

/** A key read for its kind only: a wrong kind fails the read, the value is dropped. */
export interface CheckedField extends Field<undefined> {
  readonly kept: false;
}

export type Shape = Record<string, Field<unknown>>;

/** The record type a shape describes: every kept key with the type its field gives. */
export type Infer<S extends Shape> = {
  [K in keyof S as S[K] extends CheckedField ? never : K]: S[K] extends Field<infer T> ? T : never;
};

/** A model: its reader, its writer and (through `Infer`) its TypeScript type, declared once. */
export interface Model<T> {
  readonly name: string;
  /** Reads a record from a decoded JSON object; throws `ReadError` naming the key path. */
  fromJson(map: JsonMap): T;
  /** Reads any value that must be an object. */
  read(value: unknown): T;
  /** Writes every key in the model's write order, null for no value. */
  toJson(record: T): JsonMap;
  /** An independent copy through the record's JSON. */
  copy(record: T): T;
  /** The record an empty object reads as: every default. */
  empty(): T;
  /** A new record from the given fields, every other field at its default (or no value). */
  create(fields?: Partial<T>): T;
  readonly keys: readonly string[];
}

export interface ModelOptions {
  /** Key order of the writer where it differs from the reader's; keys not listed are not written. */
  writeOrder?: readonly string[];
  /**
   * Read through the shared field loop instead of a reader generated for the model. The loop is also what
   * every model falls back to where the page's content policy forbids generated code.
   */
  interpreted?: boolean;
}

/** Declares a model from its keys in reading order. */
export function defineModel<S extends Shape>(name: string, shape: S, options: ModelOptions = {}): Model<Infer<S>> {
  type T = Infer<S>;
  const readKeys = Object.keys(shape);
  const readFields = readKeys.map((k) => shape[k]);
  const writeKeys = (options.writeOrder ?? readKeys).filter((k) => shape[k]?.kept !== false);
  const writeFields = writeKeys.map((k) => {
    const field = shape[k];
    if (!field) throw new Error(`${name}: write order names unknown key ${k}`);
    return field;
  });

  const writeTemplate = shapeTemplate(writeKeys);
  const fromJson = ((!options.interpreted && generatedReader(readKeys, readFields)) ||
    interpretedReader(readKeys, readFields)) as (map: JsonMap) => T;

  const read = (value: unknown): T => {
    if (!isJsonMap(value)) throw new ReadError(`expected an object, got ${kindOf(value)}`);
    return fromJson(value);
  };

  const toJson = (record: T): JsonMap => {
    const rec = record as Record<string, unknown>;
    const out: JsonMap = { ...writeTemplate };
    for (let i = 0; i < writeKeys.length; i++) {
      const value = rec[writeKeys[i]];
      out[writeKeys[i]] = value === undefined || value === null ? null : (writeFields[i].write(value) ?? null);
    }
    return out;
  };

  return {
    name,
    fromJson,
    read,
    toJson,
    copy: (record) => fromJson(JSON.parse(JSON.stringify(toJson(record))) as JsonMap),
    empty: () => fromJson({}),
    create: (fields) => Object.assign(fromJson({}), fields),
    keys: readKeys,
  };
}

type Reader = (map: JsonMap) => unknown;

const TEXT = 1;
const INT = 2;
const DOUBLE = 3;
const BOOL = 4;

/** A failure met while reading `key`, as a `ReadError` whose path starts at that key. */
function failedAt(e: unknown, key: string): ReadError {
  return asReadError(e).within(key);
}

/**
 * A reader written out for one model: the plain kinds checked in line and the record built as one object
 * literal, so the engine gives every record the same fixed shape. Keys come from the model's own declaration
 * and enter the code only as JSON string literals. Gives undefined where generated code is not allowed.
 */
function generatedReader(keys: readonly string[], fields: readonly Field<unknown>[]): Reader | undefined {
  if (keys.includes('__proto__')) return undefined;
  const checks: Record<number, [string, string]> = {
    [TEXT]: ['string', 'text'],
    [INT]: ['number', 'an integer'],
    [DOUBLE]: ['number', 'a number'],
    [BOOL]: ['boolean', 'a boolean'],
  };
  let body = '';
  const kept: string[] = [];
  for (let j = 0; j < keys.length; j++) {
    const field = fields[j];
    const key = JSON.stringify(keys[j]);
    body += `i = ${j}; r = m[${key}];\n`;
    if (field.fallbackKey !== undefined) {
      body += `if (r === undefined || r === null) r = m[${JSON.stringify(field.fallbackKey)}];\n`;
    }
    const check = field.scalar === undefined ? undefined : checks[field.scalar];
    if (check) {
      const value = field.scalar === INT ? 'Math.trunc(r) || 0' : 'r';
      const finite = check[0] === 'number' ? ' && isFinite(r)' : '';
      body += `if (r === undefined || r === null) v${j} = d[${j}];\n`;
      body += `else if (typeof r === "${check[0]}"${finite}) v${j} = ${value};\n`;
      body += `else throw kind("${check[1]}", r);\n`;
    } else {
      body += `v${j} = f[${j}].read(r);\n`;
    }
    if (field.kept) kept.push(`${key}: v${j}`);
  }
  const vars = keys.map((_, j) => `v${j}`).join(', ');
  const source =
    `return function (m) {\nvar i = 0, r${vars ? `, ${vars}` : ''};\n` +
    `try {\n${body}} catch (e) { throw fail(e, k[i]); }\nreturn { ${kept.join(', ')} };\n};`;
  try {
    const make = new Function('f', 'd', 'k', 'kind', 'fail', source) as (...args: unknown[]) => Reader;
    return make(
      fields,
      fields.map((f) => f.defaultValue),
      keys,
      wrongKind,
      failedAt,
    );
  } catch {
    return undefined;
  }
}

/** The shared field loop: the same rules as a generated reader, for models read without one. */
function interpretedReader(keys: readonly string[], fields: readonly Field<unknown>[]): Reader {
  const count = keys.length;
  const fallbackKeys = fields.map((f) => f.fallbackKey);
  const scalars = fields.map((f) => f.scalar ?? 0);
  const defaults = fields.map((f) => f.defaultValue);
  const kept = fields.map((f) => f.kept);
  // Records start as clones of a template holding all their keys. Built key by key through computed names, an
  // object this large would fall back to slow dictionary storage; a template made by JSON.parse has a fast
  // fixed shape that every clone shares, and reading only fills its slots.
  const template = shapeTemplate(keys.filter((_, j) => kept[j]));
  return (map) => {
    const out: Record<string, unknown> = { ...template };
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = keys[i];
        let raw = map[key];
        if (raw === undefined || raw === null) {
          const fallback = fallbackKeys[i];
          if (fallback !== undefined) raw = map[fallback];
        }
        let value: unknown;
        switch (scalars[i]) {
          case TEXT:
            if (raw === undefined || raw === null) value = defaults[i];
            else if (typeof raw === 'string') value = raw;
            else throw wrongKind('text', raw);
            break;
          case INT:
            if (raw === undefined || raw === null) value = defaults[i];
            else if (isNumber(raw)) value = Math.trunc(raw) || 0;
            else throw wrongKind('an integer', raw);
            break;
          case DOUBLE:
            if (raw === undefined || raw === null) value = defaults[i];
            else if (isNumber(raw)) value = raw;
            else throw wrongKind('a number', raw);
            break;
          case BOOL:
            if (raw === undefined || raw === null) value = defaults[i];
            else if (typeof raw === 'boolean') value = raw;
            else throw wrongKind('a boolean', raw);
            break;
          default:
            value = fields[i].read(raw);
        }
        if (kept[i]) out[key] = value;
      }
    } catch (e) {
      throw failedAt(e, keys[i]);
    }
    return out;
  };
}

/** An object with the given keys in order, every value null, in the engine's fast fixed-shape storage. */
function shapeTemplate(keys: readonly string[]): JsonMap {
  const entries: Record<string, null> = {};
  for (const k of keys) entries[k] = null;
  const template = JSON.parse(JSON.stringify(entries)) as JsonMap;
  // Fields may hold numbers, texts or objects: widen every slot once here so later records never change shape.
  for (const k of keys) {
    template[k] = 0.5;
    template[k] = '';
    template[k] = null;
  }
  return template;
}

/**
 * A model whose record names some fields apart from their wire keys: reads and writes through `wire` and
 * converts between the wire record and the record the screens use.
 */
export function mappedModel<W, T>(wire: Model<W>, decode: (w: W) => T, encode: (t: T) => W): Model<T> {
  return {
    name: wire.name,
    keys: wire.keys,
    fromJson: (map) => decode(wire.fromJson(map)),
    read: (value) => decode(wire.read(value)),
    toJson: (record) => wire.toJson(encode(record)),
    copy: (record) => decode(wire.copy(encode(record))),
    empty: () => decode(wire.empty()),
    create: (fields = {}) => ({ ...decode(wire.empty()), ...fields }),
  };
}

function asReadError(e: unknown): ReadError {
  if (e instanceof ReadError) return e;
  return new ReadError(e instanceof Error ? e.message : String(e));
}

function wrongKind(expected: string, value: unknown): ReadError {
  if (typeof value === 'number' && !Number.isFinite(value)) return new ReadError(`expected ${expected}, got ${value}`);
  return new ReadError(`expected ${expected}, got ${kindOf(value)}`);
}

const identity = <T>(v: T): unknown => v;

function scalar<T>(kind: ScalarKind, expected: string, test: (v: unknown) => v is T, convert: (v: T) => T = (v) => v) {
  function make(): Field<T | undefined>;
  function make(defaultValue: T): Field<T>;
  function make(defaultValue?: T): Field<T | undefined> {
    return {
      kept: true,
      scalar: kind,
      defaultValue,
      read(value) {
        if (value === undefined || value === null) return defaultValue;
        if (!test(value)) throw wrongKind(expected, value);
        return convert(value);
      },
      write: identity,
    };
  }
  return make;
}

/**
 * A number the record can hold. JSON text may carry a number beyond the double range (`1e400`), which the
 * parser gives as Infinity; no field of the module means that, and formatting it fails, so it is a failed read.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Any JSON number, truncated toward zero; -0 becomes 0. */
export function truncateInt(value: number): number {
  return Math.trunc(value) || 0;
}

/** The shared integer converter: any number truncates toward zero; anything else fails. */
export const IntConverter = {
  fromJson(value: unknown): number {
    if (!isNumber(value)) throw wrongKind('an integer', value);
    return truncateInt(value);
  },
  toJson(value: number): number {
    return value;
  },
};

export const text = scalar<string>(TEXT, 'text', (v): v is string => typeof v === 'string');
export const int = scalar<number>(INT, 'an integer', isNumber, truncateInt);
export const double = scalar<number>(DOUBLE, 'a number', isNumber);
export const bool = scalar<boolean>(BOOL, 'a boolean', (v): v is boolean => typeof v === 'boolean');

/** A nested record; absent or null gives no value. */
export function record<T>(model: Model<T>): Field<T | undefined> {
  return {
    kept: true,
    read(value) {
      if (value === undefined || value === null) return undefined;
      return model.read(value);
    },
    write: (v) => (v === undefined ? null : model.toJson(v)),
  };
}

function listOf<E>(readElement: (v: unknown) => E, writeElement: (v: E) => unknown, expected: string) {
  function make(): Field<E[]>;
  function make(options: { orNone: true }): Field<E[] | undefined>;
  function make(options?: { orNone: true }): Field<E[] | undefined> {
    const none = options?.orNone ? undefined : null;
    return {
      kept: true,
      read(value) {
        if (value === undefined || value === null) return none === null ? [] : undefined;
        if (!Array.isArray(value)) throw wrongKind(expected, value);
        const out = new Array<E>(value.length);
        let i = 0;
        try {
          for (; i < value.length; i++) out[i] = readElement(value[i]);
        } catch (e) {
          throw asReadError(e).within(`[${i}]`);
        }
        return out;
      },
      write: (list) => (list === undefined ? null : list.map(writeElement)),
    };
  }
  return make;
}

/** A list of records; absent or null gives the empty list (or no value with `{ orNone: true }`). */
export function list<T>(model: Model<T>): Field<T[]>;
export function list<T>(model: Model<T>, options: { orNone: true }): Field<T[] | undefined>;
export function list<T>(model: Model<T>, options?: { orNone: true }): Field<T[] | undefined> {
  const make = listOf(model.read, model.toJson, 'a list of objects');
  return options ? make(options) : make();
}

export const intList = listOf<number>(IntConverter.fromJson, identity, 'a list of integers');

export const textList = listOf<string>(
  (v) => {
    if (typeof v !== 'string') throw wrongKind('text', v);
    return v;
  },
  identity,
  'a list of texts',
);

/** An array whose elements are kept as they come. */
export const plainList = listOf<unknown>((v) => v, identity, 'a list');

/** The field read from `fallbackKey` when its own key is absent or null (an older name of the key). */
export function withFallbackKey<T>(field: Field<T>, fallbackKey: string): Field<T> {
  return { ...field, fallbackKey };
}

/** Read for its kind only, not kept in the record and not written. */
export function checked<T>(field: Field<T>): CheckedField {
  return {
    kept: false,
    read(value) {
      field.read(value);
      return undefined;
    },
    write: () => null,
  };
}

/** A field with a reader and writer of its own (an enumeration read leniently, a computed text, ...). */
export function custom<T>(read: (value: unknown) => T, write: (value: T) => unknown = identity): Field<T> {
  return { kept: true, read, write };
}

/**
 * JSON text inside a string, decoded guarded: absence, a value that is not text, text that is not JSON or a
 * decoded value that `extract` rejects (returns undefined) all give the default, and the read goes on.
 */
export function guardedJson<T>(
  extract: (decoded: unknown) => T | undefined,
  defaultValue: T,
  write: (value: T) => unknown = (v) => JSON.stringify(v),
): Field<T> {
  // Each record gets a default of its own, so changing one record's list never changes another's.
  const fallback = (): T =>
    typeof defaultValue === 'object' && defaultValue !== null ? structuredClone(defaultValue) : defaultValue;
  return {
    kept: true,
    read(value) {
      if (typeof value !== 'string') return fallback();
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        return fallback();
      }
      try {
        return extract(decoded) ?? fallback();
      } catch {
        return fallback();
      }
    },
    write,
  };
}

/**
 * JSON text inside a string, decoded strictly: absent gives no value; present, it must be text holding a JSON
 * object, which `read` turns into the field's value (and may fail the read itself).
 */
export function plainJson<T>(read: (map: JsonMap) => T, write: (value: T) => unknown): Field<T | undefined> {
  return {
    kept: true,
    read(value) {
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw wrongKind('JSON text', value);
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        throw new ReadError('text is not JSON');
      }
      if (!isJsonMap(decoded)) throw wrongKind('JSON text of an object', decoded);
      return read(decoded);
    },
    write,
  };
}

/** Decoded JSON guarded helpers for `guardedJson` extractors. */
export const pick = {
  /** The decoded value itself when it is an array. */
  array: (decoded: unknown): unknown[] | undefined => (Array.isArray(decoded) ? decoded : undefined),
  /** An array of texts only (every element a string). */
  texts: (decoded: unknown): string[] | undefined =>
    Array.isArray(decoded) && decoded.every((e) => typeof e === 'string') ? (decoded as string[]) : undefined,
  /** The array under `key` of a decoded object. */
  arrayAt:
    (key: string) =>
    (decoded: unknown): unknown[] | undefined => {
      if (!isJsonMap(decoded)) return undefined;
      const v = decoded[key];
      return Array.isArray(v) ? v : undefined;
    },
};
