// What other page areas may use of the case library: the records a report screen hands over to a new case, the
// patient of a case, and the library's route names.
export { MedicalCaseImportFollowup } from './model/medical_case_import_followup';
export { MedicalCaseImportInquiry } from './model/medical_case_import_inquiry';
export { MedicalCaseImportSolution } from './model/medical_case_import_solution';
export { MedicalCasePatient } from './model/medical_case_patient';
