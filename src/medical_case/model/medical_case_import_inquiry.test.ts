/*
 * Pins the case text, pictures and time made from inquiry data. A single `InquiryReport` goes
 * through `convertFromInquiry`, union records through `convertFrom`, which appends record after
 * record to one text. Both write the parts in a fixed order: patient line, complaint, note,
 * answers, illness history, allergy history, pregnancy. They differ on the illness history: the
 * single report always writes its heading, the union route leaves it out when the history does not
 * read as a list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { InquiryReport } from '@/model/inquiry_report';
import { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { ReadError } from '@/model/read_error';
import { MedicalCaseImportInquiry } from './medical_case_import_inquiry';

const lines = (...l: string[]) => l.join('\n');
const sections = (...s: JsonMap[]) => JSON.stringify({ sections: s });

/**
 * Ages are in months, so 360 is written as 30岁. Note, answers and illness history are not set,
 * which gives tests on the bare report a short text.
 */
function report(overrides: JsonMap = {}): InquiryReport {
  return InquiryReport.fromJson({
    name: '张三',
    gender: 1,
    age: 360,
    patientSay: '头痛',
    otherHistory: '无',
    ...overrides,
  });
}

function unionItem(overrides: JsonMap): PatientUnionReportItem {
  return PatientUnionReportItem.fromJson({ reportType: 0, ...overrides });
}

describe('one inquiry report as case text', () => {
  it('writes patient, complaint, note, answers, histories and pregnancy', () => {
    const payload = MedicalCaseImportInquiry.convertFromInquiry(
      report({
        name: '王晓梅',
        gender: 2,
        age: 418,
        patientSay: '胃脘隐痛半年',
        note: '夜间加重',
        inquiryReport: sections(
          { title: '睡眠', answers: ['多梦', '易醒'] },
          { title: '饮食', answers: ['食少\n', '腹胀'] },
        ),
        medicalHistory: '["胃炎","贫血"]',
        otherHistory: '青霉素',
        pregnancyLactation: 'lactation',
        tonguePic: '["t.jpg"]',
        facePic: '["f.mp4"]',
        reportPic: '["r.png","t.jpg"]',
        time: 1718694000000,
      }),
    );
    // 418 months give 34 whole years, since 34 × 12 = 408. The section titles 睡眠 and 饮食 are not
    // written, and 食少, which ends in a newline itself, is followed by 腹胀 with no 、 between them.
    expect(payload.content).toBe(
      lines(
        '王晓梅，女，34岁。胃脘隐痛半年。夜间加重',
        '',
        '问题概要',
        '多梦、易醒',
        '',
        '食少',
        '腹胀',
        '',
        '既往病史',
        '胃炎',
        '',
        '贫血',
        '',
        '过敏病史',
        '青霉素',
        '',
        '妊娠哺乳',
        '哺乳期',
      ),
    );
    // The tongue picture comes before the report pictures, t.jpg stays twice because duplicates
    // are not removed, and the face video is dropped.
    expect(payload.images).toEqual(['t.jpg', 'r.png', 't.jpg']);
    expect(payload.time).toBe(1718694000000);
  });

  it('always writes both history headings', () => {
    // Without a note there is no line break after the complaint, so 既往病史 follows on the same line;
    // with no illnesses the allergy heading comes straight after it.
    expect(MedicalCaseImportInquiry.convertFromInquiry(report()).content).toBe(
      lines('张三，男，30岁。头痛。既往病史', '过敏病史', '无', '', ''),
    );
  });

  // Code 0 and a missing gender differ: the first leaves nothing between the commas, the second
  // gives 未知. At 24 months the age is still written in months.
  it.each([
    ['gender not given', { gender: 0 }, '张三，，30岁。'],
    ['no gender', { gender: null }, '张三，未知，30岁。'],
    ['24 months', { age: 24 }, '张三，男，24个月。'],
    ['a blank complaint', { patientSay: ' ' }, '张三，男，30岁。既往病史'],
  ])('starts with %s as %s', (_, overrides, start) => {
    expect(MedicalCaseImportInquiry.convertFromInquiry(report(overrides)).content?.startsWith(start)).toBe(true);
  });

  // The pregnancy part needs both a female patient and a value that has a wording; otherwise the
  // text ends with the allergy paragraph.
  it.each([
    [2, 'gravida', '妊娠哺乳\n孕妇'],
    [1, 'gravida', '无\n\n'],
    [2, '未设置', '无\n\n'],
    [2, undefined, '无\n\n'],
  ])('gender %s with pregnancy %s ends with %j', (gender, value, end) => {
    const content = MedicalCaseImportInquiry.convertFromInquiry(report({ gender, pregnancyLactation: value })).content;
    expect(content?.endsWith(end)).toBe(true);
  });
});

