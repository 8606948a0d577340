/*
 * Checks the texts of a case summary card from case JSON, without rendering anything. Small
 * builders make a case holding just the part under test, and MedicalCase.fromJson reads it, so the
 * expectations cover the JSON reading as well as the text rules. The last group checks how
 * HighlightTextSpan cuts a text around a keyword.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { HighlightTextSpan } from '@/widgets/highlight_text_span';
import { MedicalCase } from '../model/medical_case';
import { MedicalCaseCardTexts } from './medical_case_card_texts';

/**
 * Contents as they arrive in JSON, with numeric types; after reading, the card code compares the
 * type with 'text'.
 */
const text = (content: string | null) => ({ type: 1, content });
const image = { type: 2, resource: 'a.jpg' };
const audio = { type: 3, resource: 'a.m4a' };
const caseOf = (json: JsonMap) => MedicalCase.fromJson(json);
const withPatient = (patient: JsonMap | null) => caseOf({ patient });
/**
 * Each [kind, contents] pair becomes one item of a single visit.
 */
const withContents = (...items: [number, JsonMap[]][]) =>
  caseOf({ data: [{ type: 1, items: items.map(([kind, contents]) => ({ kind, contents })) }] });

describe('case card title', () => {
  it.each([
    ['胃痛', '胃痛'],
    [null, '新医案'],
    ['', '新医案'],
    ['   ', '新医案'],
  ])('%j gives %s', (disease, title) => {
    expect(MedicalCaseCardTexts.title(caseOf({ disease }))).toBe(title);
  });
});

describe('case card patient line', () => {
  it.each([
    ['years', { name: '李娜', gender: 2, age: 2, ageUnit: '岁' }, '女, 24个月'],
    ['months of 36 and more', { name: '李娜', gender: 1, age: 40, ageUnit: '月' }, '男, 3岁'],
    ['months below 36', { name: '李娜', gender: 1, age: 5, ageUnit: '月' }, '男, 5个月'],
    ['no unit counts as years', { name: '李娜', gender: 1, age: 3, ageUnit: null }, '男, 3岁'],
    ['no age', { name: '李娜', gender: 2, age: 0, ageUnit: '岁' }, '女'],
    ['no gender', { name: '李娜', gender: 0, age: 52, ageUnit: '岁' }, '52岁'],
    ['an unknown gender code', { name: '李娜', gender: 7, age: 52, ageUnit: '岁' }, ', 52岁'],
    ['only a gender', { name: '', gender: 1, age: 0 }, '男'],
  ])('%s', (_, patient, details) => {
    // Year ages are multiplied by 12 before formatting: 2岁 becomes 24 and reads 24个月, while 52岁
    // becomes 624 and reads 52岁 again. The comma appears only when an age follows a gender, and an
    // age of 0 adds no text.
    expect(MedicalCaseCardTexts.patientLine(withPatient(patient))?.details).toBe(details);
  });

  it('shows the name only when it is not empty', () => {
    expect(MedicalCaseCardTexts.patientLine(withPatient({ name: '李娜', gender: 1 }))?.name).toBe('李娜');
    expect(MedicalCaseCardTexts.patientLine(withPatient({ name: '', gender: 1 }))?.name).toBeUndefined();
    // A patient without a name still gets the line.
    expect(MedicalCaseCardTexts.patientLine(withPatient({ gender: 0, age: 0 }))).toEqual({
      avatar: undefined,
      name: undefined,
      details: '',
    });
  });

  it.each([
    ['no patient', null],
    ['an empty name without age and gender', { name: '', gender: 0, age: 0 }],
    ['an empty name with absent age and gender', { name: '' }],
  ])('is left out for %s', (_, patient) => {
    expect(MedicalCaseCardTexts.patientLine(withPatient(patient))).toBeUndefined();
  });
});

describe('case card description and counts', () => {
  it('joins the text contents of the symptom items in visit order', () => {
    // Kinds 1 and 3 count as symptom items, so the kind 2 prescription and the kind 6 summary are
    // skipped. Inside the counted items the image and the type 5 content are passed over, and the
    // null text adds nothing.
    const c = caseOf({
      data: [
        { items: [{ kind: 1, contents: [text('咳嗽'), image, text(null), text('痰多')] }] },
        {
          items: [
            { kind: 2, contents: [text('杏仁10g')] },
            { kind: 3, contents: [text('好转'), { type: 5, content: 'x' }] },
          ],
        },
        { items: [{ kind: 6, contents: [text('总结')] }] },
      ],
    });
    expect(MedicalCaseCardTexts.getDiseaseDesc(c)).toBe('咳嗽痰多好转');
  });

  it('gives nothing for a case whose only text is a prescription', () => {
    expect(MedicalCaseCardTexts.getDiseaseDesc(withContents([2, [text('杏仁10g')]]))).toBe('');
  });

  it.each([
    [[image, image, image], '3张图片'],
    [[audio, audio], '2段录音'],
    [[image, audio, image, audio, image], '3张图片，2段录音'],
    [[text('x')], undefined],
  ])('counts %j as %s', (contents, counts) => {
    // Unlike the description, the counts do include a kind 2 item. Pictures come before recordings
    // whatever their order in the contents, and without either the result is undefined, not an
    // empty string.
    expect(MedicalCase.getExtraDesc(withContents([2, contents]))).toBe(counts);
  });
});

describe('case card chips and date', () => {
  it('puts the folder chip before the tag chips, and no folder chip for a blank folder name', () => {
    const labels = [
      { id: 1, name: '咳嗽' },
      { id: 2, name: '舌淡' },
    ];
    expect(MedicalCaseCardTexts.chips(caseOf({ folder: { id: 3, name: '肺系' }, labels }))).toEqual([
      { kind: 'folder', text: '肺系' },
      { kind: 'label', text: '# 咳嗽' },
      { kind: 'label', text: '# 舌淡' },
    ]);
    // A name of one space is blank, so the folder is treated as having none; with no labels
    // either, the list is empty.
    expect(MedicalCaseCardTexts.chips(caseOf({ folder: { id: 3, name: ' ' }, labels: [] }))).toEqual([]);
  });

  it.each([
    ['its own time', { course_time: 1717243200, createTime: 1700049600 }, '2024-06-01'],
    ['the creation time when its own is 0', { course_time: 0, createTime: 1700049600 }, '2023-11-15'],
    ['no date when neither is known', {}, undefined],
  ])('shows %s', (_, json, date) => {
    // The times are in seconds and both fall at noon UTC, so the expected day is the same in time
    // zones from UTC-12 up to just under UTC+12. A time of 0 counts as not set.
    expect(MedicalCaseCardTexts.date(caseOf(json))).toBe(date);
  });
});

describe('keyword marking', () => {
  it('finds a one-character keyword at the start and before the last character, without overlap', () => {
    // The pieces put together give the whole text again, including the unmarked tail.
    expect(HighlightTextSpan.parts('咳嗽久咳嗽', '咳')).toEqual([
      { text: '咳', highlighted: true },
      { text: '嗽久', highlighted: false },
      { text: '咳', highlighted: true },
      { text: '嗽', highlighted: false },
    ]);
    // The match at 0 uses up two characters and the search goes on from index 2, where a single
    // 'a' is too short to match.
    expect(HighlightTextSpan.parts('aaa', 'aa')).toEqual([
      { text: 'aa', highlighted: true },
      { text: 'a', highlighted: false },
    ]);
  });
});
