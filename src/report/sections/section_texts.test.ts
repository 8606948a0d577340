import { describe, expect, it } from 'vitest';
import type { Gender } from '@/model/gender';
import { BodyHistoryTexts } from './body_history_texts';
import { DiseaseChangeTexts } from './disease_change_texts';
import { PatientInfoTexts } from './patient_info_texts';
import { customizeInquiryReportRegExp, QaPages, questionOf } from './qa_pages';

const section = (title: string | undefined, answerList: string[]) => ({ title, answerList });

describe('patient card texts', () => {
  it.each<[Gender | undefined, number, string]>([
    ['male', 35, '张三 男 35个月'],
    ['female', 36, '张三 女 3岁'],
    ['male', 47, '张三 男 3岁'],
    ['male', 0, '张三 男 0个月'],
    ['male', -1, '张三 男'],
    ['unKnow', 422, '张三  35岁'],
    [undefined, 422, '张三 35岁'],
    [undefined, -5, '张三'],
  ])('gender %s, %i months: "%s"', (gender, age, title) => {
    expect(PatientInfoTexts.title({ name: '张三', gender, age })).toBe(title);
  });

  const base = { name: '张三', age: 0, height: 0, weight: 0 };
  it.each([
    [{ height: 170.9 }, ['height', '170cm']],
    [{ weight: 999 }, ['weight', '0kg']],
    [{ weight: 65_500 }, ['weight', '65kg']],
    [{ bmi: '  ' }, ['bmi', '  ']],
    [{ birthday: '1989-03-12' }, ['birthday', '1989-03-12']],
    [{ address: '浙江' }, ['address', '浙江']],
  ])('%j shows the fact %j', (fields, fact) => {
    expect(PatientInfoTexts.facts({ ...base, ...fields }).map((f) => [f.kind, f.value])).toEqual([fact]);
  });

  it('hides zero measures and empty or absent texts, and keeps the order of the facts', () => {
    expect(PatientInfoTexts.facts({ ...base, bmi: '', birthday: '', address: null })).toEqual([]);
    const all = PatientInfoTexts.facts({
      ...base,
      address: '浙江',
      bmi: '22.0',
      weight: 65000,
      height: 172,
      birthday: '1989-03-12',
    });
    expect(all.map((f) => f.kind)).toEqual(['birthday', 'height', 'weight', 'bmi', 'address']);
  });
});

describe('body history copy text', () => {
  it.each<[string, Gender | undefined, string]>([
    ['a man', 'male', '既往病史\n高血压,糖尿病\n\n过敏病史\n无\n'],
    ['no gender', undefined, '既往病史\n高血压,糖尿病\n\n过敏病史\n无\n'],
    ['a woman', 'female', '既往病史\n高血压,糖尿病\n\n过敏病史\n无\n\n妊娠哺乳\n孕妇\n'],
  ])('for %s', (_, gender, expected) => {
    const history = { gender, medicalHistory: '高血压,糖尿病', allergyHistory: '无', pregnancy: '孕妇' };
    expect(BodyHistoryTexts.copyContent(history)).toBe(expected);
    expect(BodyHistoryTexts.blocks(history)).toHaveLength(gender === 'female' ? 3 : 2);
  });

  it.each([
    ['gravida', '孕妇'],
    ['lactation', '哺乳期'],
    ['未设置', '未设置'],
    ['孕妇', '孕妇'],
    ['constructor', 'constructor'],
  ])('pregnancy %s reads %s', (wire, shown) => {
    expect(BodyHistoryTexts.pregnancyText(wire)).toBe(shown);
  });
});

