import { defineModel, int, list } from '@/model/model_kit';
import { valueEquals } from '@/model/value_equals';
import { CaseFields } from './case_fields';
import { MedicalCaseDataItem } from './medical_case_data_item';

// Read "type" first, written "items" first: the server's order both ways.
const Wire = defineModel(
  'MedicalCaseData',
  { type: int(), items: list(MedicalCaseDataItem, { orNone: true }), course_time: int() },
  { writeOrder: ['items', 'type', 'course_time'] },
);

/** One visit of a case. */
export interface MedicalCaseDataRecord {
  /** The entries of the visit. */
  items: MedicalCaseDataItem[] | undefined;
  /** 1 the first visit (初诊), 2 a further visit (复诊). */
  type: number | undefined;
  /** The date of the visit, epoch seconds. */
  courseTime: number | undefined;
}

const model = CaseFields.mapped<ReturnType<typeof Wire.fromJson>, MedicalCaseDataRecord>(
  Wire,
  (w) => ({ items: w.items, type: w.type, courseTime: w.course_time }),
  (r) => ({ type: r.type, items: r.items, course_time: r.courseTime }),
);

export const MedicalCaseData = {
  ...model,
  /**
   * Compared by entries and kind, so that a changed entry makes two visits unequal; the visit date is not
   * compared.
   */
  props: (d: MedicalCaseDataRecord): unknown[] => [d.items?.map(MedicalCaseDataItem.props), d.type],
  equals: (a: MedicalCaseDataRecord, b: MedicalCaseDataRecord): boolean =>
    valueEquals(MedicalCaseData.props(a), MedicalCaseData.props(b)),
};
export type MedicalCaseData = MedicalCaseDataRecord;
