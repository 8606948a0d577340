import type { MedicalCaseFolderModel } from '../model/medical_case_folder_model';

/** The row status of the doctor's default folder. */
export const DEFAULT_FOLDER_STATUS = 2;

/**
 * The folders as the lists show them: the default folder first, the others in server order. Should the server
 * mark several folders as default, the first of them moves to the front and the others keep their place.
 */
export function defaultFolderFirst(folders: readonly MedicalCaseFolderModel[]): MedicalCaseFolderModel[] {
  const index = folders.findIndex((f) => f.status === DEFAULT_FOLDER_STATUS);
  if (index <= 0) return [...folders];
  return [folders[index], ...folders.slice(0, index), ...folders.slice(index + 1)];
}

/** Height of the white card that holds `n` folder rows of 58 with dividers of 0.5 between them. */
export function folderCardHeight(n: number): number {
  return 58 * n + 8 + (n - 1) * 0.5;
}
