import { defineModel, text, textList } from './model_kit';
import type { JsonMap, Model } from './model_kit';

const Wire = defineModel('InquiryAnster', { title: text(), answers: textList() });

/** One answered question (or, on a doctor's own form, one section) of a report's older answer shape. */
export interface InquiryAnsterRecord {
  title: string | undefined;
  answerList: string[];
}

const model: Model<InquiryAnsterRecord> = {
  name: Wire.name,
  keys: Wire.keys,
  fromJson(map: JsonMap) {
    const wire = Wire.fromJson(map);
    return { title: wire.title, answerList: wire.answers };
  },
  read(value: unknown) {
    const wire = Wire.read(value);
    return { title: wire.title, answerList: wire.answers };
  },
  toJson: (a) => Wire.toJson({ title: a.title, answers: a.answerList }),
  copy: (a) => ({ title: a.title, answerList: [...a.answerList] }),
  empty: () => ({ title: undefined, answerList: [] }),
  create: (fields = {}) => ({ ...model.empty(), ...fields }),
};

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
