import { describe, expect, it } from 'vitest';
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
    ['失眠,焦虑', undefined],
    ['{"id":1}', undefined],
    ['[{"id":1}]', undefined],
    [42, undefined],
  ])('reads the tags text %j', (text, tags) => expect(readTags(text)).toEqual(tags));
});
