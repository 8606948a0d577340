/*
 * Checks the comparison texts from the bottom up: merging two answer lists, turning the result
 * into diffs, placing "、" between them, and splitting diffs into struck segments and insert text.
 * Character diffs of free text are checked last. Most cases are tables in a short notation that
 * parse and show convert to and from diffs.
 */
import { describe, expect, it } from 'vitest';
import type { Diff } from './answer_diff';
import {
  blockSplit,
  diffsFromAnswers,
  fieldSplit,
  figureDiffText,
  handleHeadTailSymbol,
  mergeInOrder,
  separatedDiffs,
} from './answer_diff';

/** Diffs written as in the rules: a bare item is equal, "+x" an insert, "-x" a delete. */
function parse(items: string[]): Diff[] {
  // The first character decides the operation, so an equal text that itself begins with "+" or "-"
  // cannot be written in this notation.
  return items.map((s): Diff => (s.startsWith('+') ? [1, s.slice(1)] : s.startsWith('-') ? [-1, s.slice(1)] : [0, s]));
}
function show(diffs: readonly Diff[]): string[] {
  return diffs.map(([op, t]) => (op === 1 ? `+${t}` : op === -1 ? `-${t}` : t));
}
/**
 * Splitting an empty string gives one empty item, so the empty list needs its own case.
 */
const list = (s: string) => (s === '' ? [] : s.split(','));

describe('order-keeping merge', () => {
  // In the case "A,B" with "B,A", A is common but not yet next in the second list, so B goes
  // first, then the shared A, then the B left over from the first list: B,A,B.
  it.each([
    ['A,B,C', 'A,C', 'A,B,C'],
    ['A,B', 'A,C', 'A,B,C'],
    ['A,B,C', 'D,E', 'A,D,B,E,C'],
    ['X,A', 'A,Y', 'X,A,Y'],
    ['A,B', 'B,A', 'B,A,B'],
    ['', 'A', 'A'],
  ])('[%s] and [%s] give [%s]', (a, b, merged) => {
    expect(mergeInOrder(list(a), list(b))).toEqual(list(merged));
  });
});

describe('answer diffs and separators', () => {
  // Operations go by membership, not by count: with old "A,A" and new "A" the second A is still
  // equal.
  it.each([
    ['A,B,C', 'A,C', ['A', '-B', 'C']],
    ['A,B', 'A,C', ['A', '-B', '+C']],
    ['A,A', 'A', ['A', 'A']],
    ['', 'A,B', ['+A', '+B']],
    ['A,B', '', ['-A', '-B']],
  ])('old [%s], new [%s] diff as %j', (o, n, expected) => {
    expect(show(diffsFromAnswers(list(o), list(n), false))).toEqual(expected);
  });

  // For "A,B" to "A,C" the comma before the deleted B stays equal because an insert follows, and C
  // gets none of its own. The old text then reads A、B and the new one A、C.
  it.each([
    ['A,B,C', 'A,C', ['A', '-、', '-B', '、', 'C']],
    ['A,B,C,D', 'A,D', ['A', '-、', '-B', '-、', '-C', '、', 'D']],
    ['A,B', 'A', ['A', '、', '-B']],
    ['A', 'A,B', ['A', '+、', '+B']],
    ['A,B', 'A,C', ['A', '、', '-B', '+C']],
    ['A,B,C', 'D,E', ['-A', '+D', '、', '-B', '+E', '、', '-C']],
    ['B,A', 'A', ['-B', '、', 'A']],
    ['A,B', 'C,A,B', ['+C', '、', 'A', '、', 'B']],
    ['A,B,C', 'A,B,C', ['A', '、', 'B', '、', 'C']],
  ])('old [%s], new [%s] separate as %j', (o, n, expected) => {
    expect(show(separatedDiffs(diffsFromAnswers(list(o), list(n), false)))).toEqual(expected);
  });

  // Answers are matched with their line feeds and stripped afterwards, which is why both diffs can
  // show the same text "A".
  it('an answer differing by a trailing line feed is two answers; the newer view drops the line feeds', () => {
    expect(show(diffsFromAnswers(['A\n'], ['A'], true))).toEqual(['-A', '+A']);
    expect(blockSplit(separatedDiffs(diffsFromAnswers(['A\n'], ['A'], true)))).toEqual({
      segments: [{ text: 'A', struck: true }],
      insertText: 'A',
    });
    expect(show(diffsFromAnswers(['A\n'], ['A'], false))).toEqual(['-A\n', '+A']);
  });

  it('puts no separator after an answer ending in a line feed (older view)', () => {
    expect(show(separatedDiffs(diffsFromAnswers(['多梦\n', '易醒'], ['多梦\n', '易醒'], false)))).toEqual([
      '多梦\n',
      '易醒',
    ]);
  });
});

