/*
 * Takes medicine lines through reading and writing, covering the price fallback, key order, nulls
 * and a refused value.
 */
import { describe, expect, it } from 'vitest';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { SolutionItem } from './solution_item';

describe('SolutionItem', () => {
  it('reads an older item price from itemPrice and writes it back under price', () => {
    const json = SolutionItem.toJson(SolutionItem.fromJson(SolutionSamples.legacyPriceItem()));
    expect(json.price).toBe(350);
    expect('itemPrice' in json).toBe(false);
  });

  // A null `price` counts as absent, so `itemPrice` supplies 350, while a present 120 wins over
  // it. 350.9 is cut to 350, not rounded.
  it.each([
    [{ price: 120, itemPrice: 350 }, 120],
    [{ price: null, itemPrice: 350 }, 350],
    [{ itemPrice: 350.9 }, 350],
    [{}, undefined],
  ])('%j reads price %s', (wire, price) => {
    expect(SolutionItem.fromJson(wire).price).toBe(price);
  });

  it('writes its 18 keys in order, null for no value', () => {
    const json = SolutionItem.toJson(SolutionItem.empty());
    expect(Object.keys(json)).toEqual(Object.keys(SolutionSamples.items()[0]));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A value taken from the fallback key is still checked for its kind, so text is not parsed.
  it('fails on a price of the wrong kind', () => {
    expect(() => SolutionItem.fromJson({ itemPrice: '3.5' })).toThrow('数据格式错误');
  });
});
