import { Gender } from '@/model/gender';
import type { Questions } from '@/model/questions';

/** One item of a prefill report's description card: a grey subtitle and its content under it. */
export interface PrefillDescribeItem {
  readonly title: string;
  readonly content: string;
}

const PREGNANCY: Readonly<Record<string, string>> = {
  gravida: '孕妇',
  lactation: '哺乳期',
  孕妇: '孕妇',
  哺乳期: '哺乳期',
};

/** A JSON list of two or more texts, or undefined for anything else. */
function severalTexts(text: string): string[] | undefined {
  if (!text.startsWith('[')) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length > 1 && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // Not JSON: shown as the bracket rule leaves it.
  }
  return undefined;
}

/** The texts of the prefill report screens. */
export const PrefillTexts = {
  /** The patient cards' age of a report without one: the cards show no age for a negative number. */
  noAge: -1,

  /**
   * A history as the patient gave it: absent or `["无"]` gives "无"; a JSON list of several texts gives them
   * joined with ","; any other text loses each `["` and `"]`, so one quoted item shows bare and a plain text
   * stays as it is.
   */
  formatSpecialDesc(text: string | null | undefined): string {
    if (text === undefined || text === null || text === '["无"]') return '无';
    const items = severalTexts(text);
    if (items) return items.join(',');
    return text.replaceAll('["', '').replaceAll('"]', '');
  },

  /** The patient's reasons for buying, joined with "，"; none gives the empty text. */
  formatMotivationsAnswer(answers: readonly string[] | null | undefined): string {
    return (answers ?? []).join('，');
  },

  /**
   * The "妊娠哺乳" item's content, or undefined when the item is not shown (no value, or not a woman). A value
   * that is already a label shows as it is; any other value shows "无".
   */
  pregnancy(value: string | null | undefined, gender: Gender | null | undefined): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (gender === undefined || gender === null || Gender.code(gender) !== 2) return undefined;
    return PREGNANCY[value] ?? '无';
  },

  /**
   * One item per answered question (`answer` 0 or more), in order: the title and the chosen option; an
   * answer beyond the options, or a question without options, shows an empty content.
   */
  questionItems(questions: readonly Questions[] | null | undefined): PrefillDescribeItem[] {
    return (questions ?? [])
      .filter((q) => q.answer !== undefined && q.answer !== null && q.answer >= 0)
      .map((q) => {
        const index = q.answer as number;
        const option = Number.isInteger(index) ? q.options?.[index] : undefined;
        return { title: q.title ?? '', content: option ?? '' };
      });
  },

  /** The formula's quantity: `buyNum` as a whole number, 1 without one. */
  buyNum(buyNum: number | null | undefined): number {
    return buyNum === undefined || buyNum === null ? 1 : Math.trunc(buyNum);
  },

  /** The two histories and, for a woman who gave one, the pregnancy item. */
  historyItems(p: {
    readonly medicalHistory?: string | null;
    readonly otherHistory?: string | null;
    readonly pregnancyLactation?: string | null;
    readonly gender?: Gender | null;
  }): PrefillDescribeItem[] {
    const items: PrefillDescribeItem[] = [
      { title: '既往病史', content: PrefillTexts.formatSpecialDesc(p.medicalHistory) },
      { title: '过敏病史', content: PrefillTexts.formatSpecialDesc(p.otherHistory) },
    ];
    const pregnancy = PrefillTexts.pregnancy(p.pregnancyLactation, p.gender);
    if (pregnancy !== undefined) items.push({ title: '妊娠哺乳', content: pregnancy });
    return items;
  },
};
