/*
 * Pins the two texts built from one answer list, and the renaming between `answers` in the JSON
 * and `answerList` in the record.
 */
import { describe, expect, it } from 'vitest';
import { InquiryAnster } from './inquiry_anster';

describe('texts of an older-shape answer', () => {
  it.each([
    [['多梦\n', '易醒'], '多梦,易醒', '多梦\n易醒'],
    [['a\n', 'b'], 'a,b', 'a\nb'],
    [['a', 'b'], 'a,b', 'a、b'],
    [[], '', ''],
  ])('%j gives %j for the AI and %j to show', (answers, forAi, shown) => {
    const answer = InquiryAnster.fromJson({ title: 't', answers });
    expect(answer.answerList).toEqual(answers);
    expect(InquiryAnster.answerForAi(answer)).toBe(forAi);
    // ['多梦\n', '易醒'] joins to "多梦\n、易醒", and the mark right after the break is then dropped.
    expect(InquiryAnster.answers(answer)).toBe(shown);
  });

  it('writes the answers back under their wire key', () => {
    expect(InquiryAnster.toJson(InquiryAnster.fromJson({ title: 't', answers: ['a'] }))).toEqual({
      title: 't',
      answers: ['a'],
    });
  });
});
