import { CommonUtil } from '@/utils/common_util';
import { isNotBlank } from '@/utils/extensions';
import { TimeUtil } from '@/utils/time_util';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseLabel } from '../model/medical_case_label';

/** What the patient line of a case card shows. */
export interface CardPatientLine {
  readonly avatar: string | undefined;
  /** Shown only when present and not empty. */
  readonly name: string | undefined;
  /** Gender word, the ", " between gender and age, and the age. */
  readonly details: string;
}

/** One chip of a case card: the folder chip first, then one per tag. */
export interface CardChip {
  readonly kind: 'folder' | 'label';
  readonly text: string;
}

const genderWord = (gender: number): string => (gender === 1 ? '男' : gender === 2 ? '女' : '');

/** The texts of a case summary card, worked out from the case alone. */
export const MedicalCaseCardTexts = {
  title(c: MedicalCase): string {
    return c.disease !== undefined && isNotBlank(c.disease) ? c.disease : '新医案';
  },

  /** None without a patient, and for a patient with an empty name and neither age nor gender. */
  patientLine(c: MedicalCase): CardPatientLine | undefined {
    const p = c.patient;
    if (!p) return undefined;
    const age = p.age ?? 0;
    const gender = p.gender ?? 0;
    if (p.name === '' && age === 0 && gender === 0) return undefined;
    // Ages counted in years (or without a unit) are shown from months; "月" ages already are months.
    const months = p.ageUnit === '岁' || p.ageUnit === undefined ? age * 12 : age;
    let details = genderWord(gender);
    if (months > 0 && gender > 0) details += ', ';
    if (months !== 0) details += CommonUtil.formatAge(months);
    return { avatar: p.avatar, name: p.name !== undefined && p.name !== '' ? p.name : undefined, details };
  },

  /** The symptom texts of the case (items of kind 1 and 3, text contents), joined without a separator. */
  getDiseaseDesc(c: MedicalCase): string {
    let out = '';
    for (const visit of c.data ?? []) {
      for (const item of visit.items ?? []) {
        if (item.kind !== 1 && item.kind !== 3) continue;
        for (const content of item.contents) {
          if (content.type === 'text') out += content.content ?? '';
        }
      }
    }
    return out;
  },

  /** The folder chip (when the folder has a name that is not blank) followed by "# " and each tag's name. */
  chips(c: MedicalCase): CardChip[] {
    const chips: CardChip[] = [];
    const folderName = c.folder?.name;
    if (folderName !== undefined && isNotBlank(folderName)) chips.push({ kind: 'folder', text: folderName });
    for (const label of c.labels ?? ([] as MedicalCaseLabel[])) chips.push({ kind: 'label', text: `# ${label.name}` });
    return chips;
  },

  /** The case's date: its own time when set, else its creation time; none when neither is known. */
  date(c: MedicalCase): string | undefined {
    const seconds = (c.courseTime ?? 0) >= 1 ? (c.courseTime ?? 0) : (c.createTime ?? 0);
    if (seconds <= 0) return undefined;
    return TimeUtil.format(seconds * 1000, 'yyyy-mm-dd');
  },
};
