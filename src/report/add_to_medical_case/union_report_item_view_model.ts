import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { ValueNotifier } from '@/state/value_notifier';
import { TimeUtil } from '@/utils/time_util';
import { AddToMedicalCaseAssets } from './add_to_medical_case_assets';

/** How a row shows its record, by the record's `reportType`; any other type is shown as an inquiry, without summary. */
const ROWS = {
  0: { name: '问诊单', icon: AddToMedicalCaseAssets.inquiry, summary: (r: PatientUnionReportItem) => r.symptom },
  1: { name: '方案', icon: AddToMedicalCaseAssets.solution, summary: (r: PatientUnionReportItem) => r.solutionName },
  2: { name: '随访单', icon: AddToMedicalCaseAssets.followup, summary: (r: PatientUnionReportItem) => r.condition },
} as const;

const OTHER = { name: '问诊单', icon: AddToMedicalCaseAssets.inquiry, summary: () => undefined };

function rowOf(reportType: number | undefined) {
  return reportType === 0 || reportType === 1 || reportType === 2 ? ROWS[reportType] : OTHER;
}

/** One record of the related-records dialog and whether the doctor ticked it (unticked at first). */
export class UnionReportItemViewModel {
  readonly selected = new ValueNotifier(false);

  constructor(readonly item: PatientUnionReportItem) {}

  /** "问诊单", "方案" or "随访单". */
  get kindName(): string {
    return rowOf(this.item.reportType).name;
  }

  get iconPath(): string {
    return rowOf(this.item.reportType).icon;
  }

  /** The complaint, the solution's name or the condition; empty when the record has none. */
  get summary(): string {
    return rowOf(this.item.reportType).summary(this.item) ?? '';
  }

  /** The record's day, "2024-05-20". */
  get date(): string {
    return TimeUtil.format(this.item.timeStamp, 'yyyy-mm-dd');
  }
}
