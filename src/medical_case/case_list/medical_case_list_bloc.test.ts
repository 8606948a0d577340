/*
 * Checks the list bloc's paging, reload and failure rules against a fake repository whose answers
 * are queued up front. Each request takes the next queued entry, so the order of the arguments to
 * `repoOf` is the order in which the bloc's requests are answered. The recorded page numbers then
 * show which requests were sent, and the bloc's public fields show what came of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { MedicalCase } from '../model/medical_case';
import type { MedicalCaseRepository } from '../repository/medical_case_repository';
import { MedicalCaseListBloc } from './medical_case_list_bloc';

const cases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => MedicalCase.fromJson({ courseId: from + i }));

/**
 * A number answers with that many rows and an Error rejects the request; once the queue is empty,
 * a request yields an empty page. Ids start at page × 100, so rows of page 1 start at 100 and
 * cannot be mistaken for those of page 0.
 */
function repoOf(...pages: (number | Error)[]) {
  const newLoad = vi.fn(async (page: number) => {
    const next = pages.shift();
    if (next instanceof Error) throw next;
    return cases(next ?? 0, page * 100);
  });
  return { repo: { newLoad } as unknown as MedicalCaseRepository, newLoad };
}

describe('MedicalCaseListBloc', () => {
  it('pages while the last page had exactly 20 rows, then stops without a request', async () => {
    const { repo, newLoad } = repoOf(20, 0);
    const bloc = new MedicalCaseListBloc(repo);
    await bloc.loadData();
    expect(bloc.rows).toHaveLength(20);
    expect(bloc.more).toBe(true);
    // Page 1 comes back empty, and 0 is not 20, so `more` turns false; the second call returns
    // before it reaches the repository.
    expect(await bloc.loadNextPage()).toBe(false);
    expect(await bloc.loadNextPage()).toBe(false);
    expect(newLoad.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  it('sends no next-page request after a first page of 19', async () => {
    const { repo, newLoad } = repoOf(19);
    const bloc = new MedicalCaseListBloc(repo);
    await bloc.loadData();
    expect(await bloc.loadNextPage()).toBe(false);
    expect(newLoad).toHaveBeenCalledTimes(1);
  });

  it('starts no second first-page load while one is under way', async () => {
    const { repo, newLoad } = repoOf(3, 3);
    const bloc = new MedicalCaseListBloc(repo);
    // Not awaited on purpose: `loadData` sets `busy` before its first await, so the second call
    // already finds it set and returns.
    const first = bloc.loadData();
    await bloc.loadData();
    await first;
    expect(newLoad).toHaveBeenCalledTimes(1);
    expect(bloc.busy).toBe(false);
  });

  it('replaces every loaded page on a reload', async () => {
    const { repo } = repoOf(20, 20, 4);
    const bloc = new MedicalCaseListBloc(repo);
    await bloc.loadData();
    await bloc.loadNextPage();
    expect(bloc.rows).toHaveLength(40);
    await bloc.loadData();
    // Ids 0 to 3 prove that the third request asked for page 0 again and that none of the 40
    // earlier rows was kept.
    expect(bloc.rows?.map((c) => c.courseId)).toEqual([0, 1, 2, 3]);
    expect(bloc.pageNumber).toBe(0);
  });

  it('shows the error view only for a first page that fails before any arrived, and frees the busy mark', async () => {
    const { repo } = repoOf(new Error('网络错误'), 2, new Error('x'));
    const bloc = new MedicalCaseListBloc(repo);
    await expect(bloc.loadData()).rejects.toThrow('网络错误');
    expect(bloc.failure).toBeInstanceOf(Error);
    expect(bloc.busy).toBe(false);
    await bloc.loadData();
    expect(bloc.failure).toBeUndefined();
    // A page has arrived by now, so this failure still rejects but leaves `failure` unset and the
    // two rows in place.
    await expect(bloc.loadData()).rejects.toThrow('x');
    expect(bloc.failure).toBeUndefined();
    expect(bloc.rows).toHaveLength(2);
  });

  it('asks a failed next page again', async () => {
    const { repo, newLoad } = repoOf(20, new Error('x'), 5);
    const bloc = new MedicalCaseListBloc(repo);
    await bloc.loadData();
    await expect(bloc.loadNextPage()).rejects.toThrow('x');
    expect(await bloc.loadNextPage()).toBe(false);
    // The failure steps the page number back from 1 to 0, so the next call asks for page 1 again
    // instead of skipping to 2.
    expect(newLoad.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(bloc.rows).toHaveLength(25);
  });

  it('never appends a page that was asked for before a reload', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const newLoad = vi.fn(async (page: number) => {
      // Only page 1 waits at the gate, so the reload of page 0 can finish while the older request
      // is still pending.
      if (page === 1) await gate;
      return cases(page === 1 ? 20 : 20, page * 100);
    });
    const bloc = new MedicalCaseListBloc({ newLoad } as unknown as MedicalCaseRepository);
    await bloc.loadData();
    const stale = bloc.loadNextPage();
    await bloc.loadData();
    release();
    await stale;
    expect(bloc.rows).toHaveLength(20);
  });
});