describe('the inquiry records of a union report as case text', () => {
  const first = unionItem({
    patientName: '张三',
    patientGender: 1,
    patientAge: 420,
    symptom: '头痛',
    timeStamp: 1000,
    note: '',
    inquiryReport: sections({ title: '睡眠', answers: ['多梦'] }),
    medicalHistory: '["高血压"]',
    otherHistory: '无',
    pics: ['a.jpg', 'b.mov'],
  });
  // This history is an object and not a list, so the second record writes no 既往病史 heading; the
  // missing allergy history still leaves its heading over an empty line.
  const second = unionItem({
    patientName: '张三',
    patientGender: 2,
    patientAge: 420,
    symptom: '头痛减轻',
    timeStamp: 2000,
    note: '续方',
    medicalHistory: '{"items":["高血压"]}',
    pregnancyLactation: 'gravida',
    pics: ['c.jpg'],
  });

  it('runs two records on in one text, with the last record time', () => {
    const payload = MedicalCaseImportInquiry.convertFrom([first, second]);
    expect(payload.content).toBe(
      lines(
        '张三，男，35岁。头痛。问题概要',
        '多梦',
        '',
        '既往病史',
        '高血压',
        '',
        '过敏病史',
        '无',
        '',
        '张三，女，35岁。头痛减轻。续方',
        '',
        '过敏病史',
        '',
        '',
        '妊娠哺乳',
        '孕妇',
      ),
    );
    // The time is overwritten by each record in turn, so 2000 replaces 1000.
    expect(payload.time).toBe(2000);
    expect(payload.images).toEqual(['a.jpg', 'c.jpg']);
  });

  it.each([
    [0, '张三，，'],
    [1, '张三，男，'],
    [2, '张三，女，'],
    [null, '张三，未知，'],
  ])('writes gender %s as the single report does', (gender, start) => {
    const payload = MedicalCaseImportInquiry.convertFrom([unionItem({ patientName: '张三', patientGender: gender })]);
    expect(payload.content?.startsWith(start)).toBe(true);
  });

  // An illness history that does not read is passed over, unlike bad answers, which fail the
  // conversion.
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '高血压'],
    ['an object', '{}'],
    ['absent', null],
  ])('leaves the history out when it is %s', (_, history) => {
    const content = MedicalCaseImportInquiry.convertFrom([unionItem({ medicalHistory: history })]).content;
    expect(content).toBe(lines('，未知，0个月。过敏病史', '', '', ''));
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[]'],
    ['without a sections list', '{"sections":{}}'],
    ['with a section that is not an object', '{"sections":[3]}'],
  ])('fails on answers %s', (_, answers) => {
    expect(() => MedicalCaseImportInquiry.convertFrom([unionItem({ inquiryReport: answers })])).toThrow(ReadError);
  });

  it('gives the empty text and nothing else for no records', () => {
    // With no records `images` is undefined, whereas records without pictures give an empty list.
    expect(MedicalCaseImportInquiry.convertFrom([])).toStrictEqual({ content: '', images: undefined, time: undefined });
    expect(MedicalCaseImportInquiry.convertFrom(undefined).content).toBe('');
  });

  it('reads back its own map', () => {
    const payload = MedicalCaseImportInquiry.convertFrom([first]);
    expect(MedicalCaseImportInquiry.fromJson(MedicalCaseImportInquiry.toJson(payload))).toStrictEqual(payload);
  });
});
