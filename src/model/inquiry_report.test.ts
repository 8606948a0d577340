/*
 * Covers the inquiry report from its JSON to the texts, picture lists and avatar built from it.
 * The reading tests separate three outcomes: a default for absent data, an empty list for an
 * embedded JSON text of the wrong shape, and a `ReadError` for a value of the wrong kind. The
 * later tests build their reports through the same reader, so they rely on those rules.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { InquiryReport } from './inquiry_report';
import { FollowupReport } from './followup_report';
import { ReadError } from './read_error';

const read = (map: Record<string, unknown>) => InquiryReport.fromJson(map);

describe('reading an inquiry report', () => {
  it('an empty object gives the report made without data', () => {
    const report = read({});
    // Ties the two ways of getting a report without data together, so a changed default has to
    // show up in both.
    expect(report).toEqual(InquiryReport.empty());
    expect(report).toMatchObject({
      id: undefined,
      gender: undefined,
      patientSay: undefined,
      time: undefined,
      name: '',
      birth: '',
      bmi: '',
      note: '',
      shareKey: '',
      otherHistory: '无',
      pregnancyLactation: '未设置',
      useDefault: true,
      isDeprecated: 0,
      age: 0,
      weight: 0,
      tonguePic: [],
      medicalHistory: [],
      inquiryReport: [],
      newInquiryReports: [],
      signImgs: [],
    });
  });

  it('keeps none of the keys it only checks', () => {
    // Each value here is of the right kind, because a checked key is still read: `canUpdate: 1`
    // fails the read in the table below.
    const report = read({ partPic: '["p"]', canUpdate: true, inquiryId: 'i', source: 2, doctorName: 'd' });
    for (const key of ['partPic', 'canUpdate', 'inquiryId', 'source', 'doctorName'])
      expect(report).not.toHaveProperty(key);
  });

  it('truncates the age and keeps weight and abolished state as numbers', () => {
    // `age` is an integer field, so 30.9 becomes 30, while `weight` and `isDeprecated` are read as
    // doubles.
    expect(read({ age: 30.9, weight: 65000, isDeprecated: 1 })).toMatchObject({
      age: 30,
      weight: 65000,
      isDeprecated: 1,
    });
  });

  it.each([
    ['gender outside 0, 1, 2', { gender: 3 }, 'gender'],
    ['a text field holding a number', { patientSay: 12345 }, 'patientSay'],
    ['an integer sent as text', { age: '30' }, 'age'],
    ['a checked key of the wrong kind', { canUpdate: 1 }, 'canUpdate'],
    ['signImgs as the text of a list', { signImgs: '["a"]' }, 'signImgs'],
    ['a non-text signature', { signImgs: ['a', 2] }, 'signImgs[1]'],
  ])('fails on %s', (_, map, path) => {
    // Gives undefined when the read succeeds, so the `ReadError` check below fails instead of
    // passing unnoticed.
    const error = (() => {
      try {
        read(map);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ReadError);
    // The path names the element as well as the key: in ['a', 2] the fault is at "signImgs[1]".
    expect((error as ReadError).path).toBe(path);
  });
});

describe('picture and history lists carried as JSON text', () => {
  it.each([
    ['a real array', ['t1'], []],
    ['the text of an array', '["t1","t2"]', ['t1', 't2']],
    ['text that is not JSON', 'http://x/t1.png', []],
    ['"null"', 'null', []],
    ['null', null, []],
  ])('%s gives %j', (_, value, expected) => {
    for (const key of ['tonguePic', 'reportPic', 'facePic', 'medicalHistory'] as const) {
      // These lists are expected as JSON text, so a real array reads as empty without failing.
      // `signImgs` works the other way round: it takes a real array and fails on the text of one.
      expect(read({ [key]: value })[key]).toEqual(expected);
    }
  });

  it.each([
    ['the text of an object', '{"url":"t1"}'],
    ['the text of an array holding a number', '["t1",2]'],
  ])('%s fails the read', (_, value) => {
    // `partPic` is included here but not in the loop above: its value is dropped from the report,
    // yet its content is still checked and can fail the read.
    for (const key of ['partPic', 'tonguePic', 'reportPic', 'facePic', 'medicalHistory']) {
      expect(() => read({ [key]: value })).toThrow(ReadError);
    }
  });
});

describe('answered sections carried as JSON text', () => {
  const older = JSON.stringify({ sections: [{ title: '睡眠', answers: ['多梦'] }] });
  // The same question one level deeper: a newer section is a page, and its `details` hold the
  // questions that the older shape keeps directly as sections.
  const newer = JSON.stringify({ sections: [{ title: '第一页', details: [{ title: '睡眠', answers: ['多梦'] }] }] });

  it.each([
    ['the text of the sections object', older, [{ title: '睡眠', answerList: ['多梦'] }]],
    ['a real object', { sections: [{ title: '睡眠' }] }, []],
    ['the text of an array', '[{"title":"睡眠"}]', []],
    ['an object without "sections"', '{"items":[]}', []],
    ['"sections" that is not a list', '{"sections":{}}', []],
    ['a section that is not an object', '{"sections":[{"title":"a"},1]}', []],
    ['text that is not JSON', '睡眠：多梦', []],
    ['the empty text', '', []],
    ['"null"', 'null', []],
  ])('older shape, %s', (_, value, expected) => {
    // One bad element empties the whole list: in {"sections":[{"title":"a"},1]} the valid first
    // section is not kept either.
    expect(read({ inquiryReport: value }).inquiryReport).toEqual(expected);
  });

  it('newer shape reads pages of questions', () => {
    // On reading, a question's `title` becomes `question`, while the page keeps its own `title`.
    expect(read({ newInquiryReports: newer }).newInquiryReports).toEqual([
      { title: '第一页', details: [{ question: '睡眠', answers: ['多梦'] }] },
    ]);
    expect(read({ newInquiryReports: 'not json' }).newInquiryReports).toEqual([]);
  });

  it.each([
    ['an answer that is a number', 'inquiryReport', { sections: [{ title: 't', answers: [1] }] }],
    ['a title that is a number', 'inquiryReport', { sections: [{ title: 2 }] }],
    ['a newer question with a numeric answer', 'newInquiryReports', { sections: [{ details: [{ answers: [3] }] }] }],
  ])('a section holding %s fails the read', (_, key, value) => {
    // The outer shape is valid here, so the sections are really read and a wrong field inside one
    // throws. Only a wrong outer shape is forgiven with an empty list.
    expect(() => read({ [key]: JSON.stringify(value) })).toThrow(ReadError);
  });
});

describe('texts built from a report', () => {
  // Each argument is the answer list of one section. The result is text because a real object
  // would read as no sections, and the titles q0, q1 must not appear in the expected texts.
  const sections = (...answers: string[][]) =>
    JSON.stringify({ sections: answers.map((a, i) => ({ title: `q${i}`, answers: a })) });

  it.each([
    [
      'complaint and answers, empty answer texts left out',
      { patientSay: '头痛', inquiryReport: sections(['a'], []) },
      '头痛;a',
      '头痛,a',
    ],
    ['neither complaint nor answers', {}, '', ''],
    ['an empty complaint still counts', { patientSay: '', inquiryReport: sections(['a']) }, ';a', ',a'],
    [
      'answers only, line breaks removed',
      { inquiryReport: sections(['多梦\n', '易醒'], ['b']) },
      '多梦,易醒;b',
      '多梦,易醒,b',
    ],
  ])('%s', (_, map, forAi, section) => {
    const report = read(map);
    // For '头痛' with sections ['a'] and [], the parts are "头痛" and "a", since the second section's
    // text is empty and skipped. An empty complaint is still a part, because only undefined is
    // left out, which gives the leading separator in ";a".
    expect(InquiryReport.getContentForAi(report)).toBe(forAi);
    expect(InquiryReport.getSectionContent(report)).toBe(section);
  });

  it('history joins with "," and total pictures go tongue, face, report', () => {
    const report = read({
      medicalHistory: '["高血压","糖尿病"]',
      tonguePic: '["t1"]',
      facePic: '["f1"]',
      reportPic: '["r1"]',
    });
    expect(InquiryReport.getHistory(report)).toBe('高血压,糖尿病');
    expect(InquiryReport.getHistory(read({}))).toBe('');
    const pics = InquiryReport.totalPics(report);
    expect(pics).toEqual(['t1', 'f1', 'r1']);
    // Changing the result must leave the report's own list alone, which holds only while
    // `totalPics` returns a new array.
    pics.push('x');
    expect(report.tonguePic).toEqual(['t1']);
  });
});

describe('the patient avatar of a report', () => {
  const { defaultMaleAvatar: male, defaultFemaleAvatar: female } = GlobalAvatarExtension;
  it.each([
    ['https://img/a.png', 2, 'https://img/a.png'],
    ['  ', 2, female],
    [undefined, 1, male],
    [undefined, undefined, male],
    ['', 0, male],
  ])('%j with gender %s gives %s', (avatar, gender, expected) => {
    // Gender arrives as its numeric code, and both report models must choose the same picture for
    // the same input. Code 0 gets the male default, like an absent gender.
    expect(InquiryReport.notEmptyAvatar(InquiryReport.fromJson({ avatar, gender }))).toBe(expected);
    expect(FollowupReport.notEmptyAvatar(FollowupReport.fromJson({ avatar, gender }))).toBe(expected);
  });
});
