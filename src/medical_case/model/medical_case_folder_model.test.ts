/*
 * Checks the row shapes of the folder and tag lists, and the conversion between a list row and the
 * folder a case carries. Rows are read leniently, with missing fields left undefined, while a case
 * nested in a folder's page must read in full or the whole page fails.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read_error';
import { MedicalCaseFolder } from './medical_case_folder';
import { MedicalCaseFolderModel } from './medical_case_folder_model';
import { MedicalCaseListOfFolderModel } from './medical_case_list_of_folder_model';
import { MedicalCaseTagModel } from './medical_case_tag_model';

describe('folder rows', () => {
  it('writes "status" before "initial" and reads its own map back', () => {
    const json = { folderId: 4, name: '消化', cover: 'c.jpg', courseCount: 7, initial: 'X', status: 2 };
    const written = MedicalCaseFolderModel.toJson(MedicalCaseFolderModel.fromJson(json));
    // `toEqual` ignores key order, so the order is compared on the keys by themselves.
    expect(Object.keys(written)).toEqual(['folderId', 'name', 'cover', 'courseCount', 'status', 'initial']);
    expect(written).toEqual(json);
  });

  it('turns an empty row into a folder of id 0, which is invalid', () => {
    // `convert` fills the missing folderId with 0, the id that `isInvalid` rejects.
    const folder = MedicalCaseFolderModel.convert(MedicalCaseFolderModel.fromJson({}));
    expect(folder.id).toBe(0);
    expect(MedicalCaseFolder.isInvalid(folder)).toBe(true);
  });

  it('goes from a case folder to a row and back unchanged, the row with no cases and no status', () => {
    const folder = MedicalCaseFolder.fromJson({ id: 4, name: '消化', cover: 'c.jpg', initial: 'X' });
    const row = MedicalCaseFolderModel.convertFrom(folder);
    // A case's folder carries no count or status; `convert` drops both again, which is why the
    // round trip is exact.
    expect(row).toMatchObject({ courseCount: 0, status: undefined });
    expect(MedicalCaseFolderModel.convert(row)).toStrictEqual(folder);
  });

  it('fails a page of cases holding a case that does not read', () => {
    // The empty item lacks its required contents, and that error is passed up through the list
    // instead of the case being skipped.
    expect(() =>
      MedicalCaseListOfFolderModel.fromJson({ folder: { folderId: 1 }, courseList: [{ data: [{ items: [{}] }] }] }),
    ).toThrow(ReadError);
    expect(MedicalCaseListOfFolderModel.fromJson({}).courseList).toBeUndefined();
  });
});

describe('tag rows', () => {
  it('truncate the count and need no name', () => {
    expect(MedicalCaseTagModel.fromJson({ id: 3, courseCount: 2.7 })).toStrictEqual({
      id: 3,
      name: undefined,
      courseCount: 2,
    });
  });
});
