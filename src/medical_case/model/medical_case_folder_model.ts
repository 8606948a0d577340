import { defineModel, int, text } from '@/model/model_kit';
import type { MedicalCaseFolder } from './medical_case_folder';

// Read with "initial" before "status", written with "status" first: the server's order both ways.
const model = defineModel(
  'MedicalCaseFolderModel',
  { folderId: int(), name: text(), cover: text(), courseCount: int(), initial: text(), status: int() },
  { writeOrder: ['folderId', 'name', 'cover', 'courseCount', 'status', 'initial'] },
);

/** One row of the folder list: a folder with its case count; `status` 2 marks the doctor's default folder. */
export type MedicalCaseFolderModel = ReturnType<typeof model.fromJson>;

export const MedicalCaseFolderModel = {
  ...model,
  /** The case's folder record made from a row; a row without id gives id 0. */
  convert(row: MedicalCaseFolderModel): MedicalCaseFolder {
    return { id: row.folderId ?? 0, name: row.name, cover: row.cover, initial: row.initial };
  },
  /** A row made from a case's folder, with no cases and no status (so never the default folder). */
  convertFrom(folder: MedicalCaseFolder): MedicalCaseFolderModel {
    return {
      folderId: folder.id,
      name: folder.name,
      cover: folder.cover,
      courseCount: 0,
      initial: folder.initial,
      status: undefined,
    };
  },
};