describe('head and tail commas', () => {
  // One comma goes from each end at most, so "A、、" keeps one. Blanks return before any trimming.
  it.each([
    ['、', ''],
    ['、A、', 'A'],
    ['A、、', 'A、'],
    ['、、', ''],
    ['   ', '   '],
    ['A', 'A'],
  ])('%j gives %j', (s, expected) => {
    expect(handleHeadTailSymbol(s)).toBe(expected);
  });
});

describe('splits for the newer view', () => {
  // In the last case the deleted comma is trimmed to nothing but still yields an empty struck
  // segment, written "~".
  it.each([
    [['A', '、', '-B', '+C'], ['A', '、', '~B'], 'C'],
    [['-A', '+D', '、', '-B', '+E', '、', '-C'], ['~A', '、', '~B', '、', '~C'], 'D、E'],
    [['+A', '+、', '+B'], [], 'A、B'],
    [['A', '-、', '-B', '、', 'C'], ['A', '~', '~B', '、', 'C'], ''],
  ])('%j gives segments %j and insert text %j', (diffs, segments, insertText) => {
    const split = blockSplit(parse(diffs));
    expect(split.segments.map((s) => (s.struck ? `~${s.text}` : s.text))).toEqual(segments);
    expect(split.insertText).toBe(insertText);
  });

  // The pieces keep their closing "、" so that those of several fields can be joined. Two empty
  // texts give no diffs, so the placeholder appears there too.
  it.each([
    ['', '1990-01-01', ['~未填写'], '1990-01-01、'],
    ['', '', ['~未填写'], ''],
    ['170cm', '172cm', ['17', '~0', 'cm'], '2、'],
  ])('field %j → %j: %j, pieces %j', (o, n, segments, pieces) => {
    const split = fieldSplit(figureDiffText('none', o, n));
    expect(split.segments.map((s) => (s.struck ? `~${s.text}` : s.text))).toEqual(segments);
    expect(split.insertPieces).toBe(pieces);
  });
});

describe('character diff', () => {
  it('gives one equal diff for equal texts, none for two empty texts, and reads old before new', () => {
    expect(figureDiffText('semantic', '头痛', '头痛')).toEqual([[0, '头痛']]);
    expect(figureDiffText('semantic', '', '')).toEqual([]);
    expect(figureDiffText('semantic', '头痛', '头痛发热')).toEqual([
      [0, '头痛'],
      [1, '发热'],
    ]);
  });

  // The exact pieces are left to the diff library. What must hold is that dropping inserts
  // rebuilds the old text and dropping deletes rebuilds the new one.
  it('semantic clean-up merges scattered edits that the raw diff keeps apart', () => {
    const raw = figureDiffText('none', '失眠多梦三月', '多梦失眠一月');
    const semantic = figureDiffText('semantic', '失眠多梦三月', '多梦失眠一月');
    expect(semantic.length).toBeLessThanOrEqual(raw.length);
    for (const diffs of [raw, semantic]) {
      expect(
        diffs
          .filter(([op]) => op !== 1)
          .map(([, t]) => t)
          .join(''),
      ).toBe('失眠多梦三月');
      expect(
        diffs
          .filter(([op]) => op !== -1)
          .map(([, t]) => t)
          .join(''),
      ).toBe('多梦失眠一月');
    }
  });
});
