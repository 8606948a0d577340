import { bool, defineModel, int, text } from './model_kit';
import { SolutionType } from './solution_type';

/** One prescription of an electronic medical record, already in display texts, with its signature images. */
export const SolutionContent = defineModel('SolutionContent', {
  prescription: text(),
  auxiliary: text(),
  takingMethod: text(),
  remark: text(),
  solutionType: SolutionType.field('yp'),
  solutionTypeName: text(),
  tags: text(),
  solid: text(),
  /** 0 internal use (内服), 1 external use (外用). */
  takeType: int(),
  verifySignImg: text(),
  firstAuditSignImg: text(),
  secondAuditSignImg: text(),
  solutionSignImg: text(),
  isCooperate: bool(false),
});
export type SolutionContent = ReturnType<typeof SolutionContent.fromJson>;
