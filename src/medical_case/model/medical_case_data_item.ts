import { defineModel, int, list } from '@/model/model_kit';
import { valueEquals } from '@/model/value_equals';
import { CaseFields } from './case_fields';
import { MedicalCaseDataItemContent } from './medical_case_data_item_content';

const model = defineModel('MedicalCaseDataItem', {
  /** 1 and 3 patient symptoms, 2 prescription, 6 treatment summary. */
  kind: int(),
  contents: CaseFields.required(list(MedicalCaseDataItemContent, { orNone: true })),
  /** Patient data the host's item editor attaches: "patientId", "name", "gender", "age" (months), ... as texts. */
  patientInfo: CaseFields.textMap(),
});

/** One entry of a visit: its kind and its contents in order. */
export type MedicalCaseDataItem = ReturnType<typeof model.fromJson>;

export const MedicalCaseDataItem = {
  ...model,
  /** A new entry from the given fields; without contents it has none (an empty object does not read). */
  create: (fields: Partial<MedicalCaseDataItem> = {}): MedicalCaseDataItem => ({
    kind: undefined,
    contents: [],
    patientInfo: undefined,
    ...fields,
  }),
  /** Compared by kind and contents; the attached patient data is not compared. */
  props: (item: MedicalCaseDataItem): unknown[] => [item.kind, item.contents.map(MedicalCaseDataItemContent.props)],
  equals: (a: MedicalCaseDataItem, b: MedicalCaseDataItem): boolean =>
    valueEquals(MedicalCaseDataItem.props(a), MedicalCaseDataItem.props(b)),
};
