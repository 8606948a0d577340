import type { RouteEntry } from '@/navigation/route_registry';
import { ZQReportDetailPageFactory } from '@/navigation/zq_report_detail_page_factory';
import { lazyPage } from '@/page/lazy_page';

/** Routes of the inquiry-form editor and the inquiry report screens. */
export const inquiryRoutes: readonly RouteEntry[] = [
  {
    name: 'inquiry_sheet_detail_page',
    page: lazyPage(() => import('./sheet/inquiry_sheet_detail_page').then((m) => m.InquirySheetDetailPage)),
  },
  {
    name: 'inquiry_sheet_answer_detail_page',
    page: lazyPage(() =>
      import('./sheet/inquiry_sheet_answer_detail_page').then((m) => m.InquirySheetAnswerDetailPage),
    ),
  },
  {
    name: 'inquiry_report_detail_page',
    page: ZQReportDetailPageFactory.make({
      older: lazyPage(() => import('./report/older/inquiry_report_detail_page').then((m) => m.InquiryReportDetailPage)),
      newer: lazyPage(() => import('./report/inquiry_report_detail_page2').then((m) => m.InquiryReportDetailPage2)),
    }),
  },
  {
    name: 'InquiryReportListPage',
    page: lazyPage(() => import('./report_list/inquiry_report_list_page').then((m) => m.InquiryReportListPage)),
  },
  {
    name: 'InquiryReportQuestionEditor',
    page: lazyPage(() =>
      import('./question_editor/inquiry_report_question_editor').then((m) => m.InquiryReportQuestionEditor),
    ),
  },
  {
    name: 'InquiryReportQaLibraryPage',
    page: lazyPage(() =>
      import('./qa_library/inquiry_report_qa_library_page').then((m) => m.InquiryReportQaLibraryPage),
    ),
  },
  {
    name: 'InquiryReportTemplateSectionPage',
    page: lazyPage(() =>
      import('./section/inquiry_report_template_section_page').then((m) => m.InquiryReportTemplateSectionPage),
    ),
  },
  {
    name: 'inquiry_sheet_creator_page',
    page: lazyPage(() => import('./creator/inquiry_report_creator_page').then((m) => m.InquiryReportCreatorPage)),
  },
];
