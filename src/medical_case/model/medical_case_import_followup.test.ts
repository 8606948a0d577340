/*
 * Pins the exact case text and pictures made from follow-up data, by two routes that differ in
 * detail. `convertFromFollowup` takes one report whose answers are parsed by then; `convertFrom`
 * takes union records, parses their answers from JSON text itself and appends the records to one
 * string. In both, the answers stand in for the symptom lists and are written when both lists are
 * empty.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { FollowupReport } from '@/model/followup_report';
import { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { ReadError } from '@/model/read_error';
import { MedicalCaseImportFollowup } from './medical_case_import_followup';

/**
 * Trailing empty strings stand for trailing newlines: 'a', '', '' gives an "a" followed by two
 * newlines, which is how a finished paragraph ends.
 */
const lines = (...l: string[]) => l.join('\n');
const sections = (...s: JsonMap[]) => JSON.stringify({ sections: s });
/**
 * The blank second title separates the two routes: the single report skips that section, the union
 * route writes it under its blank title line.
 */
const answers = sections({ title: '睡眠', answers: ['多梦', '易醒'] }, { title: ' ', answers: ['略'] });

describe('one follow-up report as case text', () => {
  it('writes condition, symptoms, addition and note, and leaves the answers out', () => {
    const payload = MedicalCaseImportFollowup.convertFromFollowup(
      FollowupReport.fromJson({
        condition: '好转',
        improvedList: [{ title: '头痛', content: 'A' }, { content: 'B' }],
        inquiryReport: answers,
        patientSayAppend: '口干',
        note: '续服',
        pics: ['p.jpg', 3, 'v.mp4', 'q.png'],
      }),
    );
    // The symptom title 头痛 is not written, just the content of the symptom.
    expect(payload.content).toBe(
      lines('好转', '', '已改善的症状：', 'A', 'B', '', '补充症状：', '口干', '', '续服', '', ''),
    );
    expect(payload.images).toEqual(['p.jpg', 'q.png']);
  });

  it('writes each titled answer when there are no symptom lists', () => {
    const payload = MedicalCaseImportFollowup.convertFromFollowup(FollowupReport.fromJson({ inquiryReport: answers }));
    expect(payload.content).toBe(lines('睡眠', '多梦、易醒', '', ''));
  });
});

describe('the follow-up records of a union report as case text', () => {
  const record = (overrides: JsonMap) => PatientUnionReportItem.fromJson({ reportType: 2, ...overrides });

  it('runs two records on in one text with ASCII colons, every answer written', () => {
    // The first record has symptom lists; the second has none, so its answers are written.
    const payload = MedicalCaseImportFollowup.convertFrom([
      record({
        improvedList: [{ content: 'A' }],
        unimprovedList: [{ content: 'C' }],
        patientSayAppend: '口干',
        pics: ['a.jpg', ' ', 'v.mp4'],
      }),
      record({ condition: '平稳', inquiryReport: answers, note: '续服', pics: ['b.jpg'] }),
    ]);
    expect(payload.content).toBe(
      lines(
        '已改善的症状:',
        'A',
        '',
        '未改善的症状:',
        'C',
        '',
        '补充症状:',
        '口干',
        '',
        '平稳',
        '',
        '睡眠',
        '多梦、易醒',
        '',
        ' ',
        '略',
        '',
        '续服',
        '',
        '',
      ),
    );
    expect(payload.images).toEqual(['a.jpg', 'b.jpg']);
  });

  it('fails on answers that are not JSON, and gives the empty text for no records', () => {
    // The record has no symptom lists, so its answers do get parsed; with a non-empty list the bad
    // text would not be looked at.
    expect(() => MedicalCaseImportFollowup.convertFrom([record({ inquiryReport: 'x' })])).toThrow(ReadError);
    expect(MedicalCaseImportFollowup.convertFrom([])).toStrictEqual({ content: '', images: undefined });
  });
});
