import { defineModel, double, text } from './model_kit';

/** The formula a patient bought, as a prefill report names it. */
export const PrefillSolution = defineModel('PrefillSolution', {
  protocolId: double(),
  name: text(),
  image: text(),
  buyNum: double(),
  solutionType: double(),
});

export type PrefillSolution = ReturnType<typeof PrefillSolution.fromJson>;
