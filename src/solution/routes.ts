import type { RouteEntry } from '@/navigation/route_registry';
import { ZQReportDetailPageFactory } from '@/navigation/zq_report_detail_page_factory';
import { lazyPage } from '@/page/lazy_page';

/** Routes of the solution, order, audit, cooperating-solution, AI-prescribing and prefill-report screens. */
export const solutionRoutes: readonly RouteEntry[] = [
  {
    name: 'ai_support_solution_cpmaster',
    page: lazyPage(() => import('./ai/ai_support_solution_cp_master').then((m) => m.AiSupportSolutionCpMaster)),
  },
  {
    name: 'ai_support_solution_case',
    page: lazyPage(() => import('./ai/ai_support_solution_case').then((m) => m.AiSupportSolutionCase)),
  },
  {
    name: 'ai_support_solution',
    page: lazyPage(() => import('./ai/ai_support_solution_page').then((m) => m.AiSupportSolutionPage)),
  },
  {
    name: 'solutionDetailPage',
    page: ZQReportDetailPageFactory.make({
      older: lazyPage(() => import('./detail/solution_detail_page').then((m) => m.SolutionDetailPage)),
      newer: lazyPage(() => import('./detail/solution_detail_page2').then((m) => m.SolutionDetailPage2)),
    }),
  },
  {
    name: 'checkSolutionDetailPage',
    page: lazyPage(() => import('./audit/check_solution_detail_page').then((m) => m.CheckSolutionDetailPage)),
  },
  {
    name: 'solutionOrderPage',
    page: lazyPage(() => import('./order/solution_order_page').then((m) => m.SolutionOrderPage)),
  },
  {
    name: 'prefill_report_protocol_detail_page',
    page: ZQReportDetailPageFactory.make({
      older: lazyPage(() =>
        import('./prefill/prefill_report_protocol_detail_page').then((m) => m.PrefillReportProtocolDetailPage),
      ),
      newer: lazyPage(() =>
        import('./prefill/prefill_report_protocol_detail_page2').then((m) => m.PrefillReportProtocolDetailPage2),
      ),
    }),
  },
  {
    name: 'prefill_report_prescript_detail_page',
    page: lazyPage(() =>
      import('./prefill/prefill_report_prescript_detail_page').then((m) => m.PrefillReportPrescriptDetailPage),
    ),
  },
  {
    name: 'cooperating_solution_page',
    page: lazyPage(() => import('./cooperating/cooperating_solution_page').then((m) => m.CooperatingSolutionPage)),
  },
];
