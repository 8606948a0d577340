/*
 * Runs one sample model through reading, writing and copying, once with the generated reader and
 * once with the field loop, so a rule changed in only one of them fails under that reader's name.
 * Failed reads are judged by the `path`, `reason` or `detail` of their error. A last block makes
 * `Function` throw and checks that a model declared then still reads by the same rules.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bool,
  checked,
  defineModel,
  double,
  guardedJson,
  int,
  intList,
  list,
  pick,
  plainJson,
  record,
  text,
  withFallbackKey,
} from './model_kit';
import type { ModelOptions } from './model_kit';
import { Gender } from './gender';
import { readErrorOf as readError } from '@/test/read_error_of';

/**
 * Declares the sample afresh at each call, because `defineModel` chooses its reader when the model
 * is declared, not when it reads. `options` goes to the nested `Item` as well; otherwise the
 * nested records of the field-loop run would still be read by generated code.
 */
function sampleModel(options: ModelOptions) {
  const Item = defineModel('Item', { name: text(''), price: withFallbackKey(int(0), 'itemPrice') }, options);
  return defineModel(
    'Sample',
    {
      id: text(),
      count: int(0),
      rate: double(),
      on: bool(false),
      gender: Gender.field('unKnow'),
      items: list(Item),
      codes: intList(),
      owner: record(Item),
      pics: guardedJson(pick.texts, [] as string[]),
      extra: plainJson(
        (m) => m,
        (m) => JSON.stringify(m),
      ),
      legacy: checked(int()),
    },
    options,
  );
}

