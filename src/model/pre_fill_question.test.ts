/*
 * Checks the default yes-or-no template and the round trip of a question. Reading must keep
 * numbers unrounded and must not turn missing options into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { PreFillQuestion, PreFillQuestionUtil } from './pre_fill_question';

describe('PreFillQuestion', () => {
  it('a default template is a yes-or-no question without an answer', () => {
    expect(PreFillQuestion.toJson(PreFillQuestionUtil.defaultTemplate('糖尿病'))).toStrictEqual({
      title: '糖尿病',
      type: 1,
      options: ['是', '否'],
      specialOptionIndex: 0,
      answer: null,
    });
  });

  it('each template has its own option list', () => {
    const a = PreFillQuestionUtil.defaultTemplate('高血压');
    a.options?.push('不清楚');
    expect(PreFillQuestionUtil.defaultTemplate('高血压').options).toEqual(['是', '否']);
  });

  it('writes back what it read, and keeps no options as none', () => {
    // The index 1.5 would expose truncation, and the answer 0 would expose a falsy value being
    // mistaken for no answer.
    const json = { title: '是否怀孕', type: 1.0, options: null, specialOptionIndex: 1.5, answer: 0 };
    const question = PreFillQuestion.fromJson(json);
    expect(question.options).toBeUndefined();
    expect(PreFillQuestion.toJson(question)).toStrictEqual(json);
  });
});
