import { checked, defineModel, list, textList } from './model_kit';
import { Questions } from './questions';

/** The questionnaire a patient answered before buying a formula. */
export const Questionnaire = defineModel('Questionnaire', {
  motivations: checked(textList()),
  /** The purchase motivations the patient chose. */
  motivationsAnswer: textList({ orNone: true }),
  questions: list(Questions, { orNone: true }),
});

export type Questionnaire = ReturnType<typeof Questionnaire.fromJson>;