describe('the answer pattern of a doctor’s own form', () => {
  it.each<[string, [string, string[]] | undefined]>([
    ['主要症状：头痛、发热', ['主要症状', ['头痛', '发热']]],
    ['主要症状头痛', undefined],
    ['主要症状：', undefined],
    ['体温：37.5：正常', ['体温', ['37.5：正常']]],
    ['体温:37.5', undefined],
    ['\n睡眠：多梦', ['睡眠', ['多梦']]],
    ['睡眠：多梦、', ['睡眠', ['多梦', '']]],
    ['睡眠\n情况：多梦\n易醒', ['睡眠\n情况', ['多梦\n易醒']]],
  ])('%j gives %j', (text, expected) => {
    const q = questionOf(text);
    expect(q && [q.question, q.answers]).toEqual(expected);
  });

  it('is one shared expression, matched afresh on every call', () => {
    expect(customizeInquiryReportRegExp.global).toBe(false);
    expect(questionOf('甲：乙')).toEqual(questionOf('甲：乙'));
  });
});

describe('question-and-answer pages', () => {
  const custom = [section('症状', ['主要症状：头痛、发热', '无冒号']), section(undefined, ['体温：37.5：正常'])];

  it('split a doctor’s form per section, and an absent default flag counts as a doctor’s form', () => {
    for (const useDefault of [false, undefined, null]) {
      const pages = QaPages.pages({ useDefault, sections: custom });
      expect(pages.map((p) => [p.title, p.details.map((q) => [q.question, q.answers])])).toEqual([
        ['症状', [['主要症状', ['头痛', '发热']]]],
        ['', [['体温', ['37.5：正常']]]],
      ]);
    }
    expect(QaPages.shownAnswer({ question: '主要症状', answers: ['头痛', '发热'] })).toBe('头痛、发热');
  });

  it('keep the default form’s sections as the questions of one untitled page, unsplit', () => {
    const pages = QaPages.pages({ useDefault: true, sections: [section('睡眠', ['入睡：难、多梦'])] });
    expect(pages).toEqual([{ title: '', details: [{ question: '睡眠', answers: ['入睡：难、多梦'] }] }]);
  });

  it.each<[string, Parameters<typeof QaPages.copyContent>[0], string]>([
    [
      'a doctor’s form',
      { useDefault: false, sections: custom },
      '症状\n\n主要症状\n[头痛, 发热]\n\n\n\n体温\n[37.5：正常]\n\n',
    ],
    [
      'the default form',
      { useDefault: true, sections: [section('睡眠', ['多梦\n', '易醒'])] },
      '\n\n睡眠\n[多梦\n, 易醒]\n\n',
    ],
    ['a page without matches', { sections: [section('饮食', ['口干', '口苦'])] }, '饮食\n\n'],
    ['no sections', { useDefault: true, sections: [] }, ''],
  ])('copy %s', (_, input, expected) => {
    expect(QaPages.copyContent(input)).toBe(expected);
  });
});

describe('condition change copy text', () => {
  const symptom = (title?: string, content?: string) => ({ title, content });
  it.each<[string, Parameters<typeof DiseaseChangeTexts.copyContent>[0], string]>([
    ['no symptoms', { condition: '好转', improved: [], unimproved: [] }, '好转'],
    ['no condition', { condition: undefined, improved: [], unimproved: [] }, ''],
    [
      'an empty condition and one improved symptom',
      { condition: '', improved: [symptom('入睡', '半小时')], unimproved: [] },
      '\n\n已改善的症状\n\n入睡\n半小时\n',
    ],
    [
      'two symptoms of a group and a symptom without content',
      { condition: '好转', improved: [symptom('入睡', '快'), symptom('胃口', '好')], unimproved: [symptom('多梦')] },
      '好转\n\n已改善的症状\n\n入睡\n快\n\n胃口\n好\n\n\n未改善的症状\n\n多梦\n\n',
    ],
    [
      'only unimproved symptoms',
      { condition: '一般', improved: [], unimproved: [symptom(undefined, '仍多梦')] },
      '一般\n\n未改善的症状\n\n\n仍多梦\n',
    ],
  ])('with %s', (_, input, expected) => {
    expect(DiseaseChangeTexts.copyContent(input)).toBe(expected);
  });
});
