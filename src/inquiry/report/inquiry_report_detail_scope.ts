import { blocScope } from '@/state/bloc_scope';
import type { InquiryReportDetailBloc } from './inquiry_report_detail_bloc';

/** Hands the inquiry report screen's bloc to its parts. */
export const InquiryReportDetailScope = blocScope<InquiryReportDetailBloc>('InquiryReportDetailBloc');
