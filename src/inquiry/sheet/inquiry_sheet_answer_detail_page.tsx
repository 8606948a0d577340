import { checked, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { InquirySheetView } from './inquiry_sheet_view';

export const InquirySheetAnswerDetailArgs = defineRouteArgs('InquirySheetAnswerDetailPage', {
  inquiryRecordId: text(''),
  doctorId: text(''),
  patientDocId: checked(text()),
});

/** The page of route "inquiry_sheet_answer_detail_page": the patient's answers to the sheet of a report. */
export const InquirySheetAnswerDetailPage = definePage(InquirySheetAnswerDetailArgs, (args) => (
  <InquirySheetView request={{ kind: 'answers', doctorId: args.doctorId, inquiryRecordId: args.inquiryRecordId }} />
));
