/*
 * Pins the reading of follow-up reports and holds the full report and its EMR counterpart against
 * each other. Many cases run the same wire value through both readers: medical history and the
 * report difference must behave alike, while pictures travel in a different form in each. The rest
 * covers defaults, the path named by a failed read, and the texts derived from a record.
 */
import { describe, expect, it } from 'vitest';
import { EmrFollowupReport } from './emr_followup_report';
import { FollowupReport } from './followup_report';
import { ReadError } from './read_error';
import { TitleContent } from './title_content';

const read = (map: Record<string, unknown>) => FollowupReport.fromJson(map);

describe('reading a follow-up report', () => {
  it('an empty object gives the report made without data', () => {
    const report = read({});
    // Reading {} and calling empty() must agree, so a default has to apply on both ways of making
    // a report.
    expect(report).toEqual(FollowupReport.empty());
    expect(report).toMatchObject({
      age: 0,
      pregnancyLactation: '未设置',
      inquiryDefault: true,
      timestamp: 0,
      isDeprecated: 0,
      inquiryDiff: {},
      pics: [],
      inquiryReport: [],
      improvedList: [],
      unimprovedList: [],
      patientName: undefined,
      birth: undefined,
    });
    // These keys are absent from the record altogether, unlike patientName and birth above, which
    // are there with the value undefined.
    for (const key of ['feedback', 'improved', 'comment', 'inquiryId', 'signImgs'])
      expect(report).not.toHaveProperty(key);
  });

  it('reads the symptom lists and the answers', () => {
    const report = read({
      improvedList: [{ title: '头痛', content: '减轻' }],
      unimprovedList: [{ title: '失眠' }],
      inquiryReport: JSON.stringify({ sections: [{ title: '睡眠', answers: ['好转'] }] }),
    });
    expect(report.improvedList).toEqual([{ title: '头痛', content: '减轻' }]);
    // The absent content is undefined in the record but must be written as null, which only the
    // strict comparison can tell apart.
    expect(TitleContent.toJson(report.unimprovedList[0])).toStrictEqual({ title: '失眠', content: null });
    // The sections arrive as JSON text and are unwrapped, and the wire key answers becomes
    // answerList in the record.
    expect(report.inquiryReport).toEqual([{ title: '睡眠', answerList: ['好转'] }]);
  });

  it.each([
    ['birth given as text', { birth: '1990-01-01' }, 'birth'],
    ['a gender code outside the table', { gender: 3 }, 'gender'],
    ['a checked key of the wrong kind', { isCancelled: '1' }, 'isCancelled'],
    ['a signature that is not text', { signImgs: [1] }, 'signImgs[0]'],
    ['a symptom that is not an object', { improvedList: ['头痛'] }, 'improvedList[0]'],
    [
      'an answer that is a number',
      { inquiryReport: '{"sections":[{"answers":[1]}]}' },
      'inquiryReport.sections[0].answers[0]',
    ],
  ])('fails on %s', (_, map, path) => {
    try {
      read(map);
      // A read that wrongly succeeds ends here; the error thrown is no ReadError, so the first
      // check in the catch fails the test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ReadError);
      // For the answers row the path continues inside the decoded JSON text, as if the text were a
      // nested object.
      expect((e as ReadError).path).toBe(path);
    }
  });
});

describe('the report difference carried as JSON text', () => {
  const diff = JSON.stringify({ preTonguePic: ['t1', 't2'] });
  it.each([
    ['the text of an object', diff, { preTonguePic: ['t1', 't2'] }, ['t1', 't2']],
    ['absent', undefined, {}, []],
    ['null', null, {}, []],
    ['an object without the entry', '{"x":1}', { x: 1 }, []],
  ])('%s reads', (_, value, expected, tongue) => {
    const report = read({ inquiryDiff: value });
    expect(report.inquiryDiff).toEqual(expected);
    // A difference without preTonguePic gives an empty list, so a caller can loop over the result
    // without a check.
    expect(FollowupReport.diffTongPics(report)).toEqual(tongue);
  });

  it.each([
    ['the text of an array', '["t1"]'],
    ['text that is not JSON', 'preTonguePic'],
    ['"null"', 'null'],
    ['a real object', { preTonguePic: [] }],
  ])('%s fails the read, in the EMR part too', (_, value) => {
    // Only the JSON text of an object is accepted. The text 'null' decodes to null and fails,
    // although a null value on the wire counts as absent.
    expect(() => read({ inquiryDiff: value })).toThrow(ReadError);
    // The EMR part drops inquiryDiff after checking it, yet must fail on the same values.
    expect(() => EmrFollowupReport.fromJson({ inquiryDiff: value })).toThrow(ReadError);
  });

  it('skips tongue pictures that are not text instead of failing while drawing', () => {
    // The contents of the difference are not checked while reading, so the filtering has to happen
    // when the pictures are asked for.
    expect(FollowupReport.diffTongPics(read({ inquiryDiff: '{"preTonguePic":["t1",2,null]}' }))).toEqual(['t1']);
    // A lone text is not taken as a list of one.
    expect(FollowupReport.diffTongPics(read({ inquiryDiff: '{"preTonguePic":"t1"}' }))).toEqual([]);
  });
});

