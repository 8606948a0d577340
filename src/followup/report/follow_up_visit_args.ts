import { text } from '@/model/model_kit';
import { defineRouteArgs, RouteArg } from '@/page/route_args';

/**
 * The arguments of "followUpVisitPage" (both layouts). The report id is required; a blank doctor id still opens
 * the page (its requests then fail into the error view, and add to case of a union report opens nothing).
 * `sheetMode` is read through the page's kept arguments; `useReportOldUIPage` by the report-page factory.
 */
export const FollowUpVisitArgs = defineRouteArgs(
  'FollowUpVisitPage',
  {
    doctorId: RouteArg.lenient(RouteArg.id('')),
    followUpId: RouteArg.id(),
    title: RouteArg.lenient(text('')),
    action: RouteArg.lenient(text('edit')),
    fromSolutionPageFlag: RouteArg.lenient(RouteArg.id('0')),
  },
  { nonBlank: ['followUpId'] },
);
