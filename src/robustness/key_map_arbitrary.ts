import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import type { JsonMap, Model } from '@/model/model_kit';

/** JSON numbers as a server may send them: integers, fractions, -0; never NaN or an infinity. */
const jsonNumber = fc.oneof(
  fc.integer(),
  fc.integer({ min: -1, max: 9 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(-0),
);

/** A small JSON value of any kind, for keys given a value the model does not expect. */
const anyJson = fc.jsonValue({ maxDepth: 2 });

const smallObject = fc.oneof(fc.constant({}), fc.dictionary(fc.string({ maxLength: 4 }), anyJson, { maxKeys: 3 }));

// Sample values each key is tried with. What a key accepts tells which kinds to give it, so generated maps get
// past the first key and reach the deep parts of a reader.
const textSamples = ['', 'x', '0', '1', '2', '{}', '[]', '{"a":1}', '[1]', '["a"]', '[{}]'];
const numberSamples = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, -1, 1.5, 100, 2 ** 31, 1e15];
const listSamples: unknown[][] = [[], [''], ['x'], [0], [1], [1.5], [true], [{}], [[]], ['{}']];
const scalarSamples: unknown[] = [...textSamples, ...numberSamples, true, false, {}, ...listSamples];

/**
 * A read attempt: undefined when the map reads, else the key path of the failure ("" for the value itself, or
 * for a failure that is not a ReadError).
 */
type Attempt = (map: JsonMap) => string | undefined;

function attemptOf(model: Model<unknown>): Attempt {
  return (map) => {
    try {
      model.fromJson(map);
      return undefined;
    } catch (e) {
      const path = (e as { path?: unknown }).path;
      return typeof path === 'string' ? path : '';
    }
  };
}

function firstSegment(path: string): string {
  return /^[^.[]*/.exec(path)?.[0] ?? '';
}

/** The attempt on a nested value at `prefix`: its failures with the prefix removed, others counted as reading. */
function nestedAttempt(outer: (value: unknown) => string | undefined, prefix: string, wrap: (m: JsonMap) => unknown) {
  return (map: JsonMap): string | undefined => {
    const path = outer(wrap(map));
    if (path === undefined) return undefined;
    if (path === prefix) return '';
    if (path.startsWith(`${prefix}.`)) return path.slice(prefix.length + 1);
    return undefined;
  };
}

/**
 * The smallest map that reads: required keys (and the required keys of nested records and list elements) given
 * the first sample that lets the read go past them. Where none does, the map found so far.
 */
function readingBase(attempt: Attempt, depth = 0): JsonMap {
  const base: JsonMap = {};
  for (let step = 0; step < 40; step++) {
    const path = attempt(base);
    if (path === undefined) return base;
    const key = firstSegment(path);
    if (key === '' || key in base) return base;
    const at = (value: unknown) => attempt({ ...base, [key]: value });
    const progresses = (value: unknown) => {
      const p = at(value);
      return p === undefined || firstSegment(p) !== key;
    };
    const found = scalarSamples.find(progresses) ?? nestedBases(attempt, base, key, depth).find(progresses);
    if (found === undefined) return base;
    base[key] = found;
  }
  return base;
}

/** For a key holding a nested record or a list of them: the smallest nested record, and a list of one. */
function nestedBases(attempt: Attempt, base: JsonMap, key: string, depth: number): unknown[] {
  if (depth >= 3) return [];
  const at = (value: unknown) => attempt({ ...base, [key]: value });
  const inner = readingBase(
    nestedAttempt(at, key, (m) => m),
    depth + 1,
  );
  const element = readingBase(
    nestedAttempt(at, `${key}[0]`, (m) => [m]),
    depth + 1,
  );
  return [inner, [element]];
}

/** The values of the right kinds for one key, learnt from what the key accepts beside the base map. */
function keyedValue(attempt: Attempt, base: JsonMap, key: string): Arbitrary<unknown> | undefined {
  const expected = attempt(base);
  const accepts = (value: unknown) => attempt({ ...base, [key]: value }) === expected;
  const options: Arbitrary<unknown>[] = [];

  const texts = textSamples.filter(accepts);
  if (texts.includes('') && texts.includes('x')) options.push(fc.string({ maxLength: 8 }));
  if (texts.length > 0) options.push(fc.constantFrom(...texts));

  const numbers = numberSamples.filter(accepts);
  if (numbers.length === numberSamples.length) options.push(jsonNumber);
  else if (numbers.length > 0) options.push(fc.constantFrom(...numbers));

  const bools = [true, false].filter(accepts);
  if (bools.length > 0) options.push(fc.constantFrom(...bools));

  const lists = listSamples.filter(accepts);
  if (lists.length > 0) {
    const elements = lists.flat();
    options.push(fc.constantFrom(...lists));
    if (elements.length > 0) {
      const element = fc.oneof(
        fc.constantFrom(...elements),
        ...(elements.includes('x') ? [fc.string({ maxLength: 6 })] : []),
        ...(elements.includes(1.5) ? [jsonNumber] : []),
      );
      options.push(fc.array(element, { maxLength: 3 }));
    }
  }

  if (accepts({})) options.push(smallObject);
  if (key in base) options.push(fc.constant(base[key]));
  else {
    // A nested record or list element with required keys of its own: the smallest one that reads.
    for (const nested of nestedBases(attempt, base, key, 0)) if (accepts(nested)) options.push(fc.constant(nested));
  }

  return options.length === 0 ? undefined : fc.oneof(...options);
}

export interface KeyMapArbitraries {
  /** Maps of the model's keys, every value of a kind the key accepts (or null, or left out where allowed). */
  readonly wellKinded: Arbitrary<JsonMap>;
  /** The same, with some keys given a JSON value of any kind. */
  readonly mixed: Arbitrary<JsonMap>;
}

/**
 * Maps built from a model's own keys, with values fitted to each key by trying what it accepts through the
 * model's public reader; nothing about a model is listed by hand.
 */
export function keyMapArbitrary(model: Model<unknown>): KeyMapArbitraries {
  const attempt = attemptOf(model);
  const base = readingBase(attempt);
  const baseReads = attempt(base) === undefined;
  const keys = model.keys.map((key) => {
    const without = { ...base };
    delete without[key];
    const required = key in base && baseReads && attempt(without) !== undefined;
    return { key, required, value: keyedValue(attempt, base, key) ?? anyJson };
  });

  const build = (wrongKinds: boolean): Arbitrary<JsonMap> => {
    const shape: Record<string, Arbitrary<unknown>> = {};
    for (const { key, required, value } of keys) {
      shape[key] = fc.oneof(
        { weight: 6, arbitrary: value },
        ...(required ? [] : [{ weight: 1, arbitrary: fc.constant(null) }]),
        ...(wrongKinds ? [{ weight: 1, arbitrary: anyJson }] : []),
      );
    }
    const requiredKeys = keys.filter((k) => k.required).map((k) => k.key);
    return fc.record(shape, { requiredKeys }) as Arbitrary<JsonMap>;
  };
  return { wellKinded: build(false), mixed: build(true) };
}
