/*
 * Covers the two ways to build an inquiry section, from a sheet section of a reply and from a
 * template section. Both read their questions through `InquiryQuestion`, so the first case fixes
 * how that model fills in absent or null answers.
 */
import { describe, expect, it } from 'vitest';
import { InquiryQuestion } from './inquiry_question';
import { InquiryReportSection } from './inquiry_report_section';
import { InquirySection } from './inquiry_section';
import { ReadError } from './read_error';

describe('an inquiry sheet section', () => {
  it('a fill-in question with a null answer reads with empty answers', () => {
    expect(InquiryQuestion.fromJson({ type: 4, answer: null })).toEqual({
      type: 4,
      options: [],
      title: undefined,
      answers: [],
      answer: '',
    });
  });

  it('reads the chosen options of a sheet section from a reply', () => {
    const section = InquirySection.fromSheet({
      title: '睡眠',
      questions: [{ type: 3, title: '症状', options: ['多梦', '易醒'], answers: [0, 1.0] }],
    });
    expect(section.questions[0]).toMatchObject({ type: 3, answers: [0, 1] });
    // A digit string is not converted to an index: '0' fails the whole section.
    expect(() => InquirySection.fromSheet({ questions: [{ answers: ['0'] }] })).toThrow(ReadError);
  });

  it('from a template section, each question arrives unanswered with its kind as a number', () => {
    const template = InquiryReportSection.fromJson({
      title: '睡眠',
      questions: [
        { type: 3, title: '症状', options: ['多梦'], normalOptions: [0] },
        { type: 4, title: '补充' },
      ],
    });
    // The kind passes through `InquiryReportQuestion.toJson` and arrives as its code, such as 3.
    // `normalOptions` was [0] in the template and must not reach the sheet question.
    expect(InquirySection.fromReportSection(template)).toEqual({
      title: '睡眠',
      questions: [
        { type: 3, options: ['多梦'], title: '症状', answers: [], answer: '' },
        { type: 4, options: [], title: '补充', answers: [], answer: '' },
      ],
    });
  });
});
