/*
 * Checks inquiry-form templates, which nest as form, sections and questions: their defaults, their
 * way to JSON and back, the path reported for a fault deep inside, and comparison by value.
 * Question kinds are names in memory and numeric codes in the JSON, so several tests look at both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { InquiryReportForm } from './inquiry_report_form';
import { InquiryReportQuestion } from './inquiry_report_question';
import { InquiryReportSection } from './inquiry_report_section';
import { QuestionType } from './question_type';
import { ReadError } from './read_error';

describe('an inquiry-form template', () => {
  it('an empty object reads as a new form and writes back empty', () => {
    const form = InquiryReportForm.fromJson({});
    expect(form).toEqual({ title: '', sections: [] });
    expect(InquiryReportForm.toJson(form)).toStrictEqual({ title: '', sections: [] });
  });

  it('a question with only a title reads as single choice and writes type 1', () => {
    const question = InquiryReportQuestion.fromJson({ title: '睡眠如何' });
    expect(question).toEqual({ type: 'singleChoice', title: '睡眠如何', options: [], normalOptions: [] });
    // The defaults are written out in full, so the JSON written is larger than the JSON read: one
    // key in, four keys out.
    expect(InquiryReportQuestion.toJson(question)).toStrictEqual({
      type: 1,
      title: '睡眠如何',
      options: [],
      normalOptions: [],
    });
  });

  it('a form written and read back is equal, section by section', () => {
    const wire = {
      title: '失眠问诊单',
      sections: [
        { title: '睡眠', questions: [{ type: 3, title: '症状', options: ['多梦', '易醒'], normalOptions: [1] }] },
        { title: '其他', questions: [{ type: 4, title: '补充' }] },
      ],
    };
    const form = InquiryReportForm.fromJson(wire);
    // Going through real JSON text shows that the written form survives being stored or sent, not
    // just being passed on as an object.
    const back = InquiryReportForm.fromJson(JSON.parse(JSON.stringify(InquiryReportForm.toJson(form))));
    // Also fixes the number of sections, because a lost or extra one changes the length of this
    // array.
    expect(back.sections.map((s, i) => InquiryReportSection.equals(s, form.sections[i]))).toEqual([true, true]);
    // The first section named every key and returns unchanged; the second gains the empty
    // `options` and `normalOptions` it was read with.
    expect(InquiryReportForm.toJson(back).sections).toStrictEqual([
      wire.sections[0],
      { title: '其他', questions: [{ type: 4, title: '补充', options: [], normalOptions: [] }] },
    ]);
  });

  it.each([
    [
      [0, 2.9],
      [0, 2],
    ],
    [[-0.5], [0]],
  ])('normalOptions %j read as %j', (normalOptions, expected) => {
    // Fractions are cut towards zero, not rounded: 2.9 gives 2. For -0.5 the result must be plain
    // 0, since `toEqual` tells 0 and -0 apart.
    expect(InquiryReportQuestion.fromJson({ normalOptions }).normalOptions).toEqual(expected);
  });

  it.each([
    ['a question kind of 2', { type: 2 }, 'sections[0].questions[0].type'],
    ['a null normal option', { normalOptions: [0, null] }, 'sections[0].questions[0].normalOptions[1]'],
    ['a normal option sent as text', { normalOptions: ['1'] }, 'sections[0].questions[0].normalOptions[0]'],
    ['an option that is a number', { options: ['a', 1] }, 'sections[0].questions[0].options[1]'],
    ['a title that is a number', { title: 1 }, 'sections[0].questions[0].title'],
  ])('%s fails the form that holds it', (_, question, path) => {
    try {
      // The faulty question sits two lists deep, so each expected path begins with
      // "sections[0].questions[0]".
      InquiryReportForm.fromJson({ sections: [{ questions: [question] }] });
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ReadError);
      expect((e as ReadError).path).toBe(path);
    }
  });

  it('questions and sections compare by value', () => {
    // Builds a new object on every call, so the equality below cannot come from comparing an
    // object with itself.
    const q = (options: string[]) => InquiryReportQuestion.fromJson({ type: 3, title: 't', options });
    expect(InquiryReportQuestion.equals(q(['a', 'b']), q(['a', 'b']))).toBe(true);
    // The order of the options counts, not just which ones are present.
    expect(InquiryReportQuestion.equals(q(['a', 'b']), q(['b', 'a']))).toBe(false);
    const s = (title: string) => ({ title, questions: [q(['a'])] });
    expect(InquiryReportSection.equals(s('睡眠'), s('睡眠'))).toBe(true);
    expect(InquiryReportSection.equals(s('睡眠'), s('饮食'))).toBe(false);
  });

  it('question kinds travel as their codes', () => {
    // The codes skip 2, which is why a question of type 2 fails in the table above.
    expect(QuestionType.members.map((m) => [QuestionType.toString(m), QuestionType.code(m)])).toEqual([
      ['QuestionType.singleChoice', 1],
      ['QuestionType.multipleChoice', 3],
      ['QuestionType.gapFilling', 4],
    ]);
  });
});
