/*
 * Checks the value, list and weekday helpers, mostly through tables of input and expected result.
 * The helpers keep no state, so the cases are independent and can run in any order. Where a result
 * alone would not show how a helper walks a list, the callback records its visits and the record
 * is compared too.
 */
import { describe, expect, it } from 'vitest';
import {
  areListsEqual,
  chineseWeek,
  forEachWithIndex,
  isBlank,
  isEmptyOrNull,
  isNotBlank,
  separatedBy,
} from './extensions';

describe('empty and blank tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
    [[], false],
  ])('isEmptyOrNull(%j) is %s', (value, empty) => {
    expect(isEmptyOrNull(value)).toBe(empty);
  });

  // U+3000 is the full-width space of Chinese text; `trim` removes it like any other white space.
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u3000', true],
    [' 方 ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
  });
});

describe('areListsEqual', () => {
  it.each([
    [undefined, [], false],
    [null, [1], false],
    [[], [], true],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [['1'], [1], false],
  ])('%j and %j: %s', (first, second, equal) => {
    // The `unknown` type argument lets one table mix element types, so the row with '1' and 1
    // compiles and shows that `===` does not convert.
    expect(areListsEqual<unknown>(first, second)).toBe(equal);
  });

  it('compares with the given equality and stops at the first unequal pair', () => {
    const compared: number[] = [];
    // Logs the first list's id, then returns the comparison. The ids 2 and 9 differ at index 1, so
    // 3 must never reach the log.
    const byId = (a: { id: number }, b: { id: number }) => (compared.push(a.id), a.id === b.id);
    expect(areListsEqual([{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 1 }, { id: 9 }, { id: 3 }], byId)).toBe(false);
    expect(compared).toEqual([1, 2]);
    expect(areListsEqual([{ id: 1 }], [{ id: 1 }], byId)).toBe(true);
  });
});

describe('separatedBy', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 's', 'b', 's', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('%j gives %j and leaves the list alone', (list, expected) => {
    const copy = [...list];
    expect(separatedBy(list, 's')).toEqual(expected);
    expect(list).toEqual(copy);
  });

  it('puts the same separator object in every gap', () => {
    const gap = { gap: 8 };
    const result = separatedBy<object>([{}, {}, {}], gap);
    expect(result[1]).toBe(gap);
    expect(result[3]).toBe(gap);
  });
});

describe('forEachWithIndex', () => {
  it('visits in order and sees elements added or removed on the way', () => {
    const list = ['a', 'b'];
    const seen: string[] = [];
    forEachWithIndex(list, (index, element) => {
      seen.push(`${index}:${element}`);
      if (element === 'a') list.push('c');
    });
    expect(seen).toEqual(['0:a', '1:b', '2:c']);

    const shrinking = ['a', 'b', 'c'];
    const visited: string[] = [];
    // Each visit pops the last element: "a" shrinks the list to two, "b" to one, and index 2 is
    // then past the end. A length read once at the start would cause a third call.
    forEachWithIndex(shrinking, (_, element) => (visited.push(element), shrinking.pop()));
    expect(visited).toEqual(['a', 'b']);
  });
});

describe('chineseWeek', () => {
  // Months count from 0, so these run from 1 to 7 January 2024. The dates are built from local
  // parts; with a UTC weekday, 23:59 on Sunday would already read as Monday in zones behind UTC.
  it.each([
    [new Date(2024, 0, 1), '星期一'],
    [new Date(2024, 0, 2), '星期二'],
    [new Date(2024, 0, 3), '星期三'],
    [new Date(2024, 0, 4), '星期四'],
    [new Date(2024, 0, 5), '星期五'],
    [new Date(2024, 0, 6), '星期六'],
    [new Date(2024, 0, 7, 23, 59), '星期日'],
  ])('%s is %s by the local calendar', (date, name) => {
    expect(chineseWeek(date)).toBe(name);
  });
});
