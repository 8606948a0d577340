/*
 * Reads a case tag from JSON through the model kit and compares two tags by value.
 */
import { defineModel, int, text } from '@/model/model_kit';
import { valueEquals } from '@/model/value_equals';
import { CaseFields } from './case_fields';

const model = defineModel('MedicalCaseLabel', {
  id: CaseFields.required(int()),
  name: CaseFields.required(text()),
});

/** One tag of a case; both keys are required. */
export type MedicalCaseLabel = ReturnType<typeof model.fromJson>;

export const MedicalCaseLabel = {
  ...model,
  // `equals` compares just these values, so a new field counts for equality only once it is listed
  // here.
  props: (l: MedicalCaseLabel): unknown[] => [l.id, l.name],
  equals: (a: MedicalCaseLabel, b: MedicalCaseLabel): boolean =>
    valueEquals(MedicalCaseLabel.props(a), MedicalCaseLabel.props(b)),
};
