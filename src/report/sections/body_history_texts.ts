import type { Gender } from '@/model/gender';

/** What the body-history sections show: past illnesses, allergies and, for a woman, pregnancy or nursing. */
export interface BodyHistory {
  readonly gender?: Gender | null;
  readonly medicalHistory: string;
  readonly allergyHistory: string;
  readonly pregnancy: string;
}

export interface BodyHistoryBlock {
  readonly title: string;
  readonly text: string;
}

/** The wire values of the pregnancy field with their Chinese words; any other value is shown as it stands. */
const PREGNANCY_WORDS: Readonly<Record<string, string>> = { gravida: '孕妇', lactation: '哺乳期' };

export const BodyHistoryTexts = {
  /** The pregnancy text as the sections show it ("gravida" → "孕妇", "lactation" → "哺乳期"). */
  pregnancyText(value: string): string {
    return Object.hasOwn(PREGNANCY_WORDS, value) ? PREGNANCY_WORDS[value] : value;
  },

  /** The blocks in order; the pregnancy block only for a woman. */
  blocks(history: BodyHistory): BodyHistoryBlock[] {
    const blocks = [
      { title: '既往病史', text: history.medicalHistory },
      { title: '过敏病史', text: history.allergyHistory },
    ];
    if (history.gender === 'female') blocks.push({ title: '妊娠哺乳', text: history.pregnancy });
    return blocks;
  },

  /** The clipboard text: each block's title and text on lines of their own, blocks an empty line apart. */
  copyContent(history: BodyHistory): string {
    return BodyHistoryTexts.blocks(history)
      .map((b) => `${b.title}\n${b.text}\n`)
      .join('\n');
  },
};
