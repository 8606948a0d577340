/*
 * Pins the choosing rules of TagSelection and the way readTags turns stored tags text into labels.
 * The choosing cases feed one toggle result into the next, because order is part of the result.
 * The reading cases pair texts that give labels with texts that must give an empty list and leave
 * a trace in the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { readTags } from './medical_case_tag_page';
import { TagSelection } from './tag_selection';

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };

describe('choosing tags', () => {
  it('un-chooses and chooses again at the end, so A, B becomes B, A', () => {
    const once = TagSelection.toggle([A, B], A);
    expect(once).toEqual([B]);
    const twice = TagSelection.toggle(once, A);
    expect(twice).toEqual([B, A]);
    // Both lists hold ids 1 and 2, but the comparison goes position by position: 1 against 2
    // already differs.
    expect(TagSelection.sameIds([A, B], twice)).toBe(false);
    expect(TagSelection.resultText(twice)).toBe('[{"id":2,"name":"B"},{"id":1,"name":"A"}]');
  });

  it('compares by id, not name, and un-chooses every label of an id', () => {
    expect(TagSelection.sameIds([A], [{ id: 1, name: '改名' }])).toBe(true);
    expect(TagSelection.sameIds([A], [])).toBe(false);
    expect(TagSelection.toggle([A, B, { ...A }], A)).toEqual([B]);
    expect(TagSelection.resultText([])).toBe('[]');
  });

  it.each([
    [undefined, []],
    ['[]', []],
    ['[{"id":1,"name":"A","extra":true}]', [A]],
  ])('reads the tags text %j', (text, tags) => expect(readTags(text)).toEqual(tags));

  it.each([['失眠,焦虑'], ['{"id":1}'], ['[{"id":1}]'], ['[1]'], [42], ['']])(
    'chooses no label from the tags text %j, and says so in the debug log',
    (text) => {
      // The spy only records; the real console.debug still runs.
      const log = vi.spyOn(console, 'debug');
      expect(readTags(text)).toEqual([]);
      expect(log.mock.calls.map((c) => String(c[0])).some((line) => line.includes('tags not read'))).toBe(true);
    },
  );
});
