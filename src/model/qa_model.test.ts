/*
 * Covers the newer question shape: joining answers into one text, renaming the wire's `title` to
 * `question`, and the agreement between pages built in code and pages read from a reply.
 */
import { describe, expect, it } from 'vitest';
import { QaModel } from './qa_model';
import { QaPageModel } from './qa_page_model';

describe('QaModel.answerText', () => {
  // In the first row the plain join is "a\n、\nb"; the separator and both breaks are matched as one
  // run, so a single break remains.
  it.each([
    [['a\n', '\nb'], 'a\nb'],
    [['a\n', 'b'], 'a\nb'],
    [['a', '\nb'], 'a\nb'],
    [['a', 'b'], 'a、b'],
    [['a'], 'a'],
    [[], ''],
  ])('%j gives %j', (answers, expected) => {
    expect(QaModel.answerText(QaModel.fromJson({ answers }))).toBe(expected);
  });
});

describe('Q&A pages', () => {
  it('reads the question from "title" and defaults every field', () => {
    expect(QaPageModel.fromJson({ details: [{ title: '睡眠' }, {}] })).toEqual({
      title: '',
      details: [
        { question: '睡眠', answers: [] },
        { question: '', answers: [] },
      ],
    });
  });

  it('a page made in code has the same defaults as an empty read', () => {
    expect(QaPageModel.make()).toEqual(QaPageModel.fromJson({}));
    expect(QaPageModel.make({ title: 'p', details: [QaModel.make('q', ['a'])] }).details[0]).toEqual({
      question: 'q',
      answers: ['a'],
    });
  });
});
