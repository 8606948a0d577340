import { debug } from '@/bridge/debug';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import { custom, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { InquirySheetView } from './inquiry_sheet_view';

/** A form handed in for a preview; one that cannot be read is logged and taken as none. */
const previewArg = custom<InquiryReportForm | undefined>((value) => {
  if (value === undefined || value === null) return undefined;
  try {
    return InquiryReportForm.read(value);
  } catch (e) {
    debug(`previewInquiryReport cannot be read: ${String(e)}`);
    return undefined;
  }
});

export const InquirySheetDetailArgs = defineRouteArgs('InquirySheetDetailPage', {
  inquiryRecordId: text(''),
  doctorId: text(''),
  patientDocId: text(''),
  previewInquiryReport: previewArg,
});

/** The page of route "inquiry_sheet_detail_page": a form handed in for a preview, or a thread's form. */
export const InquirySheetDetailPage = definePage(InquirySheetDetailArgs, (args) => (
  <InquirySheetView
    request={{
      kind: 'form',
      preview: args.previewInquiryReport,
      doctorId: args.doctorId,
      inquiryRecordId: args.inquiryRecordId,
      patientDocId: args.patientDocId,
    }}
  />
));
