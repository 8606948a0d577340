import { int, text, textList } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { InquiryReportCreatorView } from './inquiry_report_creator_view';

/**
 * `inquiryType` 1 edits the form `inquiryId`; otherwise a new form is made, from the template `inquiryId` when one
 * is given. `inquiryTitle` is the name shown; `allInquiryName` the names of the doctor's forms.
 */
export const InquiryReportCreatorArgs = defineRouteArgs('InquiryReportCreatorPage', {
  inquiryType: int(),
  inquiryId: RouteArg.id(),
  inquiryTitle: text(),
  allInquiryName: textList({ orNone: true }),
});

/** The page of route "inquiry_sheet_creator_page". */
export const InquiryReportCreatorPage = definePage(InquiryReportCreatorArgs, (args) => (
  <InquiryReportCreatorView
    inquiryType={args.inquiryType ?? 0}
    inquiryId={args.inquiryId}
    inquiryTitle={args.inquiryTitle}
    allInquiryName={args.allInquiryName}
  />
));
