import { Gender } from '@/model/gender';
import { CommonUtil } from '@/utils/common_util';

/** What the patient cards show of a patient. */
export interface PatientInfo {
  /** Picture address; absent or empty shows no picture. */
  readonly avatar?: string | null;
  readonly name: string;
  readonly gender?: Gender | null;
  /** Age in months. */
  readonly age: number;
  readonly birthday?: string | null;
  /** Centimetres; 0 when unknown. */
  readonly height: number;
  /** Grams; 0 when unknown. */
  readonly weight: number;
  readonly bmi?: string | null;
  /** The place of residence. */
  readonly address?: string | null;
}

/** One measured fact of the card. */
export type PatientFactKind = 'birthday' | 'height' | 'weight' | 'bmi' | 'address';
export interface PatientFact {
  readonly kind: PatientFactKind;
  readonly value: string;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The texts of the patient cards: the title line and the facts that are known. */
export const PatientInfoTexts = {
  /** Name, the gender's text (kept even when empty, left out when absent) and the age, one blank apart. */
  title(info: Pick<PatientInfo, 'name' | 'gender' | 'age'>): string {
    const parts = [info.name];
    if (info.gender !== null && info.gender !== undefined) parts.push(Gender.toString(info.gender));
    const age = CommonUtil.formatAge(info.age);
    if (age !== '') parts.push(age);
    return parts.join(' ');
  },

  /** Birthday, height, weight, BMI and place, each only when its text exists. */
  facts(info: PatientInfo): PatientFact[] {
    const facts: PatientFact[] = [];
    if (present(info.birthday)) facts.push({ kind: 'birthday', value: info.birthday });
    if (info.height > 0) facts.push({ kind: 'height', value: `${Math.trunc(info.height)}cm` });
    if (info.weight > 0) facts.push({ kind: 'weight', value: `${Math.trunc(info.weight / 1000)}kg` });
    if (present(info.bmi)) facts.push({ kind: 'bmi', value: info.bmi });
    if (present(info.address)) facts.push({ kind: 'address', value: info.address });
    return facts;
  },
};
