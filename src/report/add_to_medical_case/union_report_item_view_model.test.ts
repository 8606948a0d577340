import { describe, expect, it } from 'vitest';
import { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { UnionReportItemViewModel } from './union_report_item_view_model';

describe('UnionReportItemViewModel', () => {
  it.each([
    [
      'an inquiry',
      { reportType: 0, symptom: '失眠多梦', solutionName: 'x' },
      '问诊单',
      'ic_inquiry_report.png',
      '失眠多梦',
    ],
    ['a solution', { reportType: 1, solutionName: '安神方', symptom: 'x' }, '方案', 'ic_solution_report.png', '安神方'],
    [
      'a follow-up',
      { reportType: 2, condition: '睡眠好转', symptom: 'x' },
      '随访单',
      'ic_follow_report.png',
      '睡眠好转',
    ],
    ['another type', { reportType: 5, symptom: '不显示' }, '问诊单', 'ic_inquiry_report.png', ''],
    ['no type', { symptom: '不显示' }, '问诊单', 'ic_inquiry_report.png', ''],
    ['a solution without a name', { reportType: 1 }, '方案', 'ic_solution_report.png', ''],
  ])('shows %s as %s with its icon and summary', (_, json, name, icon, summary) => {
    const row = new UnionReportItemViewModel(PatientUnionReportItem.fromJson({ id: 'a', ...json }));
    expect([row.kindName, row.iconPath.split('/').pop(), row.summary]).toStrictEqual([name, icon, summary]);
    expect(row.selected.value).toBe(false);
  });

  it('dates the record by its day, 1970-01-01 without a time', () => {
    expect(new UnionReportItemViewModel(PatientUnionReportItem.fromJson({ timeStamp: 1716172200000 })).date).toBe(
      '2024-05-20',
    );
    expect(new UnionReportItemViewModel(PatientUnionReportItem.fromJson({})).date).toBe('1970-01-01');
  });
});
