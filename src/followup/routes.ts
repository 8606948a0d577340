import type { RouteEntry } from '@/navigation/route_registry';
import { ZQReportDetailPageFactory } from '@/navigation/zq_report_detail_page_factory';
import { lazyPage } from '@/page/lazy_page';

// Both route names open the same page.
const emrPage = lazyPage(() =>
  import('./emr/electronic_medical_record_detail_page').then((m) => m.ElectronicMedicalRecordDetailPage),
);

/** Routes of the follow-up report, follow-up questionnaire, medical-record editor and EMR screens. */
export const followupRoutes: readonly RouteEntry[] = [
  {
    name: 'followUpPreviewPage',
    page: lazyPage(() => import('./follow_up_preview/follow_up_preview_page').then((m) => m.FollowUpPreviewPage)),
  },
  {
    name: 'followUpVisitPage',
    page: ZQReportDetailPageFactory.make({
      older: lazyPage(() => import('./report/follow_up_visit_page').then((m) => m.FollowUpVisitPage)),
      newer: lazyPage(() => import('./report/follow_up_visit_page2').then((m) => m.FollowUpVisitPage2)),
    }),
  },
  { name: 'electronicMedicalRecordDetailPage', page: emrPage },
  {
    name: 'medicalRecordPage',
    page: lazyPage(() => import('./medical_record/medical_record_page').then((m) => m.MedicalRecordPage)),
  },
  { name: 'electronic_medical_record_detail_page', page: emrPage },
];
