import { defineModel, int, text } from '@/model/model_kit';
import { valueEquals } from '@/model/value_equals';
import { isNotBlank } from '@/utils/extensions';
import { CaseFields } from './case_fields';

const model = defineModel('MedicalCaseFolder', {
  id: CaseFields.required(int()),
  name: text(),
  /** The URL of the cover picture. */
  cover: text(),
  /** Sent by the server with the folder and carried along unchanged. */
  initial: text(),
});

/** The folder a case lies in. */
export type MedicalCaseFolder = ReturnType<typeof model.fromJson>;

export const MedicalCaseFolder = {
  ...model,
  /** Compared by id, name and cover; `initial` is not compared. */
  props: (f: MedicalCaseFolder): unknown[] => [f.id, f.name, f.cover],
  equals: (a: MedicalCaseFolder, b: MedicalCaseFolder): boolean =>
    valueEquals(MedicalCaseFolder.props(a), MedicalCaseFolder.props(b)),
  /** A folder the case screen cannot use: id 0, or a missing or blank name or cover. */
  isInvalid(f: MedicalCaseFolder): boolean {
    const usable =
      f.id !== 0 && f.name !== undefined && isNotBlank(f.name) && f.cover !== undefined && isNotBlank(f.cover);
    return !usable;
  },
};
