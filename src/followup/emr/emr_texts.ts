import { Gender } from '@/model/gender';
import type { SolutionContent } from '@/model/solution_content';
import { SolutionType } from '@/model/solution_type';

/** One signature of a prescription: its label and image address. */
export interface EmrSignature {
  readonly label: string;
  readonly image: string;
}

/** The texts of the electronic medical record screen. */
export const EmrTexts = {
  /** Months as this screen shows them: whole years from 36 months, months below, nothing when negative. */
  age(months: number): string {
    if (months < 0) return '';
    return months >= 36 ? `${Math.trunc(months / 12)}岁` : `${months}个月`;
  },

  /** Centimetres as a whole number; none for 0 or less. */
  height(cm: number | undefined): string | undefined {
    return cm !== undefined && cm > 0 ? `${Math.trunc(cm)}cm` : undefined;
  },

  /** Grams as whole kilograms, rounded down; none for 0 or less. */
  weight(grams: number | undefined): string | undefined {
    return grams !== undefined && grams > 0 ? `${Math.trunc(grams / 1000)}kg` : undefined;
  },

  /** "男" or "女"; the empty text for any other code and for none. */
  gender(gender: Gender | undefined): string {
    if (gender === undefined) return '';
    const code = Gender.code(gender);
    return code === 1 ? '男' : code === 2 ? '女' : '';
  },

  isFemale(gender: Gender | undefined): boolean {
    return gender !== undefined && Gender.code(gender) === 2;
  },

  /** A report's pregnancy value as shown: the two known codes in Chinese, any other value unchanged. */
  pregnancy(value: string | undefined): string {
    if (value === undefined) return '未填写';
    if (value === 'gravida') return '孕妇';
    if (value === 'lactation') return '哺乳期';
    return value;
  },

  /** The kind line of a prescription: "治法：" for external treatment, else "Rp " and the kind's name. */
  kindLine(content: SolutionContent): string {
    return content.solutionType === 'qt' ? '治法：' : `Rp ${SolutionType.nameOf(content.solutionType)}`;
  },

  /** The signatures a prescription carries, in their fixed order; empty addresses are left out. */
  solutionSignatures(content: SolutionContent): EmrSignature[] {
    const all: [string, string | undefined][] = [
      ['开方医生:', content.verifySignImg],
      ['审方医师:', content.firstAuditSignImg],
      ['复核医师:', content.secondAuditSignImg],
      [content.isCooperate ? '拟方:' : '医师:', content.solutionSignImg],
    ];
    return all.filter(([, image]) => exists(image)).map(([label, image]) => ({ label, image: image! }));
  },

  /** Splits a list into rows of `size`; the last row holds what is left. */
  rows<T>(items: readonly T[], size: number): T[][] {
    const rows: T[][] = [];
    for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
    return rows;
  },
};

/** A text that is present and not empty. */
export function exists(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text !== '';
}
