import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

/** The kind of an inquiry-form question: one choice, several choices, or a written answer. */
export const QuestionType = defineEnum(
  'QuestionType',
  { singleChoice: 1, multipleChoice: 3, gapFilling: 4 },
  { toString: (m) => `QuestionType.${m}` },
);
export type QuestionType = MemberOf<typeof QuestionType>;
