import { defineModel, double, intList, text, textList } from './model_kit';

/**
 * A question of an inquiry sheet as the patient sees it, with the answers: `answers` are the indexes of the
 * chosen options, `answer` the written answer of a fill-in question; `type` is the kind's code as a number.
 */
export const InquiryQuestion = defineModel('InquiryQuestion', {
  type: double(),
  options: textList(),
  title: text(),
  answers: intList(),
  answer: text(''),
});
export type InquiryQuestion = ReturnType<typeof InquiryQuestion.fromJson>;
