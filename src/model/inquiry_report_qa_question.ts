import { defineModel, int, intList, text, textList } from './model_kit';
import { QuestionType } from './question_type';
import { equalsBy } from './value_equals';

const model = defineModel(
  'InquiryReportQAQuestion',
  {
    type: QuestionType.field('singleChoice'),
    title: text(''),
    options: textList(),
    normalOptions: intList(),
    classify: int(),
  },
  // Written as a plain template question: the library category stays behind.
  { writeOrder: ['type', 'title', 'options', 'normalOptions'] },
);

export type InquiryReportQAQuestion = ReturnType<typeof model.fromJson>;

/**
 * A question of the shared question library: a template question with the `type` of its library category. Two
 * library questions are the same question when their template fields are equal; the category does not count.
 */
export const InquiryReportQAQuestion = {
  ...model,
  equals: equalsBy<InquiryReportQAQuestion>((q) => [q.type, q.title, q.options, q.normalOptions]),
};
