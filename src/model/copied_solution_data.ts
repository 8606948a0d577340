import { checked, defineModel, list, text } from './model_kit';
import { SolutionItem } from './solution_item';
import { SolutionType } from './solution_type';

/** The server's answer when a solution is copied with refreshed items. */
export const CopiedSolutionData = defineModel('CopiedSolutionData', {
  recommendedPharmacy: checked(text()),
  solutionType: SolutionType.field(),
  solutionItems: list(SolutionItem),
  auxiliarySolutionItems: list(SolutionItem),
});

export type CopiedSolutionData = ReturnType<typeof CopiedSolutionData.fromJson>;
