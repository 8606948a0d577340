import { defineModel, text, textList } from './model_kit';
import type { JsonMap, Model } from './model_kit';

const Wire = defineModel('QaModel', { title: text(''), answers: textList() });

/** One question of the newer answer shape; the wire's `title` is the `question`. */
export interface QaModelRecord {
  question: string;
  answers: string[];
}

const model: Model<QaModelRecord> = {
  name: Wire.name,
  keys: Wire.keys,
  fromJson(map: JsonMap) {
    const wire = Wire.fromJson(map);
    return { question: wire.title, answers: wire.answers };
  },
  read(value: unknown) {
    const wire = Wire.read(value);
    return { question: wire.title, answers: wire.answers };
  },
  toJson: (q) => Wire.toJson({ title: q.question, answers: q.answers }),
  copy: (q) => ({ question: q.question, answers: [...q.answers] }),
  empty: () => ({ question: '', answers: [] }),
  create: (fields = {}) => ({ ...model.empty(), ...fields }),
};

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
