/*
 * Checks the folder screen's header arithmetic and its bloc: paging, failures, renaming and the
 * host bar setting. The geometry cases call pure functions with worked numbers. The bloc cases
 * queue their pages in `blocOf`, one entry per request, and then compare the page numbers
 * requested with the state the bloc exposes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommandUtil } from '@/bridge/command_util';
import { MedicalCase } from '../model/medical_case';
import type { MedicalCaseListOfFolderModel } from '../model/medical_case_list_of_folder_model';
import type { MedicalCaseFolderRepository } from '../repository/medical_case_folder_repository';
import { FlexibleSpaceBar2 } from './flexible_space_bar2';
import { MedicalCaseFolderDetailBloc } from './medical_case_folder_detail_bloc';

const folder = { folderId: 7, name: '咳嗽', cover: 'c.png', courseCount: 21, status: 1, initial: 'K' };
const pageOf = (n: number, from = 0): MedicalCaseListOfFolderModel => ({
  folder,
  courseList: Array.from({ length: n }, (_, i) => MedicalCase.fromJson({ courseId: from + i })),
});

/**
 * An Error in the queue rejects its request, and an exhausted queue answers with an empty page of
 * the same folder. The page number is the second argument of the faked method, which is why the
 * tests read `c[1]` from the recorded calls.
 */
function blocOf(...pages: (MedicalCaseListOfFolderModel | Error)[]) {
  const getMedicalCaseList = vi.fn(async (_id: string, page: number) => {
    const next = pages.shift();
    if (next instanceof Error) throw next;
    return next ?? pageOf(0, page * 100);
  });
  const repo = { getMedicalCaseList, deleteFolderAndMedicalCase: vi.fn(async () => true) };
  return {
    bloc: new MedicalCaseFolderDetailBloc('7', repo as unknown as MedicalCaseFolderRepository),
    getMedicalCaseList,
  };
}

describe('folder header geometry', () => {
  // Halfway, the scale is 1.2 − 0.2 × 0.5 = 1.1 and the inset (1.2 − 1.1) × 196 + 16 = 35.6. The
  // comparison allows for floating-point error, as these decimals are not exact.
  it.each([
    [0, 1.2, 16],
    [0.5, 1.1, 35.6],
    [1, 1, 55.2],
  ])('collapsed %d: scale %d, start inset %d', (t, scale, inset) => {
    expect(FlexibleSpaceBar2.scale(t)).toBeCloseTo(scale, 10);
    expect(FlexibleSpaceBar2.startInset(FlexibleSpaceBar2.scale(t))).toBeCloseTo(inset, 10);
  });

  // At 88 the header has 32 of its 64 units left, hence 0.5. At 40 the formula gives 1.25, which
  // is clamped to 1. With equal limits it divides 0 by 0, and the resulting NaN counts as closed.
  it.each([
    [120, 56, 120, 0],
    [88, 56, 120, 0.5],
    [56, 56, 120, 1],
    [40, 56, 120, 1],
    [56, 56, 56, 1],
  ])('extent %d between %d and %d has collapsed %d', (extent, min, max, t) => {
    expect(FlexibleSpaceBar2.collapse(extent, min, max)).toBe(t);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七', 375, 120],
    ['一二三四五六七八九十一二三四五六七八', 375, 140],
    ['', 375, 120],
  ])('a name of %s on a screen %i wide opens %i high', (name, width, height) => {
    // 17 × 18 = 306 is not above 375 − 66 = 309; 18 × 18 = 324 is.
    expect(FlexibleSpaceBar2.expandedHeight(name, width)).toBe(height);
  });
});

