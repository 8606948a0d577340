/*
 * Runs the folder list bloc against hand-made repositories and checks what it keeps, shows and
 * rethrows; the pure ordering and height functions are checked first. Where a test loads more than
 * once, the stub takes its replies from a queue, so the order of the calls decides which reply
 * each load gets. The back-press tests go through the shared CaseEventBus, which is closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandUtil } from '@/bridge/command_util';
import { CaseEventBus } from '../common/case_event_bus';
import { MedicalCaseFolderModel } from '../model/medical_case_folder_model';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import type { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { defaultFolderFirst, folderCardHeight } from './folder_order';
import { MedicalCaseFolderListBloc } from './medical_case_folder_list_bloc';

const folder = (folderId: number, name: string | null, status = 1) =>
  MedicalCaseFolderModel.fromJson({ folderId, name, status, courseCount: 1 });

/**
 * The casts let a test supply just the repository methods it uses; calling a tag method that was
 * not passed in would throw.
 */
function blocWith(folders: () => Promise<MedicalCaseFolderModel[]>, tags: Partial<MedicalCaseTagRepository> = {}) {
  const folderRepo = { getFolderList: vi.fn(folders) } as unknown as MedicalCaseFolderRepository;
  return new MedicalCaseFolderListBloc(folderRepo, tags as MedicalCaseTagRepository);
}

// The bus is shared by the tests of this file, so one left open would carry over; the last test
// counts on finding it closed.
afterEach(() => CaseEventBus.close());

describe('folder order', () => {
  it.each([
    ['the default folder third', [1, 2, 9, 4], [9, 1, 2, 4]],
    ['the default folder first', [9, 1, 2], [9, 1, 2]],
    ['no default folder', [1, 2], [1, 2]],
    ['two default folders: the first moves', [1, 9, 2, 8], [9, 1, 2, 8]],
  ])('%s', (_, ids, shown) => {
    // Ids from 8 up get the default status 2. In 1, 9, 2, 8 both 9 and 8 are default: 9 moves to
    // the front and 8 stays last.
    const rows = ids.map((id) => folder(id, `f${id}`, id >= 8 ? 2 : 1));
    expect(defaultFolderFirst(rows).map((f) => f.folderId)).toEqual(shown);
  });

  // No rows gives 0 + 8 - 0.5 = 7.5, as the divider count goes to -1; three rows give 174 + 8 + 1
  // = 183.
  it.each([
    [0, 7.5],
    [1, 66],
    [3, 183],
  ])('a card of %i rows is %d high', (n, height) => expect(folderCardHeight(n)).toBe(height));
});

describe('MedicalCaseFolderListBloc folders', () => {
  it('drops folders without a name and selects the first row of the reply when none is selected', async () => {
    const bloc = blocWith(async () => [folder(1, '  '), folder(2, '失眠'), folder(3, null), folder(4, '咳嗽', 2)]);
    await bloc.loadData();
    expect(bloc.orderedFolders.map((f) => f.folderId)).toEqual([4, 2]);
    // The selection is taken from the reply before blank names are filtered out, so folder 1 is
    // selected although the list does not show it.
    expect(bloc.selectedFolder.value?.folderId).toBe(1);
    expect(bloc.loaded).toBe(true);
  });

  it('keeps a selected folder and the shown folders when a later load fails', async () => {
    const replies = [async () => [folder(2, '失眠')], async () => Promise.reject(new Error('x'))];
    const bloc = blocWith(() => replies.shift()!());
    bloc.selectedFolder.value = folder(9, '已选');
    await bloc.loadData();
    // The error still reaches the caller, but failure stays unset because an earlier load
    // succeeded.
    await expect(bloc.loadData()).rejects.toThrow('x');
    expect(bloc.folders.map((f) => f.folderId)).toEqual([2]);
    expect(bloc.selectedFolder.value?.folderId).toBe(9);
    expect(bloc.failure).toBeUndefined();
  });

  it('offers a retry when the first load fails', async () => {
    const bloc = blocWith(async () => Promise.reject(new Error('x')));
    await expect(bloc.loadData()).rejects.toThrow('x');
    expect(bloc.loaded).toBe(false);
    expect(bloc.failure).toBeInstanceOf(Error);
  });

  it('lets the newest request decide', async () => {
    // Assigned while the first loadData call runs, since the repository is called before anything
    // is awaited; that makes it callable further down.
    let releaseOld!: (rows: MedicalCaseFolderModel[]) => void;
    const replies = [
      () => new Promise<MedicalCaseFolderModel[]>((r) => (releaseOld = r)),
      async () => [folder(2, '新')],
    ];
    const bloc = blocWith(() => replies.shift()!());
    const old = bloc.loadData();
    await bloc.loadData();
    // The older reply arrives after the newer one has been applied. Its ticket is no longer
    // current, so it is dropped and the list keeps the newer folder.
    releaseOld([folder(1, '旧')]);
    await old;
    expect(bloc.folders.map((f) => f.name)).toEqual(['新']);
  });
});

