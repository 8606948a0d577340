/*
 * Checks three models where they meet decoded JSON: library questions, question categories and the
 * rows of the compare-report picker. Each case hands a map to `fromJson` and then looks at the
 * record, at what `toJson` gives back, or at the `ReadError` thrown. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { InquiryReportCategory } from './inquiry_report_category';
import { InquiryReportOutline } from './inquiry_report_outline';
import { InquiryReportQAQuestion } from './inquiry_report_qa_question';
import { ReadError } from './read_error';

describe('the question library', () => {
  it('a library question keeps its category when read and drops it when written', () => {
    const question = InquiryReportQAQuestion.fromJson({ type: 1, title: '口渴', options: ['是', '否'], classify: 5 });
    expect(question.classify).toBe(5);
    // `toStrictEqual` also rejects a key that holds undefined, so `classify` must be missing
    // altogether. `normalOptions` was not in the input and is written as its default, an empty
    // list.
    expect(InquiryReportQAQuestion.toJson(question)).toStrictEqual({
      type: 1,
      title: '口渴',
      options: ['是', '否'],
      normalOptions: [],
    });
  });

  it('library questions compare by their template fields, whatever their category', () => {
    const q = (classify: number, title = '口渴') =>
      InquiryReportQAQuestion.fromJson({ title, options: ['是'], classify });
    expect(InquiryReportQAQuestion.equals(q(5), q(6))).toBe(true);
    expect(InquiryReportQAQuestion.equals(q(5), q(5, '口苦'))).toBe(false);
  });

  it.each([
    [{ desc: '全部', type: 0 }, true],
    [{ desc: '睡眠', type: 3.7 }, false],
  ])('category %j has isTotal %s', (map, total) => {
    expect(InquiryReportCategory.isTotal(InquiryReportCategory.fromJson(map))).toBe(total);
  });

  it.each([
    [{ desc: '睡眠' }, 'type'],
    [{ desc: '睡眠', type: null }, 'type'],
    [{ type: 1 }, 'desc'],
    [{ desc: 1, type: 1 }, 'desc'],
  ])('category %j fails at %s', (map, path) => {
    try {
      InquiryReportCategory.fromJson(map);
      // This call throws too, and the catch below receives that error. It carries no `path`, so a
      // read that wrongly succeeds still fails the test.
      expect.unreachable();
    } catch (e) {
      expect((e as ReadError).path).toBe(path);
    }
  });
});

describe('a row of the compare-report picker', () => {
  it('reads every field, none when absent', () => {
    expect(InquiryReportOutline.fromJson({ id: 'r1', age: 420.5, time: 1700000000000 })).toEqual({
      id: 'r1',
      name: undefined,
      patientSay: undefined,
      age: 420,
      gender: undefined,
      time: 1700000000000,
    });
  });

  it('an unknown gender fails the read', () => {
    // One `toThrow` checks either the message or the class, hence two reads.
    expect(() => InquiryReportOutline.fromJson({ gender: 7 })).toThrow('数据格式错误');
    expect(() => InquiryReportOutline.fromJson({ gender: 7 })).toThrow(ReadError);
  });
});
