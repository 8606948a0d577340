/*
 * Checks that a comparison reads both embedded reports with the inquiry report's own reader, and
 * that a missing or faulty one fails the whole read with the path to the fault.
 */
import { describe, expect, it } from 'vitest';
import { InquiryCompare } from './inquiry_compare';
import { ReadError } from './read_error';

describe('reading a report comparison', () => {
  it('reads both reports; a missing sameDefaultInquiry is false', () => {
    const compare = InquiryCompare.fromJson({ current: { id: 'r2' }, compare: { id: 'r1', name: '张三' } });
    expect(compare.current.id).toBe('r2');
    expect(compare.compare).toMatchObject({ id: 'r1', name: '张三', otherHistory: '无' });
    expect(compare.sameDefaultInquiry).toBe(false);
  });

  it.each([
    ['without compare', { current: {} }, 'compare'],
    ['with a null current', { current: null, compare: {} }, 'current'],
    ['with a report that is text', { current: '{}', compare: {} }, 'current'],
    ['with a failing embedded report', { current: {}, compare: { gender: 9 } }, 'compare.gender'],
  ])('fails %s', (_, map, path) => {
    try {
      InquiryCompare.fromJson(map);
      // Throws when the read succeeds; the catch below then receives an error that is not a
      // `ReadError`, so the test still fails.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ReadError);
      expect((e as ReadError).path).toBe(path);
    }
  });
});
