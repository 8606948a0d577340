import { defineModel, list, record } from '@/model/model_kit';
import { MedicalCase } from './medical_case';
import { MedicalCaseFolderModel } from './medical_case_folder_model';

/** One page of the cases of a folder, with the folder itself. */
export const MedicalCaseListOfFolderModel = defineModel('MedicalCaseListOfFolderModel', {
  folder: record(MedicalCaseFolderModel),
  courseList: list(MedicalCase, { orNone: true }),
});
export type MedicalCaseListOfFolderModel = ReturnType<typeof MedicalCaseListOfFolderModel.fromJson>;
