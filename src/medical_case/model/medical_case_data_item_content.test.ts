/*
 * Checks how a content's numeric kind code survives reading, writing and comparing. Codes that
 * have a member become that member; other numbers leave `type` undefined and are kept in
 * `unknownType`, which writing and equality fall back on.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read_error';
import { MedicalCaseDataItemContent } from './medical_case_data_item_content';

describe('reading the content kind', () => {
  // 3.9 is truncated to 3 before the lookup.
  it.each([
    [1, 'text'],
    [2, 'image'],
    [3.9, 'audio'],
    [5, 'inquiry'],
    [4, undefined],
    [0, undefined],
    [6, undefined],
    [-1, undefined],
  ])('code %s reads as %s', (code, kind) => {
    expect(MedicalCaseDataItemContent.fromJson({ type: code }).type).toBe(kind);
  });

  // The code must be present, and a numeric text such as '2' is refused rather than parsed.
  it.each([
    ['absent', {}],
    ['null', { type: null }],
    ['text', { type: '2' }],
  ])('a kind that is %s fails the read', (_, map) => {
    expect(() => MedicalCaseDataItemContent.fromJson(map)).toThrow(ReadError);
  });
});

describe('a content of a kind the module does not know', () => {
  const raw = { content: 'x', extra: ['12'], type: 7, resource: 'https://a/b.pdf' };

  it('writes its code back unchanged', () => {
    expect(MedicalCaseDataItemContent.toJson(MedicalCaseDataItemContent.fromJson(raw))).toStrictEqual(raw);
  });

  it('writes the member code once the kind is set, and null for a content made without one', () => {
    const read = MedicalCaseDataItemContent.fromJson(raw);
    // The read kept 7 in `unknownType`; a set `type` takes precedence, so 2 is written although
    // the 7 is still there.
    read.type = 'image';
    expect(MedicalCaseDataItemContent.toJson(read).type).toBe(2);
    expect(MedicalCaseDataItemContent.toJson(MedicalCaseDataItemContent.create({ content: 'a' }))).toStrictEqual({
      content: 'a',
      extra: null,
      type: null,
      resource: null,
    });
  });

  it('is unequal to a content of another unknown kind', () => {
    const a = MedicalCaseDataItemContent.fromJson(raw);
    const b = MedicalCaseDataItemContent.fromJson({ ...raw, type: 8 });
    // Both have `type` undefined, so the kept codes 7 and 8 are what tells them apart.
    expect(MedicalCaseDataItemContent.equals(a, b)).toBe(false);
    expect(MedicalCaseDataItemContent.equals(a, MedicalCaseDataItemContent.fromJson(raw))).toBe(true);
  });
});
