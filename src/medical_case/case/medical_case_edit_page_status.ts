import { defineEnum } from '@/model/enumeration';
import type { MemberOf } from '@/model/enumeration';

/** The case screen's mode: a new case, a saved case with changes, a saved case as loaded. */
export const MedicalCaseEditPageStatus = defineEnum(
  'MedicalCaseEditPageStatus',
  { add: 0, edit: 1, display: 2 },
  { toString: (m) => `MedicalCaseEditPageStatus.${m}` },
);
export type MedicalCaseEditPageStatus = MemberOf<typeof MedicalCaseEditPageStatus>;
