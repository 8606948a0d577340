import { defineModel, double, text, textList } from './model_kit';

/**
 * One question of a formula offering's purchase questionnaire. Numbers are kept as the server sends them;
 * `specialOptionIndex` counts from 0 and `answer` is none in a template.
 */
export const PreFillQuestion = defineModel('PreFillQuestion', {
  title: text(),
  /** 1 for a yes-or-no question. */
  type: double(),
  options: textList({ orNone: true }),
  specialOptionIndex: double(),
  answer: double(),
});

export type PreFillQuestion = ReturnType<typeof PreFillQuestion.fromJson>;

export const PreFillQuestionUtil = {
  /** A new yes-or-no question ("是", "否") with the given title; "是" is the special option. */
  defaultTemplate: (title: string): PreFillQuestion => ({
    title,
    type: 1,
    options: ['是', '否'],
    specialOptionIndex: 0,
    answer: undefined,
  }),
};
