import { custom, text } from '@/model/model_kit';
import { defineRouteArgs, RouteArg } from '@/page/route_args';

/** The route arguments both layouts of "inquiry_report_detail_page" read (`sheetMode` through the kept map). */
export const InquiryReportDetailArgs = defineRouteArgs('InquiryReportDetailPage', {
  inquiryReportId: RouteArg.lenient(RouteArg.id()),
  doctorId: RouteArg.lenient(RouteArg.id()),
  beta: custom((v) => v === true || v === 'true'),
  fromSolutionPageFlag: RouteArg.lenient(text('0')),
});

export type InquiryReportDetailRouteArgs = ReturnType<typeof InquiryReportDetailArgs.read>;