describe('MedicalCaseFolderDetailBloc', () => {
  it('counts as the default folder until a folder is loaded', async () => {
    // The two pages differ in folder status: with 1 the folder is not the default one, with 2 it
    // is. Before either arrives the answer is also true.
    const { bloc } = blocOf(pageOf(3), { folder: { ...folder, status: 2 }, courseList: [] });
    expect(bloc.isDefaultFolder).toBe(true);
    expect(bloc.count).toBe(0);
    await bloc.loadData();
    expect(bloc.isDefaultFolder).toBe(false);
    await bloc.loadData();
    expect(bloc.isDefaultFolder).toBe(true);
  });

  it('pages while exactly 20 came, one next page at a time', async () => {
    const { bloc, getMedicalCaseList } = blocOf(pageOf(20), pageOf(0, 100));
    await bloc.loadData();
    // Both calls start before either is awaited, yet page 1 is requested once. It comes back
    // empty, so the third call sends nothing and the recorded pages stay 0 and 1.
    const a = bloc.loadNextData();
    const b = bloc.loadNextData();
    await Promise.all([a, b]);
    await bloc.loadNextData();
    expect(getMedicalCaseList.mock.calls.map((c) => c[1])).toEqual([0, 1]);
    expect(bloc.count).toBe(20);
    expect(bloc.getItem(20)).toBeUndefined();
  });

  it('asks a failed next page again through its retry, and a reload drops further pages', async () => {
    const { bloc, getMedicalCaseList } = blocOf(pageOf(20), new Error('x'), pageOf(20, 100), pageOf(5));
    await bloc.loadData();
    await expect(bloc.loadNextData()).rejects.toThrow('x');
    expect(bloc.nextFailed).toBe(true);
    // After a failure an ordinary next-page call sends no request; only `retryNext` asks for page
    // 1 again. That is why the recorded pages are 0, 1, 1, 0 and not one longer, and the count
    // goes from 20 to 40 before the reload leaves 5.
    await bloc.loadNextData();
    await bloc.retryNext();
    expect(bloc.count).toBe(40);
    await bloc.loadData();
    expect(bloc.count).toBe(5);
    expect(getMedicalCaseList.mock.calls.map((c) => c[1])).toEqual([0, 1, 1, 0]);
  });

  it('turns a failed first page into the error state until a page arrives; a later failure keeps the folder', async () => {
    const { bloc } = blocOf(new Error('x'), new Error('y'), pageOf(3), new Error('z'));
    await expect(bloc.loadData()).rejects.toThrow('x');
    expect(bloc.loadFailed).toBe(true);
    await expect(bloc.loadData()).rejects.toThrow('y');
    expect(bloc.loadFailed).toBe(true);
    await bloc.loadData();
    expect(bloc.loadFailed).toBe(false);
    // A page has arrived by now, so the error still reaches the caller but the three cases stay
    // and the error state is not entered.
    await expect(bloc.loadData()).rejects.toThrow('z');
    expect(bloc.loadFailed).toBe(false);
    expect(bloc.count).toBe(3);
  });

  it('takes a new name and cover only when they are not blank', async () => {
    const { bloc } = blocOf(pageOf(1));
    await bloc.loadData();
    // Name and cover are judged separately: the blank name is dropped while the cover given with
    // it is taken, and below the missing cover keeps `d.png`.
    bloc.changeMedicalCaseFolder('  ', 'd.png');
    expect(bloc.page?.folder).toMatchObject({ name: '咳嗽', cover: 'd.png' });
    bloc.changeMedicalCaseFolder('久咳', undefined);
    expect(bloc.page?.folder).toMatchObject({ name: '久咳', cover: 'd.png' });
  });

  // Only the text '1' keeps the host bar; '0' and a missing key both read as false.
  it.each([
    [{ unallow_hidden_navbar_on_ios: '1' }, true],
    [{ unallow_hidden_navbar_on_ios: '0' }, false],
    [{}, false],
  ])('reads the host bar setting %j as %s', async (config, kept) => {
    // The stub has to be in place before the bloc asks for the configuration, and each case sets
    // its own answer. No folder page is queued, since this call needs none.
    vi.spyOn(CommandUtil, 'newAppConfig').mockResolvedValue(config);
    const { bloc } = blocOf();
    await bloc.loadIosNavBarConfig();
    expect(bloc.hostBarKept).toBe(kept);
  });
});
