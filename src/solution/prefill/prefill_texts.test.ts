import { describe, expect, it } from 'vitest';
import { Questions } from '@/model/questions';
import { PrefillTexts } from './prefill_texts';

describe('PrefillTexts.formatSpecialDesc', () => {
  it.each<[string, string | undefined, string]>([
    ['absent', undefined, '无'],
    ['["无"]', '["无"]', '无'],
    ['one bracketed item', '["高血压"]', '高血压'],
    ['a text without brackets', '青霉素过敏', '青霉素过敏'],
    ['the empty text', '', ''],
    ['several items', '["高血压","糖尿病","慢性胃炎"]', '高血压,糖尿病,慢性胃炎'],
    ['several items with blanks', '["高血压", "糖尿病"]', '高血压,糖尿病'],
    ['a bracket pair inside a plain text', '曾服["安眠药"]', '曾服安眠药'],
    ['an undecodable list', '["高血压","糖尿病"', '高血压","糖尿病"'],
  ])('%s', (_, text, shown) => {
    expect(PrefillTexts.formatSpecialDesc(text)).toBe(shown);
  });
});

describe('PrefillTexts.pregnancy', () => {
  it.each<[string | undefined, 'male' | 'female' | 'unKnow' | undefined, string | undefined]>([
    ['gravida', 'female', '孕妇'],
    ['lactation', 'female', '哺乳期'],
    ['孕妇', 'female', '孕妇'],
    ['哺乳期', 'female', '哺乳期'],
    ['none', 'female', '无'],
    [undefined, 'female', undefined],
    ['gravida', 'male', undefined],
    ['gravida', 'unKnow', undefined],
    ['gravida', undefined, undefined],
  ])('%s of a %s patient shows %s', (value, gender, shown) => {
    expect(PrefillTexts.pregnancy(value, gender)).toBe(shown);
  });
});

describe('the other texts', () => {
  it('lists the answered questions only, with the chosen option or an empty content', () => {
    const q = (answer: number | undefined, options?: string[]) =>
      Questions.fromJson({ title: `Q${String(answer)}`, options, answer });
    expect(
      PrefillTexts.questionItems([
        q(0, ['是', '否']),
        q(undefined, ['是']),
        q(-1, ['是']),
        q(1, ['是', '否']),
        q(2, ['是', '否']),
        q(0),
      ]),
    ).toEqual([
      { title: 'Q0', content: '是' },
      { title: 'Q1', content: '否' },
      { title: 'Q2', content: '' },
      { title: 'Q0', content: '' },
    ]);
    expect(PrefillTexts.questionItems(undefined)).toEqual([]);
  });

  it('joins the purchase reasons with "，" and counts a missing quantity as 1', () => {
    expect(PrefillTexts.formatMotivationsAnswer(['睡眠不好', '朋友推荐'])).toBe('睡眠不好，朋友推荐');
    expect(PrefillTexts.formatMotivationsAnswer(undefined)).toBe('');
    expect([PrefillTexts.buyNum(3), PrefillTexts.buyNum(2.9), PrefillTexts.buyNum(undefined)]).toEqual([3, 2, 1]);
  });

  it('shows both histories, and the pregnancy item only for a woman who gave one', () => {
    expect(PrefillTexts.historyItems({ gender: 'female', pregnancyLactation: 'gravida' }).map((i) => i.title)).toEqual([
      '既往病史',
      '过敏病史',
      '妊娠哺乳',
    ]);
    expect(PrefillTexts.historyItems({ gender: 'male', pregnancyLactation: 'gravida' })).toEqual([
      { title: '既往病史', content: '无' },
      { title: '过敏病史', content: '无' },
    ]);
  });
});
