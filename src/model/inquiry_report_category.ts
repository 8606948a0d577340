/*
 * Reads a question-library category through two field readers that refuse an absent or null value
 * with a `ReadError`, so a category that has been read always has both its text and its number.
 */
import { kindOf } from '@/bridge/format_error';
import { custom, defineModel, IntConverter } from './model_kit';
import { ReadError } from './read_error';

const requiredText = custom<string>((value) => {
  // Absent and null fail here too, as neither is a string; the empty text passes.
  if (typeof value !== 'string') throw new ReadError(`expected text, got ${kindOf(value)}`);
  return value;
});
const requiredInt = custom<number>((value) => {
  if (value === undefined || value === null) throw new ReadError('expected an integer, got nothing');
  return IntConverter.fromJson(value);
});

const model = defineModel('InquiryReportCategory', { desc: requiredText, type: requiredInt });

export type InquiryReportCategory = ReturnType<typeof model.fromJson>;

/** A category of the question library; both fields are required. */
export const InquiryReportCategory = {
  ...model,
  /** The category of type 0 holds every question. */
  isTotal(category: InquiryReportCategory): boolean {
    return category.type === 0;
  },
};
