import { defineModel, text } from './model_kit';

/** A symptom and how it is now, in the improved and unimproved lists of follow-ups and union-report records. */
export const TitleContent = defineModel('TitleContent', { title: text(), content: text() });
export type TitleContent = ReturnType<typeof TitleContent.fromJson>;
