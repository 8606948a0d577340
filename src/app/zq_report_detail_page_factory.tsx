import { HoldParams } from '@/state/hold_params';
import { placeholderBuilder } from './route_placeholder_page';
import type { PageBuilder, RouteArgs } from './route_registry';

/** A report page that keeps its whole argument map (its parts read `sheetMode` and more). */
function holding(pageName: string): PageBuilder {
  const build = placeholderBuilder(pageName);
  return (args) => HoldParams.holdOriginParams(args, build(args));
}

/** The older and newer layout of each report screen; each screen issue puts its pages here. */
const layouts = {
  inquiry: { older: holding('InquiryReportDetailPage'), newer: holding('InquiryReportDetailPage2') },
  followUp: { older: holding('FollowUpVisitPage'), newer: holding('FollowUpVisitPage2') },
  solution: { older: holding('SolutionDetailPage'), newer: holding('SolutionDetailPage2') },
  protocol: { older: holding('PrefillReportProtocolDetailPage'), newer: holding('PrefillReportProtocolDetailPage2') },
};

/**
 * Picks the layout of the four report screens: the older page only when `useReportOldUIPage` is the number 1
 * (1.0 too); a text "1", any other number or no value gives the newer page.
 */
export const ZQReportDetailPageFactory = {
  isOlderLayout(args: RouteArgs): boolean {
    return args.useReportOldUIPage === 1;
  },
  makeInquiry: (args: RouteArgs) => pick(layouts.inquiry, args),
  makeFollowUp: (args: RouteArgs) => pick(layouts.followUp, args),
  makeSolution: (args: RouteArgs) => pick(layouts.solution, args),
  makeProtocol: (args: RouteArgs) => pick(layouts.protocol, args),
};

function pick(pair: { older: PageBuilder; newer: PageBuilder }, args: RouteArgs) {
  return ZQReportDetailPageFactory.isOlderLayout(args) ? pair.older(args) : pair.newer(args);
}
