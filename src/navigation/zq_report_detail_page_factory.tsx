import { HoldParams } from '@/state/hold_params';
import type { PageBuilder, RouteArgs } from './route_registry';

/** The two layouts of a report screen over the same data. */
export interface ReportLayouts {
  readonly older: PageBuilder;
  readonly newer: PageBuilder;
}

/**
 * Picks the layout of the four report screens (inquiry report, follow-up report, solution, protocol prefill
 * report): the older page only when `useReportOldUIPage` is the number 1; a text "1", any other number or no
 * value gives the newer page. Either page keeps its whole argument map (its parts read `sheetMode` and more).
 */
export const ZQReportDetailPageFactory = {
  isOlderLayout(args: RouteArgs): boolean {
    return args.useReportOldUIPage === 1;
  },

  /** The route's builder over the two layouts. */
  make(layouts: ReportLayouts): PageBuilder {
    return (args) => {
      const build = ZQReportDetailPageFactory.isOlderLayout(args) ? layouts.older : layouts.newer;
      return HoldParams.holdOriginParams(args, build(args));
    };
  },
};
