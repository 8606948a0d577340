import { checked, defineModel, double, text, textList } from './model_kit';

/** One answered question of a prefill questionnaire; `answer` is the index of the chosen option, from 0. */
export const Questions = defineModel('Questions', {
  title: text(),
  type: checked(double()),
  options: textList({ orNone: true }),
  specialOptionIndex: checked(double()),
  answer: double(),
});

export type Questions = ReturnType<typeof Questions.fromJson>;
