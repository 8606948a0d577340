import { defineModel, mappedModel, text, textList } from './model_kit';
import type { Model } from './model_kit';

const Wire = defineModel('QaModel', { title: text(''), answers: textList() });

/** One question of the newer answer shape; the wire's `title` is the `question`. */
export interface QaModelRecord {
  question: string;
  answers: string[];
}

const model: Model<QaModelRecord> = mappedModel(
  Wire,
  (w) => ({ question: w.title, answers: w.answers }),
  (q) => ({ title: q.question, answers: q.answers }),
);

// At one position the longest pattern wins: "\n、\n", then "\n、", then "、\n"; each becomes one line break.
const SEPARATOR_AT_BREAK = /\n、\n|\n、|、\n/g;

export const QaModel = {
  ...model,
  /** A question made in code (the report sections regroup older answers into pages). */
  make(question = '', answers: string[] = []): QaModelRecord {
    return { question, answers };
  },
  /** The answers joined with "、", with no "、" left beside a line break. */
  answerText(q: QaModelRecord): string {
    return q.answers.join('、').replace(SEPARATOR_AT_BREAK, '\n');
  },
};
export type QaModel = QaModelRecord;
