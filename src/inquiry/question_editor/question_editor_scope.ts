import { blocScope } from '@/state/bloc_scope';
import type { InquiryReportQuestionEditorBloc } from './inquiry_report_question_editor_bloc';

/** Hands the question editor's state to the parts of its screen. */
export const QuestionEditorScope = blocScope<InquiryReportQuestionEditorBloc>('InquiryReportQuestionEditorBloc');
