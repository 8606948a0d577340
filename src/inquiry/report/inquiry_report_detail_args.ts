import { custom, text } from '@/model/model_kit';
import { defineRouteArgs, RouteArg } from '@/page/route_args';

/** The route arguments both layouts of "inquiry_report_detail_page" read (`sheetMode` through the kept map). */
// Both ids go into the request paths: without either the screen could only ask for "/studio/doctors//...".
export const InquiryReportDetailArgs = defineRouteArgs(
  'InquiryReportDetailPage',
  {
    inquiryReportId: RouteArg.id(),
    doctorId: RouteArg.id(),
    beta: custom((v) => v === true || v === 'true'),
    fromSolutionPageFlag: RouteArg.lenient(text('0')),
  },
  { nonBlank: ['inquiryReportId', 'doctorId'] },
);

export type InquiryReportDetailRouteArgs = ReturnType<typeof InquiryReportDetailArgs.read>;
