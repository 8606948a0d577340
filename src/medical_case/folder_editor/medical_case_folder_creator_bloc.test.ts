/*
 * Exercises the folder editor's bloc against a mocked repository: the preselected cover, the check
 * for unsaved changes, the refusals and the two ways of saving, along with the thumbnail names.
 * Cases go through blocOf, which waits for loadData, since the offered covers and the preselection
 * come from it. Messages are observed by spying on CommandUtil.showToast, so no host is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommandUtil } from '@/bridge/command_util';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { coverThumbnail, MedicalCaseFolderCreatorBloc } from './medical_case_folder_creator_bloc';

const A = 'https://img.example.com/c/a.png';
const B = 'https://img.example.com/c/b.png';
/**
 * Its cover is B, the second one offered, so a test can tell the folder's own cover from the
 * default first one.
 */
const existing = MedicalCaseFolderModel.fromJson({ folderId: 3, name: '失眠', cover: B, courseCount: 2, status: 1 });

/**
 * An Error in place of the list makes getCoverList reject. The overrides are spread last and so
 * replace the default mocks.
 */
function repoOf(covers: string[] | Error, overrides: Partial<MedicalCaseFolderRepository> = {}) {
  return {
    getCoverList: vi.fn(async () => {
      if (covers instanceof Error) throw covers;
      return covers;
    }),
    createFolder: vi.fn(async (name: string, cover: string) =>
      MedicalCaseFolderModel.fromJson({ folderId: 100, name, cover, courseCount: 0, status: 1 }),
    ),
    editFolderOutcome: vi.fn(async () => 'saved' as const),
    ...overrides,
  } as unknown as MedicalCaseFolderRepository;
}

/**
 * A test that inspects the repository's calls passes its own; otherwise one is built from the same
 * covers.
 */
async function blocOf(covers: string[] | Error, folder?: MedicalCaseFolderModel, repo = repoOf(covers)) {
  const bloc = new MedicalCaseFolderCreatorBloc(repo, folder);
  await bloc.loadData();
  return bloc;
}

describe('cover thumbnails', () => {
  // The suffix goes before the extension. Dots in the host name do not count as one, and a name
  // that is nothing but an extension stays unchanged.
  it.each([
    ['https://img.example.com/c/a.png', 'https://img.example.com/c/a-preview.png'],
    ['https://img.example.com/c/a', 'https://img.example.com/c/a'],
    ['cover.jpg', 'cover-preview.jpg'],
    ['.png', '.png'],
    ['', ''],
  ])('%s gives %s', (url, thumbnail) => expect(coverThumbnail(url)).toBe(thumbnail));
});

describe('MedicalCaseFolderCreatorBloc', () => {
  it('preselects the first cover of a new folder, and the folder own cover when editing', async () => {
    expect((await blocOf([A, B])).selectedCover).toBe(A);
    expect((await blocOf([A, B], existing)).selectedCover).toBe(B);
    // The folder's cover B is not on offer, so nothing is chosen; the bloc does not fall back to
    // A.
    expect((await blocOf([A], existing)).selectedCover).toBe('');
  });

  // The last value is the expected answer. A name typed and deleted counts as a change because
  // empty text differs from a name never set, and a cover no longer offered counts because the
  // empty choice differs from the folder's own.
  it.each([
    ['a new folder untouched', undefined, [A, B], (_: MedicalCaseFolderCreatorBloc) => {}, false],
    [
      'a new folder whose name was typed and deleted',
      undefined,
      [A],
      (b: MedicalCaseFolderCreatorBloc) => (b.name = ''),
      true,
    ],
    ['another cover chosen', undefined, [A, B], (b: MedicalCaseFolderCreatorBloc) => b.selectCover(1), true],
    ['no covers offered', undefined, [], (_: MedicalCaseFolderCreatorBloc) => {}, true],
    ['an existing folder untouched', existing, [A, B], (_: MedicalCaseFolderCreatorBloc) => {}, false],
    ['an existing folder renamed', existing, [A, B], (b: MedicalCaseFolderCreatorBloc) => (b.name = '不寐'), true],
    ['an existing folder whose cover is not offered', existing, [A], (_: MedicalCaseFolderCreatorBloc) => {}, true],
  ])('whether leaving %s asks first', async (_, folder, covers, change, modified) => {
    const bloc = await blocOf(covers, folder);
    // Applied after loading, so the preselection itself is not taken for the user's change.
    change(bloc);
    expect(bloc.isModify()).toBe(modified);
  });

  it('tells a missing cover list as its failure', async () => {
    const toast = vi.spyOn(CommandUtil, 'showToast').mockResolvedValue();
    // The load resolves although the list request rejects: the bloc turns the error into a
    // message.
    const bloc = await blocOf(new Error('网络错误'));
    expect(bloc.covers).toEqual([]);
    expect(toast).toHaveBeenCalledWith('网络错误');
    // A new folder's first cover stays none, which differs from the empty choice.
    expect(bloc.isModify()).toBe(true);
  });

  // Each row fails a different check, and its last value is the message expected for it.
  it.each([
    ['no covers', [], undefined, '新', '请选择医案夹封面'],
    ['a blank name', [A], undefined, '  ', '请输入医案夹名称'],
    ['no chosen cover', [A], existing, '失眠', '医案夹封面不存在'],
    [
      'a folder without id',
      [B],
      MedicalCaseFolderModel.fromJson({ name: '失眠', cover: B }),
      '失眠',
      '医案夹id不存在，请重新选择',
    ],
  ])('refuses %s', async (_, covers, folder, name, message) => {
    const toast = vi.spyOn(CommandUtil, 'showToast').mockResolvedValue();
    const repo = repoOf(covers);
    const bloc = await blocOf(covers, folder, repo);
    expect(await bloc.createFolder(name)).toBeUndefined();
    // Comparing the whole call list shows that the first failed check ends the attempt: there is
    // one message, not several.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(repo.createFolder).not.toHaveBeenCalled();
  });

  it('creates a new folder with the chosen cover and gives the new row', async () => {
    const repo = repoOf([A, B]);
    const bloc = await blocOf([A, B], undefined, repo);
    bloc.selectCover(1);
    expect((await bloc.createFolder('咳嗽'))?.folderId).toBe(100);
    // B shows that the tap replaced A, which was preselected.
    expect(repo.createFolder).toHaveBeenCalledWith('咳嗽', B);
  });

  it('edits an unchanged folder anyway and gives it renamed; a refusal says so, a failure was said already', async () => {
    const toast = vi.spyOn(CommandUtil, 'showToast').mockResolvedValue();
    const outcomes = ['saved', 'refused', 'failed'];
    // Each save takes the next outcome, so the order of the three calls below matters.
    const editFolderOutcome = vi.fn(async () => outcomes.shift());
    const bloc = await blocOf([A, B], existing, repoOf([A, B], { editFolderOutcome } as never));
    // The row is built from the existing folder, so its id, count and status are kept.
    expect(await bloc.createFolder('失眠')).toEqual({ ...existing, name: '失眠', cover: B });
    expect(editFolderOutcome).toHaveBeenCalledWith(3, '失眠', B);
    expect(await bloc.createFolder('失眠')).toBeUndefined();
    expect(await bloc.createFolder('失眠')).toBeUndefined();
    // Two saves gave no row but only the refused one adds a message here; for "failed" the bloc
    // stays silent.
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });
});
