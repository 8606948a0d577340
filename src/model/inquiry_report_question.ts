import { defineModel, intList, text, textList } from './model_kit';
import { QuestionType } from './question_type';
import { equalsBy } from './value_equals';

const model = defineModel('InquiryReportQuestion', {
  type: QuestionType.field('singleChoice'),
  title: text(''),
  options: textList(),
  normalOptions: intList(),
});

export type InquiryReportQuestion = ReturnType<typeof model.fromJson>;

/**
 * A question of an inquiry-form template. `normalOptions` are indexes (from 0) into `options` of the options
 * marked as normal. Questions compare by value, every field and list included.
 */
export const InquiryReportQuestion = {
  ...model,
  equals: equalsBy<InquiryReportQuestion>((q) => [q.type, q.title, q.options, q.normalOptions]),
};
