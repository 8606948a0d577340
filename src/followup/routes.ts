import type { RouteEntry } from '@/navigation/route_registry';
import { placeholderBuilder } from '@/navigation/route_placeholder_page';
import { ZQReportDetailPageFactory } from '@/navigation/zq_report_detail_page_factory';

const p = placeholderBuilder;

/** Routes of the follow-up report, follow-up questionnaire, medical-record editor and EMR screens. */
export const followupRoutes: readonly RouteEntry[] = [
  { name: 'followUpPreviewPage', page: p('FollowUpPreviewPage') },
  {
    name: 'followUpVisitPage',
    page: ZQReportDetailPageFactory.make({ older: p('FollowUpVisitPage'), newer: p('FollowUpVisitPage2') }),
  },
  { name: 'electronicMedicalRecordDetailPage', page: p('ElectronicMedicalRecordDetailPage') },
  { name: 'medicalRecordPage', page: p('MedicalRecordPage') },
  { name: 'electronic_medical_record_detail_page', page: p('ElectronicMedicalRecordDetailPage') },
];