// Every model gets a reader generated for it; the shared loop serves where generated code is not allowed.
// Both must follow the same rules.
describe.each([
  ['a generated reader', {}],
  ['the field loop', { interpreted: true }],
] as const)('with %s', (_, options) => {
  const Sample = sampleModel(options);

  describe('integers', () => {
    it.each([
      [3.0, 3],
      [3.99, 3],
      [-2.9, -2],
      [-0.5, 0],
    ])('%s reads as %s', (wire, value) => {
      const read = Sample.fromJson({ count: wire });
      // `Object.is` tells 0 from -0. Truncating -0.5 gives -0, which the reader turns into 0 with
      // `|| 0`.
      expect(Object.is(read.count, value)).toBe(true);
    });
    it('a string of digits fails the read', () => {
      expect(readError(() => Sample.fromJson({ count: '3' })).path).toBe('count');
    });
  });

  // JSON text such as `1e400` parses to Infinity: no field can hold it, so the read fails instead of a view.
  describe.each([
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
  ])('%s', (_, wire) => {
    it.each([
      ['an integer', { count: wire }, 'count'],
      ['a number', { rate: wire }, 'rate'],
      ['a list of integers', { codes: [1, wire] }, 'codes[1]'],
      ['a nested integer', { owner: { price: wire } }, 'owner.price'],
    ])('in %s fails the read', (_kind, map, path) => {
      // The path leads to the exact element: the list reader adds `[1]` and the record reader puts
      // `codes` in front of it.
      expect(readError(() => Sample.fromJson(map)).path).toBe(path);
    });
  });

  describe('reading', () => {
    it('absent and null give the defaults', () => {
      expect(Sample.fromJson({ count: null, items: null })).toEqual({
        id: undefined,
        count: 0,
        rate: undefined,
        on: false,
        gender: 'unKnow',
        items: [],
        codes: [],
        owner: undefined,
        pics: [],
        extra: undefined,
      });
    });
    it('names the key path of a nested failure', () => {
      const e = readError(() => Sample.fromJson({ items: [{}, {}, {}, { price: 'x' }] }));
      // The path grows from the inside out as the error passes each reader: `price`, then `[3]`,
      // then `items`. The three empty items before it are valid, since their fields all have
      // defaults.
      expect(e.path).toBe('items[3].price');
      expect(e.message).toBe('数据格式错误');
      expect(e.detail).toContain('items[3].price');
    });
    it.each([
      [1.0, 'male'],
      [2, 'female'],
    ])('gender code %s reads as %s', (code, member) => {
      expect(Sample.fromJson({ gender: code }).gender).toBe(member);
    });
    it('an unknown code fails with the supported codes listed', () => {
      expect(readError(() => Sample.fromJson({ gender: 3 })).reason).toBe(
        '`3` is not one of the supported values: 0, 1, 2',
      );
    });
    it('a checked key fails on a wrong kind but is not kept', () => {
      expect(readError(() => Sample.fromJson({ legacy: true })).path).toBe('legacy');
      // The `in` test is needed because `toEqual` would overlook a key that is present but
      // undefined.
      expect('legacy' in Sample.fromJson({ legacy: 5 })).toBe(false);
    });
    it.each([
      ['text that is not JSON', 'nope', []],
      ['the text of an object', '{"a":1}', []],
      ['a list with a number', '[1]', []],
      ['"null"', 'null', []],
      ['a real array', ['a'], []],
      ['the text of a list of texts', '["a","b"]', ['a', 'b']],
    ])('guarded JSON text: %s', (_, wire, value) => {
      // `count` shows that bad text costs only this one field: the record is still returned with
      // its other values. A real array also gives the default, since the field accepts nothing but
      // a string.
      expect(Sample.fromJson({ pics: wire, count: 2 })).toMatchObject({ pics: value, count: 2 });
    });
    it('records defaulting a guarded JSON list do not share it', () => {
      // `a` gets the default because the key is absent, `b` because its text does not parse.
      const a = Sample.fromJson({});
      const b = Sample.fromJson({ pics: 'nope' });
      // If `guardedJson` handed out its default array without cloning it, this push would show up
      // in `b` and in every later default.
      a.pics.push('x');
      expect(b.pics).toEqual([]);
      expect(Sample.fromJson({}).pics).toEqual([]);
    });
    // Three different failures: 'nope' does not parse, '[1]' parses to something other than an
    // object, and 5 is not text at all.
    it.each([['nope'], ['[1]'], [5]])('plain JSON text %s fails the read', (wire) => {
      expect(readError(() => Sample.fromJson({ extra: wire })).path).toBe('extra');
    });
    it('booleans are not numbers', () => {
      expect(readError(() => Sample.fromJson({ on: 1 })).path).toBe('on');
    });
  });

  describe('writing', () => {
    it('writes every key in order with null for no value', () => {
      const json = Sample.toJson(Sample.empty());
      // `legacy` is not in the list: the writer leaves out keys that are checked but not kept.
      expect(Object.keys(json)).toEqual([
        'id',
        'count',
        'rate',
        'on',
        'gender',
        'items',
        'codes',
        'owner',
        'pics',
        'extra',
      ]);
      expect(json.id).toBeNull();
      expect(json.gender).toBe(0);
    });
    it('a copy is equal and independent', () => {
      const original = Sample.fromJson({ id: 'a', items: [{ name: 'x', price: 1 }], gender: 2, extra: '{"k":[1]}' });
      const copy = Sample.copy(original);
      expect(copy).toEqual(original);
      // Changing a nested item, not a top-level field, is what would expose a shallow copy.
      copy.items[0].price = 9;
      expect(original.items[0].price).toBe(1);
    });
    it('follows a write order of its own', () => {
      const M = defineModel('M', { a: int(0), b: int(0), c: int(0) }, { writeOrder: ['c', 'a'] });
      // `b` is left out of the write order, so it is read but never written.
      expect(Object.keys(M.toJson(M.empty()))).toEqual(['c', 'a']);
    });
  });

  it('reads an older key in place of an absent one and writes the current key', () => {
    const read = Sample.fromJson({
      items: [{ itemPrice: 350 }, { price: 1, itemPrice: 350 }, { price: null, itemPrice: 2 }],
    });
    // The older key counts only when `price` is absent or null, so the second item keeps 1 and
    // ignores 350, while the third takes 2.
    expect(read.items.map((i) => i.price)).toEqual([350, 1, 2]);
    expect(Sample.toJson(read).items).toEqual([
      { name: '', price: 350 },
      { name: '', price: 1 },
      { name: '', price: 2 },
    ]);
  });

  it('records are plain objects with their keys in reading order', () => {
    // Both levels of the input list their keys in another order than the model does, so the order
    // checked below can only come from the declaration.
    const read = Sample.fromJson({ owner: { price: 3, name: 'x' }, id: 'a' });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read.owner ?? {})).toEqual(['name', 'price']);
  });
});

describe('where generated code is not allowed', () => {
  it('reads through the field loop', () => {
    // The stub must be in place before `sampleModel` runs, since the generated reader is made
    // during declaration. The error thrown here is caught there, and the model falls back to the
    // field loop.
    vi.stubGlobal('Function', function () {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    try {
      const Sample = sampleModel({});
      expect(Sample.fromJson({ count: 2.5, items: [{ name: 'a' }] })).toMatchObject({
        count: 2,
        items: [{ name: 'a', price: 0 }],
      });
      expect(readError(() => Sample.fromJson({ items: [{ price: 'x' }] })).path).toBe('items[0].price');
    } finally {
      // Restores `Function` even when a check above fails, so the stub cannot leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