describe('MedicalCaseFolderListBloc tags', () => {
  const tag = (id: number, courseCount?: number, name = `t${id}`): MedicalCaseTagModel => ({ id, name, courseCount });

  it('keeps tags with cases and replaces the chips even when none has a case any more', async () => {
    // Tag 3 has no courseCount, which counts as 0, so it is dropped just like tag 2.
    const replies = [[tag(1, 2), tag(2, 0), tag(3)], [tag(1, 0)]];
    const bloc = blocWith(async () => [], { getAllTagList: vi.fn(async () => replies.shift()!) });
    await bloc.getAllTags();
    expect(bloc.tags.value.map((t) => t.id)).toEqual([1]);
    await bloc.getAllTags();
    expect(bloc.tags.value).toEqual([]);
  });

  it('renames a chip in place with the name as typed, only when the server accepts', async () => {
    const renameLabel = vi.fn(async (_id: number, name: string) => name !== '重复');
    const bloc = blocWith(async () => [], { getAllTagList: async () => [tag(1, 3, '舌淡'), tag(2, 1)], renameLabel });
    await bloc.getAllTags();
    await bloc.renameLabel(1, ' 舌淡红 ');
    await bloc.renameLabel(1, '重复');
    // A missing id and a name of spaces both return before the repository is called, which is why
    // two calls are recorded below and not four.
    await bloc.renameLabel(undefined, 'x');
    await bloc.renameLabel(2, '   ');
    expect(bloc.tags.value.map((t) => t.name)).toEqual([' 舌淡红 ', 't2']);
    expect(renameLabel.mock.calls).toEqual([
      [1, ' 舌淡红 '],
      [1, '重复'],
    ]);
  });

  it('removes every chip of a deleted tag, and says why a delete did not happen', async () => {
    const toast = vi.spyOn(CommandUtil, 'showToast').mockResolvedValue();
    // One answer per delete: accepted, refused, then thrown. The last two leave the chips alone
    // and differ in the toast text.
    const answers = [true, false, new Error('网络错误')];
    const deleteLabel = vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next as boolean;
    });
    const bloc = blocWith(async () => [], {
      // Id 1 is listed twice on purpose: a delete filters by id, so both chips must go, not just
      // the first match.
      getAllTagList: async () => [tag(1, 1), tag(2, 1), tag(1, 1)],
      deleteLabel,
    });
    await bloc.getAllTags();
    await bloc.deleteLabel(1);
    expect(bloc.tags.value.map((t) => t.id)).toEqual([2]);
    await bloc.deleteLabel(2);
    await bloc.deleteLabel(2);
    expect(bloc.tags.value.map((t) => t.id)).toEqual([2]);
    expect(toast.mock.calls).toEqual([['删除失败'], ['网络错误']]);
  });
});

describe('MedicalCaseFolderListBloc back lock', () => {
  it('is set by an open menu and released by the case library event', async () => {
    vi.useFakeTimers();
    try {
      CaseEventBus.open();
      const bloc = blocWith(async () => []);
      const stop = bloc.listen();
      bloc.disablePop();
      expect(bloc.popAllowed).toBe(false);
      CaseEventBus.fireWillPop();
      // Delivery is not immediate: the lock still holds right after firing and opens once the
      // pending timers have run.
      expect(bloc.popAllowed).toBe(false);
      await vi.runAllTimersAsync();
      expect(bloc.popAllowed).toBe(true);
      // With the listener removed, the event no longer opens the lock, so the final check expects
      // false.
      stop();
      bloc.disablePop();
      CaseEventBus.fireWillPop();
      await vi.runAllTimersAsync();
      expect(bloc.popAllowed).toBe(false);
    } finally {
      // Restored even when an expectation fails; the next test waits on a real timeout and would
      // hang on the fake clock.
      vi.useRealTimers();
    }
  });

  it('fires nothing while the bus is closed', async () => {
    const heard = vi.fn();
    const stop = CaseEventBus.onWillPop(heard);
    CaseEventBus.fireWillPop();
    // Events arrive late, so checking at once would pass even if one were on its way.
    await new Promise((r) => setTimeout(r, 5));
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
