// The report area's entry for the other page areas: the section card, the copy buttons and the bottom bar.
export { SectionContainer } from './common/section_container';
export type { SectionContainerProps } from './common/section_container';
export { CopyButton } from './common/copy_button';
export type { CopyButtonProps } from './common/copy_button';
export { ZQReportCopyButton } from './common/zq_report_copy_button';
export { IcDuplicate } from './common/ic_duplicate';
export { IconCopyNew } from './common/icon_copy_new';
export { ZQReportBottomNavigation } from './common/zq_report_bottom_navigation';
export type { ReportBarAction, ZQReportBottomNavigationProps } from './common/zq_report_bottom_navigation';

// Report sections, older and newer generation.
export type { CopyContentHandle } from './sections/copy_content_handle';
export type { PatientInfo } from './sections/patient_info_texts';
export { PatientInfoTexts } from './sections/patient_info_texts';
export { PatientInfoSection } from './sections/patient_info_section';
export { PatientHeaderSection } from './sections/patient_header_section';
export { ZQReportPatientInfoSection } from './sections/zq_report_patient_info_section';
export { AppealSection } from './sections/appeal_section';
export { ZQReportAppealSection } from './sections/zq_report_appeal_section';
export { ZQReportUnionReportSection } from './sections/zq_report_union_report_section';
export { UnionReportSection } from './sections/union_report_section';
export { openUnionReport } from './sections/union_report_opening';
export type { BodyHistory } from './sections/body_history_texts';
export { BodyHistoryTexts } from './sections/body_history_texts';
export { BodySection } from './sections/body_section';
export { ZQReportBodySection } from './sections/zq_report_body_section';
export type { QaInput } from './sections/qa_pages';
export { customizeInquiryReportRegExp, QaPages } from './sections/qa_pages';
export { QaSection } from './sections/qa_section';
export { ZQReportQaSection } from './sections/zq_report_qa_section';
export type { NoteSectionProps } from './sections/note/use_note_section';
export { NoteSection } from './sections/note/note_section';
export { ZQReportNoteSection } from './sections/note/zq_report_note_section';
export type { DiseaseChange } from './sections/disease_change_texts';
export { DiseaseChangeTexts } from './sections/disease_change_texts';
export { DiseaseChangeSection } from './sections/followup/disease_change_section';
export { ZQReportDiseaseChangeSection } from './sections/followup/zq_report_disease_change_section';
export { FollowupSymptomSection } from './sections/followup/followup_symptom_section';
export { ZQReportFollowupSymptomSection } from './sections/followup/zq_report_followup_symptom_section';
export { FollowupEvaluationSection } from './sections/followup/followup_evaluation_section';
export { ZQReportFollowupEvaluationSection } from './sections/followup/zq_report_followup_evaluation_section';

// The change view of two inquiry reports.
export type { CompareWidgetProps } from './compare/zq_report_inquiry_report_compare_widget';
export { ZQReportInquiryReportCompareWidget } from './compare/zq_report_inquiry_report_compare_widget';
export { InquiryReportCompareWidget } from './compare/inquiry_report_compare_widget';

// Cards and row lists of the AI suggestions.
export type { AiRowLine } from './ai/ai_row_line';
export { aiCaseSource } from './ai/ai_case_source';
export { AiSolutionSection } from './ai/ai_solution_section';
export { ZQReportAiSolutionSection } from './ai/zq_report_ai_solution_section';
export { ZQReportClassicMedicalCaseSection } from './ai/zq_report_classic_medical_case_section';
export { InquiryAiSolutionGroupWidget } from './ai/inquiry_ai_solution_group_widget';
export { InquiryAiCaseGroupWidget } from './ai/inquiry_ai_case_group_widget';
export { InquiryAiSolutionWidget } from './ai/inquiry_ai_solution_widget';
export { InquiryAiCaseWidget } from './ai/inquiry_ai_case_widget';

// The pictures the report screens share.
export { registerReportAssets } from './common/report_assets';

// The host-event listeners of the report screens' add-to-case and abolish entries.
export { AddToMedicalCaseAggregate } from './add_to_medical_case/add_to_medical_case_aggregate';
export type { AddToMedicalCaseHandlers } from './add_to_medical_case/add_to_medical_case_aggregate';
export { handleAddToMedicalCase } from './add_to_medical_case/handle_add_to_medical_case';
export type {
  AddToMedicalCaseParams,
  AddToMedicalCaseRecord,
} from './add_to_medical_case/handle_add_to_medical_case';
export type { AddToMedicalCaseScreenPage } from './add_to_medical_case/add_to_medical_case_aggregate';
export { AddToMedicalCaseKinds } from './add_to_medical_case/add_to_medical_case_kinds';
export type { AddToMedicalCaseKind } from './add_to_medical_case/add_to_medical_case_kinds';
export { AddToMedicalCaseUnionDialog } from './add_to_medical_case/add_to_medical_case_union_dialog';
