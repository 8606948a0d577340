import { defineModel, mappedModel, text, textList } from './model_kit';
import type { Model } from './model_kit';

const Wire = defineModel('InquiryAnster', { title: text(), answers: textList() });

/** One answered question (or, on a doctor's own form, one section) of a report's older answer shape. */
export interface InquiryAnsterRecord {
  title: string | undefined;
  answerList: string[];
}

const model: Model<InquiryAnsterRecord> = mappedModel(
  Wire,
  (w) => ({ title: w.title, answerList: w.answers }),
  (a) => ({ title: a.title, answers: a.answerList }),
);

/**
 * An element of the older answer shape {`title`, `answers`}; the answers are kept as `answerList`, the texts
 * built from them are `answerForAi` and `answers`.
 */
export const InquiryAnster = {
  ...model,
  /** The answers joined with ",", line breaks removed: the form the AI suggestion requests take. */
  answerForAi(a: InquiryAnsterRecord): string {
    return a.answerList.join(',').replaceAll('\n', '');
  },
  /** The answers joined with "、", without a "、" right after a line break. */
  answers(a: InquiryAnsterRecord): string {
    return a.answerList.join('、').replaceAll('\n、', '\n');
  },
};
export type InquiryAnster = InquiryAnsterRecord;
