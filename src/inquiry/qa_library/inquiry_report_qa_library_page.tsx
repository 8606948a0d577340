import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { InquiryReportQaLibraryView } from './inquiry_report_qa_library_view';

/** The route takes no arguments. */
export const InquiryReportQaLibraryArgs = defineRouteArgs('InquiryReportQaLibraryPage', {});

/** The page of route "InquiryReportQaLibraryPage". */
export const InquiryReportQaLibraryPage = definePage(InquiryReportQaLibraryArgs, () => <InquiryReportQaLibraryView />);
