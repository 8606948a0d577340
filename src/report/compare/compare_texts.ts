import type { InquiryReport } from '@/model/inquiry_report';
import { BodyHistoryTexts } from '@/report/sections/body_history_texts';
import { PatientInfoTexts } from '@/report/sections/patient_info_texts';

export type CompareFieldKind = 'birthday' | 'height' | 'weight' | 'bmi' | 'address';

export interface CompareField {
  readonly kind: CompareFieldKind;
  readonly label: string;
  readonly old: string;
  readonly current: string;
}

const heightText = (cm: number) => (cm > 0 ? `${Math.trunc(cm)}cm` : '');
const weightText = (g: number) => (g > 0 ? `${Math.trunc(g / 1000)}kg` : '');

/** The texts both comparison views compare: the name line, the five patient fields and the history rows. */
export const CompareTexts = {
  /** Name, gender text and age, the present ones one blank apart. */
  patientInfoText(r: InquiryReport): string {
    return PatientInfoTexts.title({ name: r.name, gender: r.gender, age: r.age });
  },

  /** Birthday, height, weight, BMI and place of both reports, in that order. */
  fields(earlier: InquiryReport, current: InquiryReport): CompareField[] {
    const of = (r: InquiryReport): Record<CompareFieldKind, string> => ({
      birthday: r.birth,
      height: heightText(r.height),
      weight: weightText(r.weight),
      bmi: r.bmi,
      address: r.residentProvince,
    });
    const o = of(earlier);
    const c = of(current);
    const labels: Record<CompareFieldKind, string> = {
      birthday: '生日',
      height: '身高',
      weight: '体重',
      bmi: 'BMI',
      address: '所在地',
    };
    return (Object.keys(labels) as CompareFieldKind[]).map((kind) => ({
      kind,
      label: labels[kind],
      old: o[kind],
      current: c[kind],
    }));
  },

  complaint(r: InquiryReport): string {
    return r.patientSay ?? '无';
  },

  isFemale(r: InquiryReport): boolean {
    return r.gender === 'female';
  },

  /** The pregnancy value of a woman's report as shown ("孕妇", "哺乳期", or as stored); empty for anyone else. */
  pregnancy(r: InquiryReport): string {
    return CompareTexts.isFemale(r) ? BodyHistoryTexts.pregnancyText(r.pregnancyLactation) : '';
  },
};
