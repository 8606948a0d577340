import { describe, expect, it } from 'vitest';
import { FollowupReport } from '@/model/followup_report';
import { shareCardLines } from './follow_up_share_card';
import { FollowUpVisitTexts } from './follow_up_visit_texts';

const answers = JSON.stringify({ sections: [{ title: '服药后感觉', answers: ['睡眠改善'] }] });
const symptom = [{ title: '入睡困难', content: '半小时内可入睡' }];
const report = (fields: Record<string, unknown> = {}) => FollowupReport.fromJson({ ...fields });

describe('titles', () => {
  it.each([
    [undefined, false, '随访复诊单', '随访复诊单'],
    ['', false, '随访复诊单', '随访复诊单'],
    ['', true, '随访复诊单', '随访单'],
    ['随访复诊单', true, '随访复诊单', '随访单'],
    ['随访复诊单 ', true, '随访复诊单 ', '随访复诊单 '],
    ['复诊记录', true, '复诊记录', '复诊记录'],
  ])('title %j, wording %s: route title %s, shown %s', (title, nice, route, shown) => {
    expect(FollowUpVisitTexts.routeTitle(title)).toBe(route);
    expect(FollowUpVisitTexts.shownTitle(FollowUpVisitTexts.routeTitle(title), nice)).toBe(shown);
  });

  it.each([
    [false, '为TA开方'],
    [true, '为TA拟方'],
  ])('wording %s: the prescribe button reads %s', (nice, label) => {
    expect(FollowUpVisitTexts.prescribeLabel(nice)).toBe(label);
  });
});

describe('what the layouts show', () => {
  it.each([
    ['answers and no symptom lists', { inquiryReport: answers }, true],
    ['answers and an improved symptom', { inquiryReport: answers, improvedList: symptom }, false],
    ['answers and an unimproved symptom', { inquiryReport: answers, unimprovedList: symptom }, false],
    ['neither answers nor symptoms', {}, false],
  ])('%s: Q&A section %s', (_, fields, shown) => {
    expect(FollowUpVisitTexts.showQaSection(report(fields))).toBe(shown);
  });

  it.each([
    [0, undefined],
    [-5, undefined],
    [new Date(2024, 5, 3, 10, 30).getTime(), '2024-06-03 10:30:00'],
  ])('timestamp %s: follow-up time %s', (timestamp, time) => {
    expect(FollowUpVisitTexts.time(report({ timestamp }))).toBe(time);
  });

  it('only isDeprecated 1 is abolished', () => {
    expect([0, 1, 2, 3].map((v) => FollowUpVisitTexts.isAbolished(report({ isDeprecated: v })))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('the condition-change copy text: condition, answers when shown, then the body history', () => {
    const shown = report({
      condition: '好转',
      inquiryReport: answers,
      medicalHistory: JSON.stringify(['高血压']),
      otherHistory: '',
    });
    expect(FollowUpVisitTexts.diseaseChangeCopyContent(shown)).toBe(
      // Parts: condition change, answers (an untitled page), an empty part, an empty part, body history.
      ['好转', '\n\n服药后感觉\n[睡眠改善]\n\n', '', '', '既往病史\n高血压\n\n过敏病史\n无\n']
        .map((p) => `${p}\n`)
        .join(''),
    );
    const hidden = report({ condition: '好转', inquiryReport: answers, improvedList: symptom });
    expect(FollowUpVisitTexts.diseaseChangeCopyContent(hidden)).toBe(
      ['好转\n\n已改善的症状\n\n入睡困难\n半小时内可入睡\n', '', '既往病史\n\n\n过敏病史\n无\n']
        .map((p) => `${p}\n`)
        .join(''),
    );
  });
});

describe('share card lines', () => {
  const labels = (r: FollowupReport) => shareCardLines(r).map((l) => `${l.label}${l.text}`);

  it('with tags: five lines; the time as yyyy-mm-dd', () => {
    expect(
      labels(
        report({
          solutionTags: '失眠',
          patientName: '张三',
          gender: 1,
          age: 36,
          condition: '好转',
          satisfaction: '满意',
          timestamp: new Date(2024, 5, 3, 23, 30).getTime(),
        }),
      ),
    ).toEqual(['病症名：失眠', '患者信息：张XX 男 3岁', '病情变化：好转', '就诊体验：满意', '随访时间：2024-06-03']);
  });

  it.each([
    [{ patientName: '张三', gender: 2, age: 35 }, '患者信息：张XX 女 35个月'],
    [{ patientName: '', gender: 1, age: 35 }, '患者信息：'],
    [{ patientName: '王五', age: 40 }, '患者信息：王XX  3岁'],
  ])('without tags the card starts with the patient: %j', (fields, line) => {
    expect(labels(report(fields))[0]).toBe(line);
  });
});
