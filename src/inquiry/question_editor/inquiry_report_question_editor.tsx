import { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { record, textList } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { InquiryReportQuestionEditorView } from './inquiry_report_question_editor_view';

/** `question`: the question's JSON (none for a new one); `questionTitles`: the section's other titles (unused). */
export const InquiryReportQuestionEditorArgs = defineRouteArgs(
  'InquiryReportQuestionEditor',
  { question: record(InquiryReportQuestion), questionTitles: textList() },
  { required: ['questionTitles'] },
);

/** The page of route "InquiryReportQuestionEditor". */
export const InquiryReportQuestionEditor = definePage(InquiryReportQuestionEditorArgs, (args) => (
  <InquiryReportQuestionEditorView question={args.question} />
));