describe('pictures: a list in the report, the JSON text of a list in the EMR part', () => {
  it.each([
    ['a real array', ['p1', 'p2'], ['p1', 'p2'], 'fails'],
    ['the text of an array', '["p1","p2"]', 'fails', ['p1', 'p2']],
    ['the text of an object', '{"p":1}', 'fails', 'fails'],
    ['text that is not JSON', 'p1', 'fails', 'fails'],
    ['"null"', 'null', 'fails', 'fails'],
    ['absent', undefined, [], []],
  ])('%s', (_, pics, inReport, inEmr) => {
    // Gives the pictures read, or the marker 'fails' used in the table, so one row can state both
    // outcomes. The error kind is checked inside, because any other exception would be a defect
    // and not a rejected value.
    const attempt = (run: () => { pics: unknown[] }) => {
      try {
        return run().pics;
      } catch (e) {
        expect(e).toBeInstanceOf(ReadError);
        return 'fails';
      }
    };
    // The same value goes to both readers: a real array passes here and fails in the EMR part, and
    // the text of an array does the reverse. Only the absent value suits both.
    expect(attempt(() => read({ pics }))).toEqual(inReport);
    expect(attempt(() => EmrFollowupReport.fromJson({ pics }))).toEqual(inEmr);
  });

  it('tongPics keeps the texts only', () => {
    // Reading accepts the number 3 inside the list; it is dropped only here.
    expect(FollowupReport.tongPics(read({ pics: ['p1', 3, 'p2'] }))).toEqual(['p1', 'p2']);
    expect(EmrFollowupReport.tongPics(EmrFollowupReport.fromJson({ pics: '["p1",{}]' }))).toEqual(['p1']);
  });
});

describe('texts of a follow-up report', () => {
  it.each([
    ['the text of a list', '["高血压","糖尿病"]', '高血压、糖尿病'],
    ['the empty text', '', ''],
    ['none', undefined, ''],
    ['"null"', 'null', ''],
    ['text that is not JSON', '高血压十年', '高血压十年'],
    ['the text of an object', '{"a":1}', '{"a":1}'],
  ])('medical history from %s', (_, medicalHistory, expected) => {
    // Only the text of a list is joined with 、. Text that is not JSON, or that decodes to an
    // object, is shown unchanged, while 'null' gives the empty text.
    expect(FollowupReport.getMedicalHistory(read({ medicalHistory }))).toBe(expected);
    expect(EmrFollowupReport.getMedicalHistory(EmrFollowupReport.fromJson({ medicalHistory }))).toBe(expected);
  });

  it.each([
    ['张三', 1, 420, '张XX 男 35岁'],
    ['李四', undefined, 18, '李XX  18个月'],
    ['王五', 2, 35, '王XX 女 35个月'],
    ['王五', 0, 36, '王XX  3岁'],
    ['𠀋小明', 1, 40, '𠀋XX 男 3岁'],
    ['', 1, 40, ''],
    [undefined, 1, 40, ''],
  ])('the masked line of %s, gender %s, %s months is %j', (patientName, gender, age, expected) => {
    // The mask keeps the first character of the name. 𠀋 takes two UTF-16 units, so cutting after
    // one unit would break it. Without a gender word its space stays, hence the double space, and
    // 420 months become 35 years. An empty or absent name empties the whole line, whatever the
    // other values are.
    expect(FollowupReport.getPrivacyPatientInfo(read({ patientName, gender, age }))).toBe(expected);
  });
});

describe('the follow-up part of an EMR', () => {
  it('keeps only what the EMR screen shows', () => {
    const emr = EmrFollowupReport.fromJson({ patientName: '张三', condition: '好转', note: 'n', signImgs: ['s'] });
    // patientName and note were sent but must not appear here. The comparison ignores undefined
    // values, so the undefined entries just list the kept fields.
    expect(emr).toEqual({
      medicalHistory: undefined,
      otherHistory: undefined,
      pregnancyLactation: '未设置',
      condition: '好转',
      pics: [],
      patientSayAppend: undefined,
      improvedList: [],
      unimprovedList: [],
      signImgs: ['s'],
    });
  });

  it('checks the keys it drops as strictly as the report does', () => {
    // In the EMR part birth must be a number, although it is dropped after the check.
    expect(() => EmrFollowupReport.fromJson({ birth: '1990' })).toThrow(ReadError);
    // The check reaches into the decoded sections: a numeric title fails even though no part of
    // the inquiry report is kept.
    expect(() => EmrFollowupReport.fromJson({ inquiryReport: '{"sections":[{"title":1}]}' })).toThrow(ReadError);
  });
});
