import { defineModel, list, text } from './model_kit';
import { QaModel } from './qa_model';

const model = defineModel('QaPageModel', { title: text(''), details: list(QaModel) });

/** One page of questions of a report's newer answer shape. */
export const QaPageModel = {
  ...model,
  /** A page made in code, as the report sections do when they regroup older answers. */
  make({ title = '', details = [] }: { title?: string; details?: QaModel[] } = {}): QaPageModel {
    return { title, details };
  },
};
export type QaPageModel = ReturnType<typeof model.fromJson>;
